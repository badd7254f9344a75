import type { Node } from './Node';

/** What the core needs of an action; the action module provides the real ones. */
export interface Action {
  readonly isAction: true;
}

/** The part of the frame that advances actions. Registered by the action module. */
export interface ActionSystem {
  addAction(action: Action, target: Node, paused: boolean): void;
  removeAction(action: Action): void;
  removeAllActionsFromTarget(target: Node): void;
  pauseTarget(target: Node): void;
  resumeTarget(target: Node): void;
  getNumberOfRunningActionsInTarget(target: Node): number;
  update(dt: number): void;
  /** Forgets every action; called by director.reset. */
  reset?(): void;
}

/** A stage of the frame loop (collisions, say) registered by its module. */
export interface FrameSystem {
  update(dt: number): void;
  /** Forgets its state; called by director.reset. */
  reset?(): void;
}

export const noActions: ActionSystem = {
  addAction() { throw new Error('no action system registered'); },
  removeAction() {},
  removeAllActionsFromTarget() {},
  pauseTarget() {},
  resumeTarget() {},
  getNumberOfRunningActionsInTarget() { return 0; },
  update() {},
};
