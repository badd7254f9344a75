/**
 * Runs one callback of the frame. A callback that throws must not stop the others (or freeze a
 * repeating timer's neighbours), so the error is rethrown on its own, outside the frame, where the
 * browser console and the test runner still report it.
 */
export function guarded(run: () => void): void {
  try {
    run();
  } catch (err) {
    queueMicrotask(() => { throw err; });
  }
}

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type TimerCallback = (dt: number) => void;

interface Timer {
  callback: TimerCallback;
  target: object;
  interval: number;
  /** Fires left after the next one; REPEAT_FOREVER never runs out. */
  repeat: number;
  delay: number;
  elapsed: number;
  started: boolean;
  paused: boolean;
  cancelled: boolean;
}

/** Handle of a free-standing timer. */
export interface TimerHandle {
  cancel(): void;
  readonly pending: boolean;
}

/**
 * The one clock of the engine. Nothing here reads the wall clock: time only moves through update(dt),
 * so tests can run long stretches of game time in a few milliseconds.
 */
export class Scheduler {
  private timers: Timer[] = [];
  /** Seconds of game time since the engine started. */
  time = 0;

  /**
   * interval 0 fires every frame; repeat counts the fires after the first (0 = once);
   * delay postpones the first fire.
   */
  schedule(callback: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0, paused = false): void {
    const existing = this.find(callback, target);
    if (existing) {
      // Rescheduling a running timer only updates its timing, as engines usually do.
      Object.assign(existing, { interval, repeat, delay, elapsed: 0, started: false });
      return;
    }
    this.timers.push({ callback, target, interval, repeat, delay, elapsed: 0, started: false, paused, cancelled: false });
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: TimerCallback, target: object): void {
    const t = this.find(callback, target);
    if (t) this.cancel(t);
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) this.cancel(t);
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    return this.find(callback, target) !== undefined;
  }

  pauseTarget(target: object): void { for (const t of this.timers) if (t.target === target) t.paused = true; }
  resumeTarget(target: object): void { for (const t of this.timers) if (t.target === target) t.paused = false; }

  /** A one-shot timer for code that has no component (network clients, say). */
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const owner = {};
    const callback = (): void => fn();
    this.schedule(callback, owner, 0, 0, Math.max(0, ms) / 1000);
    const scheduler = this;
    return {
      cancel: () => scheduler.unscheduleAllForTarget(owner),
      get pending() { return scheduler.isScheduled(callback, owner); },
    };
  }

  /** Number of live timers; used by leak checks. */
  get timerCount(): number { return this.timers.filter((t) => !t.cancelled).length; }

  update(dt: number): void {
    this.time += dt;
    for (const t of [...this.timers]) {
      if (t.cancelled || t.paused) continue;
      this.step(t, dt);
    }
    if (this.timers.some((t) => t.cancelled)) this.timers = this.timers.filter((t) => !t.cancelled);
  }

  private step(t: Timer, dt: number): void {
    if (!t.started) {
      t.elapsed += dt;
      const first = t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + slack(first) < first) return;
      t.started = true;
      t.elapsed -= first;
      if (!this.fire(t, first > 0 ? first : dt) || t.interval <= 0) return;
    } else if (t.interval <= 0) {
      this.fire(t, dt);
      return;
    } else {
      t.elapsed += dt;
    }
    // Catch up when one frame spans several intervals, so timing does not depend on frame length.
    while (t.elapsed + slack(t.interval) >= t.interval) {
      t.elapsed -= t.interval;
      if (!this.fire(t, t.interval) || t.paused) return;
    }
  }

  /** Runs the callback; false when the timer is finished. */
  private fire(t: Timer, dt: number): boolean {
    const last = t.repeat === 0;
    if (last) this.cancel(t);
    else if (t.repeat !== REPEAT_FOREVER) t.repeat -= 1;
    guarded(() => t.callback.call(t.target, dt));
    return !last && !t.cancelled;
  }

  private cancel(t: Timer): void {
    t.cancelled = true;
  }

  private find(callback: TimerCallback, target: object): Timer | undefined {
    return this.timers.find((x) => !x.cancelled && x.callback === callback && x.target === target);
  }
}

/** Summing many frame lengths drifts; allow for it relative to the span waited for. */
function slack(span: number): number {
  return 1e-9 * Math.max(1, span);
}
