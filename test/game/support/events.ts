import EventMng from '../../../src/game/manager/EventMng';

export type HeardEvent = [name: string, values: unknown[]];

/** Records what the bus carries under the names a test asks to hear, each name subscribed once. */
export function recordEvents() {
  const subscribed = new Set<string>();
  const events: HeardEvent[] = [];
  return {
    events,
    hear(...names: string[]): void {
      for (const name of names) {
        if (subscribed.has(name)) continue;
        subscribed.add(name);
        EventMng.on(name, (...values: unknown[]) => events.push([name, values]));
      }
    },
    valuesOf: (name: string): unknown[][] => events.filter(([n]) => n === name).map(([, v]) => v),
  };
}
