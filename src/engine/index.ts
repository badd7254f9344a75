// The engine's public surface. Game code imports from here (or from a domain's own index).
export * from './core';
export * from './action';
export { Action } from './action';
export * from './pool';
export * from './physics';
export * from './asset';
export * from './input';
export * from './ui';

// anim/: the skeletal-animation stand-in, added by its module.
// platform/: sys, storage, audio, native bridge and WeChat API, added by their module.
