import type { Action as CoreAction } from '../core/ActionSystem';
import type { Node } from '../core/Node';
import type { EaseFn } from './easing';

const EPSILON = 1e-9;

/**
 * A timed change of a node. An action runs in two ways: on its own, stepped by the action manager with
 * the frame time, or driven by a composite (sequence, spawn, repeat) that tells it its progress 0..1.
 * Instant actions have duration 0; repeatForever has an infinite one.
 */
export abstract class Action implements CoreAction {
  readonly isAction = true as const;
  /** Free tag for the game's own bookkeeping. */
  tag = -1;
  protected target: Node | null = null;
  private eases: EaseFn[] = [];
  private elapsed = 0;
  private stepped = false;
  /** Bumped each time the action (re)starts, so a composite notices a restart from inside a callback. */
  protected runId = 0;

  /** @internal Owned by the action manager. */
  _running = false;
  /** @internal Frame in which the manager got the action. */
  _addedFrame = -1;

  constructor(readonly duration: number) {}

  getTarget(): Node | null { return this.target; }

  /** Adds easings, applied in the order given. Returns the action so calls chain. */
  easing(...eases: EaseFn[]): this {
    this.eases.push(...eases);
    return this;
  }

  startWithTarget(target: Node): void {
    this.target = target;
    this.elapsed = 0;
    this.stepped = false;
    this.runId++;
    this.onStart(target);
  }

  /** Seconds of frame time, when the manager runs the action on its own. */
  step(dt: number): void {
    this.stepped = true;
    this.elapsed += dt;
    this.advanceTo(this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1);
  }

  isDone(): boolean {
    return this.stepped && this.elapsed + EPSILON >= this.duration;
  }

  /** Shows the eased state at progress t (0..1). */
  advanceTo(t: number): void {
    let p = t;
    for (const ease of this.eases) p = ease(p);
    this.update(p);
  }

  stop(): void { this.target = null; }

  /** A fresh action with the same settings and easings. */
  clone(): Action {
    const copy = this.copy();
    copy.eases = [...this.eases];
    copy.tag = this.tag;
    return copy;
  }

  protected onStart(_target: Node): void {}
  protected abstract update(t: number): void;
  protected abstract copy(): Action;
}

/** An action that happens at once. */
export abstract class ActionInstant extends Action {
  private done = false;
  constructor() { super(0); }
  protected onStart(): void { this.done = false; }
  protected update(): void {
    if (this.done || !this.target) return;
    this.done = true;
    this.fire(this.target);
  }
  protected abstract fire(target: Node): void;
}

function checkFinite(actions: Action[]): void {
  for (const a of actions) if (!Number.isFinite(a.duration)) throw new Error('an endless action cannot be part of a composite');
}

/** Runs its actions one after the other; leftover time of one flows into the next. */
export class Sequence extends Action {
  private readonly starts: number[];
  private index = 0;
  private begun = false;

  constructor(private readonly actions: Action[]) {
    checkFinite(actions);
    super(actions.reduce((sum, a) => sum + a.duration, 0));
    let at = 0;
    this.starts = actions.map((a) => { const s = at; at += a.duration; return s; });
  }

  protected onStart(): void {
    this.index = 0;
    this.begun = false;
  }

  protected update(t: number): void {
    const target = this.target;
    if (!target) return;
    const run = this.runId;
    const time = t >= 1 ? this.duration : t * this.duration;
    while (this.index < this.actions.length) {
      const action = this.actions[this.index];
      if (!this.begun) {
        action.startWithTarget(target);
        this.begun = true;
      }
      const start = this.starts[this.index];
      if (t < 1 && time + EPSILON < start + action.duration) {
        action.advanceTo(Math.max(0, (time - start) / action.duration));
        return;
      }
      action.advanceTo(1);
      // A callback may have stopped or restarted this sequence.
      if (this.target !== target || this.runId !== run) return;
      action.stop();
      this.index++;
      this.begun = false;
    }
  }

