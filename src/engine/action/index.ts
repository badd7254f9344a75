export * from './easing';
export { Action, ActionInstant, Sequence, Spawn, Repeat, RepeatForever } from './Action';
export * from './actions';
export * from './ActionManager';
export * from './tween';
