// Time of the server. Everything that depends on time reads it from a Clock, so tests can run
// minutes of play in a few milliseconds with ManualClock.

export interface Clock {
  now(): number;
  /** Calls fn every ms milliseconds until the returned function is called. */
  every(ms: number, fn: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  every(ms, fn) {
    const id = setInterval(fn, ms);
    id.unref?.();
    return () => clearInterval(id);
  },
};

interface Timer {
  at: number;
  period: number;
  fn: () => void;
  live: boolean;
}

export class ManualClock implements Clock {
  private time: number;
  private timers: Timer[] = [];

  constructor(start = Date.UTC(2026, 0, 1)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  every(ms: number, fn: () => void): () => void {
    const t: Timer = { at: this.time + ms, period: Math.max(1, ms), fn, live: true };
    this.timers.push(t);
    return () => {
      t.live = false;
      this.timers = this.timers.filter((x) => x !== t);
    };
  }

  /** Moves time forward, firing each due timer at its own moment, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.time = due.at;
      due.at += due.period;
      due.fn();
    }
    this.time = end;
  }
}
