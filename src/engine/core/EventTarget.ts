type Handler = (...args: any[]) => void;

interface Listener {
  fn: Handler;
  target: unknown;
  once: boolean;
}

/**
 * Named callbacks with an optional receiver. Listeners run in the order they were added; one removed
 * while an emit is running is skipped, one added during it waits for the next emit.
 */
export class EventTarget {
  private _listeners = new Map<string, Listener[]>();

  on<T extends Handler>(type: string, fn: T, target?: unknown): T {
    this.add(type, fn, target, false);
    return fn;
  }

  /** Heard by the next emit only; a listener already there keeps its own kind. */
  once<T extends Handler>(type: string, fn: T, target?: unknown): T {
    this.add(type, fn, target, true);
    return fn;
  }

  private add(type: string, fn: Handler, target: unknown, once: boolean): void {
    const list = this._listeners.get(type) ?? [];
    if (!list.some((l) => l.fn === fn && l.target === target)) list.push({ fn, target, once });
    this._listeners.set(type, list);
  }

  /** Without fn: every listener of the type (of that target when one is given). */
  off(type: string, fn?: Handler, target?: unknown): void {
    this.remove(type, (l) => (fn === undefined || l.fn === fn) && (target === undefined || l.target === target));
  }

  private remove(type: string, match: (l: Listener) => boolean): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => {
      if (!match(l)) return true;
      // An emit under way holds the old list; the mark makes it skip this one.
      l.fn = noop;
      return false;
    });
    if (kept.length) this._listeners.set(type, kept);
    else this._listeners.delete(type);
  }

  targetOff(target: unknown): void {
    for (const type of [...this._listeners.keys()]) this.off(type, undefined, target);
  }

  hasEventListener(type: string): boolean {
    return (this._listeners.get(type)?.length ?? 0) > 0;
  }

  listenerCount(type?: string): number {
    if (type !== undefined) return this._listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this._listeners.values()) n += list.length;
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const l of [...list]) {
      const fn = l.fn;
      if (fn === noop) continue;
      if (l.once) this.remove(type, (x) => x === l);
      fn.apply(l.target, args);
    }
  }
}

function noop(): void {}
