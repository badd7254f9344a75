/*
 * Exercises the ways JSBridgeManager can obtain a host's bridge: already on the page, announced by
 * a document event, or handed to a list of waiting callbacks. A hand-made page and bridge replace
 * the web view, and the test plays the host by firing events and calling handlers. Whatever
 * reaches the bus is collected in one list, emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core';
import EventMng from '../../../src/game/manager/EventMng';
import JSBridgeManager, {
  HOST_HANDLER, JSBRIDGE_EVENT, type BridgePage, type HostScriptBridge,
} from '../../../src/game/data/model/Sdk/JSBridgeManager';

/** A host's script bridge that records its handlers, so the test can call them as the host would. */
class FakeScriptBridge implements HostScriptBridge {
  /**
   * Keeps a list per name, so a handler registered twice shows up as length two instead of
   * silently replacing the first.
   */
  readonly handlers = new Map<string, Array<(data: unknown) => void>>();
  registerHandler(name: string, handler: (data: unknown) => void): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  /**
   * A name without handlers is ignored, so a missing registration shows only as nothing heard.
   */
  hostCalls(name: string, data: unknown): void {
    for (const h of this.handlers.get(name) ?? []) h(data);
  }
}

interface Frame { style: { display: string }; src: string }

/** A page of a web view: a document that keeps the frames put into it and fires its events. */
function page(): { page: BridgePage; frames: Frame[]; inDocument: Set<Frame>; fire(type: string): void } {
  const listeners = new Map<string, Array<() => void>>();
  // Holds each frame ever added, while inDocument holds only those still attached; the two
  // together show that a frame was added and later removed.
  const frames: Frame[] = [];
  const inDocument = new Set<Frame>();
  const doc: NonNullable<BridgePage['document']> = {
    addEventListener: (type, fn) => { listeners.set(type, [...(listeners.get(type) ?? []), fn]); },
    // Display starts empty, so the 'none' expected later can only have been set by the code under
    // test.
    createElement: () => ({ style: { display: '' }, src: '' }),
    documentElement: {
      appendChild: (f) => { frames.push(f); inDocument.add(f); },
      removeChild: (f) => inDocument.delete(f),
    },
  };
  // Listeners are called without an argument, so a ready handler has to read the bridge from the
  // page itself.
  return { page: { document: doc }, frames, inDocument, fire: (type) => { for (const fn of listeners.get(type) ?? []) fn(); } };
}

const heard: unknown[] = [];
// Subscribed once for the whole test file; subscribing in each test would record every call
// several times.
EventMng.on(JSBRIDGE_EVENT, (data: unknown) => heard.push(data));
/**
 * A new instance per test, so a registration made in one does not count as done in the next.
 */
const fresh = (): JSBridgeManager => new JSBridgeManager();

beforeEach(() => { heard.length = 0; });

describe('the web-view bridge', () => {
  it('registers "callBack" with a bridge already there and forwards each host call onto the bus as it came', () => {
    const bridge = new FakeScriptBridge();
    // This page has no document, which shows that none is needed when the bridge is already
    // present.
    fresh().init({ WebViewJavascriptBridge: bridge });
    expect([...bridge.handlers.keys()]).toEqual([HOST_HANDLER]);
    bridge.hostCalls('callBack', '{"type":"share"}');
    bridge.hostCalls('callBack', { type: 'pay', ok: true });
    // JSON text stays text and an object stays an object: parsing is left to the listeners.
    expect(heard).toEqual(['{"type":"share"}', { type: 'pay', ok: true }]);
  });

  it('waits for an Android host to announce its bridge', () => {
    const p = page();
    fresh().init(p.page);
    const bridge = new FakeScriptBridge();
    // The bridge must be on the page before the event fires, because the event does not carry it.
    p.page.WebViewJavascriptBridge = bridge;
    p.fire('WebViewJavascriptBridgeReady');
    bridge.hostCalls('callBack', 'hi');
    expect(heard).toEqual(['hi']);
  });

  it('asks an iOS host for its bridge with a hidden frame, gone by the next frame, and registers once it comes', () => {
    const p = page();
    fresh().init(p.page);
    expect(p.frames.map((f) => [f.src, f.style.display])).toEqual([['https://__bridge_loaded__', 'none']]);
    expect(p.inDocument.size).toBe(1);
    // One engine frame is enough to take the helper frame out of the document again.
    director.tick(0.016);
    expect(p.inDocument.size).toBe(0);
    const bridge = new FakeScriptBridge();
    // Here the bridge comes as the callback's argument, not through the page's property.
    for (const waiting of p.page.WVJBCallbacks!) waiting(bridge);
    // The Android announcement coming as well registers nothing twice.
    p.page.WebViewJavascriptBridge = bridge;
    p.fire('WebViewJavascriptBridgeReady');
    expect(bridge.handlers.get('callBack')).toHaveLength(1);
    bridge.hostCalls('callBack', 7);
    expect(heard).toEqual([7]);
  });

  it('joins callbacks an iOS host is already waiting to run, without asking again', () => {
    const p = page();
    const earlier: string[] = [];
    // A list that already exists means other code has asked for the bridge, so init() must append
    // to it, keep the earlier callback and add no frame.
    p.page.WVJBCallbacks = [() => earlier.push('other code')];
    fresh().init(p.page);
    expect(p.frames).toEqual([]);
    const bridge = new FakeScriptBridge();
    for (const waiting of p.page.WVJBCallbacks) waiting(bridge);
    expect(earlier).toEqual(['other code']);
    expect([...bridge.handlers.keys()]).toEqual(['callBack']);
  });

  it('is one instance for the process', () => {
    expect(JSBridgeManager.getInstance()).toBe(JSBridgeManager.getInstance());
  });
});
