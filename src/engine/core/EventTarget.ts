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
    const list = this._listeners.get(type) ?? [];
    if (!list.some((l) => l.fn === fn && l.target === target)) list.push({ fn, target, once: false });
    this._listeners.set(type, list);
    return fn;
  }

  once<T extends Handler>(type: string, fn: T, target?: unknown): T {
    this.on(type, fn, target);
    const list = this._listeners.get(type)!;
    list[list.length - 1].once = true;
    return fn;
  }

  /** Without fn: every listener of the type (of that target when one is given). */
  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => {
      const match = (fn === undefined || l.fn === fn) && (target === undefined || l.target === target);
      if (match) l.fn = noop;
      return !match;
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
      if (l.fn === noop) continue;
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }
}

function noop(): void {}
