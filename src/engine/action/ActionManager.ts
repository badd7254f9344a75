/*
 * Keeps a list of running actions per node and advances them on each update; pausing applies to
 * the whole node, not to single actions. Actions leave their list before their stop() is called,
 * so code run from there sees them already gone. Loading the module creates the shared manager and
 * hands it to the director.
 */
import type { Action as CoreAction, ActionSystem } from '../core/ActionSystem';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { Action } from './Action';

interface Entry {
  actions: Action[];
  paused: boolean;
}

/**
 * Steps every running action once a frame. An action started by a timer of the current frame waits
 * for the next frame, so it starts at the time it was asked for and not one frame ahead.
 */
export class ActionManager implements ActionSystem {
  private entries = new Map<Node, Entry>();

  addAction(coreAction: CoreAction, target: Node, paused: boolean): void {
    if (!(coreAction instanceof Action)) throw new Error('not an action of the action module');
    const action = coreAction;
    // An action can be started again while it runs: it is first taken off its old target, so it is
    // not stepped twice a frame.
    if (action._running) this.removeAction(action);
    let entry = this.entries.get(target);
    if (!entry) {
      entry = { actions: [], paused };
      this.entries.set(target, entry);
    } else if (paused) {
      // Pausing is sticky: adding an unpaused action to a paused node leaves the node paused until
      // resumeTarget.
      entry.paused = true;
    }
    action._running = true;
    action._addedFrame = director.getTotalFrames();
    entry.actions.push(action);
    action.startWithTarget(target);
  }

  removeAction(coreAction: CoreAction): void {
    const action = coreAction as Action;
    if (!action._running) return;
    const target = action.getTarget();
    for (const [node, entry] of this.entries) {
      const i = entry.actions.indexOf(action);
      if (i < 0) continue;
      this.detach(node, entry, i);
      return;
    }
    action._running = false;
    if (target) action.stop();
  }

  removeAllActionsFromTarget(target: Node): void {
    const entry = this.entries.get(target);
    if (!entry) return;
    // The entry goes first, so an action added to the node during a stop() lands in a new entry
    // that this loop does not touch.
    this.entries.delete(target);
    for (const action of entry.actions) {
      action._running = false;
      action.stop();
    }
  }

  pauseTarget(target: Node): void {
    const entry = this.entries.get(target);
    if (entry) entry.paused = true;
  }

  resumeTarget(target: Node): void {
    const entry = this.entries.get(target);
    if (entry) entry.paused = false;
  }

  getNumberOfRunningActionsInTarget(target: Node): number {
    return this.entries.get(target)?.actions.length ?? 0;
  }

  /**
   * Gives the manager's own list, which shrinks as actions end; copy it before removing actions in
   * a loop.
   */
  getRunningActions(target: Node): readonly Action[] {
    return this.entries.get(target)?.actions ?? [];
  }

  update(dt: number): void {
    const frame = director.getTotalFrames();
    // Both loops walk copies because a step may add or remove actions. The check below then skips
    // those removed meanwhile, or whose node's entry was dropped or replaced.
    for (const [node, entry] of [...this.entries]) {
      if (entry.paused) continue;
      for (const action of [...entry.actions]) {
        if (!action._running || action._addedFrame === frame || this.entries.get(node) !== entry) continue;
        action.step(dt);
        if (!action._running || !action.isDone()) continue;
        const i = entry.actions.indexOf(action);
        if (i >= 0) this.detach(node, entry, i);
      }
    }
  }

  /** Forgets every action; the director calls it on reset. */
  reset(): void {
    for (const entry of this.entries.values()) for (const a of entry.actions) a._running = false;
    this.entries.clear();
  }

  private detach(node: Node, entry: Entry, index: number): void {
    const [action] = entry.actions.splice(index, 1);
    // Dropping an empty entry also drops its paused state. The comparison spares a newer entry
    // made for the same node.
    if (!entry.actions.length && this.entries.get(node) === entry) this.entries.delete(node);
    action._running = false;
    action.stop();
  }
}

export const actionManager = new ActionManager();
director.setActionSystem(actionManager);