  stop(): void {
    if (this.begun) this.actions[this.index]?.stop();
    this.begun = false;
    super.stop();
  }

  protected copy(): Action { return new Sequence(this.actions.map((a) => a.clone())); }
}

/** Runs its actions side by side; it lasts as long as the longest. */
export class Spawn extends Action {
  private finished: boolean[] = [];

  constructor(private readonly actions: Action[]) {
    checkFinite(actions);
    super(actions.reduce((max, a) => Math.max(max, a.duration), 0));
  }

  protected onStart(target: Node): void {
    this.finished = this.actions.map(() => false);
    for (const a of this.actions) a.startWithTarget(target);
  }

  protected update(t: number): void {
    const target = this.target;
    if (!target) return;
    const run = this.runId;
    const time = t >= 1 ? this.duration : t * this.duration;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]) continue;
      const a = this.actions[i];
      if (t >= 1 || time + EPSILON >= a.duration) {
        this.finished[i] = true;
        a.advanceTo(1);
        if (this.target === target && this.runId === run) a.stop();
      } else {
        a.advanceTo(time / a.duration);
      }
      if (this.target !== target || this.runId !== run) return;
    }
  }

  stop(): void {
    this.actions.forEach((a, i) => { if (!this.finished[i]) a.stop(); });
    super.stop();
  }

  protected copy(): Action { return new Spawn(this.actions.map((a) => a.clone())); }
}

/** Runs an action a number of times. */
export class Repeat extends Action {
  private loop = 0;
  private begun = false;

  constructor(private readonly inner: Action, private readonly times: number) {
    checkFinite([inner]);
    super(inner.duration * Math.max(0, Math.floor(times)));
  }

  protected onStart(): void {
    this.loop = 0;
    this.begun = false;
  }

  protected update(t: number): void {
    const target = this.target;
    if (!target) return;
    const run = this.runId;
    const times = Math.max(0, Math.floor(this.times));
    const loops = t >= 1 || this.inner.duration <= 0 ? times : t * times;
    while (this.loop < times) {
      if (!this.begun) {
        this.inner.startWithTarget(target);
        this.begun = true;
      }
      if (loops + EPSILON < this.loop + 1) {
        this.inner.advanceTo(Math.max(0, loops - this.loop));
        return;
      }
      this.inner.advanceTo(1);
      if (this.target !== target || this.runId !== run) return;
      this.inner.stop();
      this.loop++;
      this.begun = false;
    }
  }

  stop(): void {
    if (this.begun) this.inner.stop();
    this.begun = false;
    super.stop();
  }

  protected copy(): Action { return new Repeat(this.inner.clone(), this.times); }
}

/** Runs an action again and again until stopped. */
export class RepeatForever extends Action {
  private innerElapsed = 0;

  constructor(private readonly inner: Action) {
    checkFinite([inner]);
    super(Infinity);
  }

  protected onStart(target: Node): void {
    this.innerElapsed = 0;
    this.inner.startWithTarget(target);
  }

  isDone(): boolean { return false; }

  step(dt: number): void {
    const target = this.target;
    if (!target) return;
    const run = this.runId;
    const d = this.inner.duration;
    this.innerElapsed += dt;
    // An instant body runs once a frame rather than looping without end.
    let rounds = d > 0 ? Math.floor((this.innerElapsed + EPSILON) / d) : 1;
    while (rounds-- > 0) {
      this.inner.advanceTo(1);
      if (this.target !== target || this.runId !== run) return;
      this.inner.stop();
      this.innerElapsed = d > 0 ? Math.max(0, this.innerElapsed - d) : 0;
      this.inner.startWithTarget(target);
    }
    if (d > 0) this.inner.advanceTo(this.innerElapsed / d);
  }

  protected update(): void {}

  stop(): void {
    this.inner.stop();
    super.stop();
  }

  protected copy(): Action { return new RepeatForever(this.inner.clone()); }
}
