import Log from '../utils/Log';

export type EventHandler = (...values: any[]) => void;

interface Subscription {
  handler: EventHandler;
  owner: unknown;
  /** Cleared on removal, so an emit under way skips it. */
  live: boolean;
}

/**
 * The event bus of the game: reply names for the models, GameEvent names for the screens.
 * Hearers run in the order they subscribed; the list of an emit is fixed when it starts.
 */
export default class EventMng {
  private static subs = new Map<string, Subscription[]>();

  /** A second subscription of the same handler and owner under the same name changes nothing. */
  static on(name: string, handler: EventHandler, owner?: unknown): void {
    const list = EventMng.subs.get(name);
    const entry: Subscription = { handler, owner, live: true };
    if (!list) {
      EventMng.subs.set(name, [entry]);
      return;
    }
    if (list.some((s) => s.handler === handler && s.owner === owner)) return;
    list.push(entry);
  }

  static off(name: string, handler: EventHandler, owner?: unknown): void {
    const list = EventMng.subs.get(name);
    if (!list) return;
    const i = list.findIndex((s) => s.handler === handler && s.owner === owner);
    if (i < 0) return;
    list[i].live = false;
    list.splice(i, 1);
    if (!list.length) EventMng.subs.delete(name);
  }

  static emit(name: string, ...values: unknown[]): void {
    const list = EventMng.subs.get(name);
    if (!list) return;
    const snapshot = list.length === 1 ? [list[0]] : list.slice();
    for (const s of snapshot) {
      if (!s.live) continue;
      try {
        s.handler.apply(s.owner, values);
      } catch (err) {
        // One failing hearer must not keep the others from hearing.
        Log.error('EventMng', name, err);
      }
    }
  }

  /** Subscriptions under a name, or in all; leak checks read it. */
  static count(name?: string): number {
    if (name !== undefined) return EventMng.subs.get(name)?.length ?? 0;
    let n = 0;
    for (const list of EventMng.subs.values()) n += list.length;
    return n;
  }
}
