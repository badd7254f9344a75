import type { Node } from './Node';
import { director } from './Director';
import { REPEAT_FOREVER, type TimerCallback } from './Scheduler';

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Lifecycle: onLoad → onEnable → start (once, before the first update) →
 * update(dt) → onDisable (each deactivation, and before destroy) → onDestroy.
 * Subclasses define only the hooks they need; a component without update costs nothing per frame.
 */
export abstract class Component {
  node!: Node;
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** @internal lifecycle bookkeeping kept by Node and Director. */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  private _enabled = true;

  get enabled(): boolean { return this._enabled; }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.node?.activeInHierarchy || !this._loaded) return;
    if (value) director._enableComponent(this);
    else director._disableComponent(this);
  }

  get isValid(): boolean { return !this._destroyed && !!this.node?.isValid; }
  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }
  get name(): string { return this.node?.name ?? ''; }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null { return this.node.getComponent(cls); }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] { return this.node.getComponents(cls); }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null { return this.node.getComponentInChildren(cls); }
  addComponent<T extends Component>(cls: new () => T): T { return this.node.addComponent(cls); }

  /** repeat counts the fires after the first; the default repeats forever. */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director.getScheduler().schedule(callback, this, interval, repeat, delay, !this._enabledInHierarchy);
  }

  /** delay 0 fires on the next frame. */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    director.getScheduler().schedule(callback, this, 0, 0, delay, !this._enabledInHierarchy);
  }

  unschedule(callback: TimerCallback): void { director.getScheduler().unschedule(callback, this); }
  unscheduleAllCallbacks(): void { director.getScheduler().unscheduleAllForTarget(this); }

  destroy(): void {
    if (this._destroyed) return;
    this.node?._removeComponent(this);
  }
}
