/*
 * Tests the parts that connect the engine to a web page: visibility, storage, platform detection,
 * endpoints, stage layout, the frame loop, opening addresses and HTTP. Each part receives its
 * window, document or storage as an argument, so plain `EventTarget` objects with a few added
 * members stand in for the browser. The tests dispatch events or call the captured callbacks by
 * hand and then compare what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { Director } from '../../../src/engine/core';
import { installAppVisibility } from '../../../src/engine/platform/dom/appVisibility';
import { browserStorage } from '../../../src/engine/platform/dom/browserStorage';
import { installBrowserPlatform, pageHttp, platformFromUserAgent } from '../../../src/engine/platform/dom/browserPlatform';
import { getPlatform, resetPlatform } from '../../../src/engine/platform';
import { endpointsFromPage } from '../../../src/engine/platform/dom/endpoints';
import { cssTransform } from '../../../src/engine/render/dom/DomRenderer';
import { startFrameLoop } from '../../../src/engine/render/dom/FrameLoop';
import { fitStage } from '../../../src/engine/render/dom/stageFit';

describe('app visibility', () => {
  it('turns page visibility, pagehide and pageshow into hide and show', () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document;
    const win = new EventTarget() as unknown as Window;
    const seen: string[] = [];
    const stop = installAppVisibility({ notifyHide: () => seen.push('hide'), notifyShow: () => seen.push('show') }, doc, win);
    // The state has to change before the event is sent, because a listener reads `visibilityState`
    // when the event arrives, as in a real page.
    const set = (state: string) => { (doc as unknown as { visibilityState: string }).visibilityState = state; doc.dispatchEvent(new Event('visibilitychange')); };
    set('hidden');
    set('visible');
    win.dispatchEvent(new Event('pagehide'));
    win.dispatchEvent(new Event('pageshow'));
    // Set without an event, so that `pageshow` is the only signal and the listener has to look at
    // the state itself.
    (doc as unknown as { visibilityState: string }).visibilityState = 'hidden';
    win.dispatchEvent(new Event('pageshow')); // restored into a hidden tab: stays hidden
    // Removes the listeners, so the next change to visible must add nothing. The four entries come
    // from the first four events alone.
    stop();
    set('visible');
    expect(seen).toEqual(['hide', 'show', 'hide', 'show']);
  });
});

/**
 * In-memory `Storage` whose writes throw while `full` is set. Reads and removals go on working, as
 * with a browser whose quota is used up.
 */
class FlakyStorage implements Storage {
  items = new Map<string, string>();
  full = false;
  get length() { return this.items.size; }
  key(i: number) { return [...this.items.keys()][i] ?? null; }
  getItem(k: string) { return this.items.get(k) ?? null; }
  setItem(k: string, v: string) { if (this.full) throw new Error('QuotaExceededError'); this.items.set(k, v); }
  removeItem(k: string) { this.items.delete(k); }
  clear() { this.items.clear(); }
}

describe('page storage', () => {
  it('reads and writes the page storage as text', () => {
    const local = new FlakyStorage();
    // Storage is passed as a function because merely reaching for it can throw in a browser that
    // blocks it, and the wrapper can only catch that if it makes the access itself.
    const storage = browserStorage(() => local);
    storage.setItem('firstLogin', '1');
    expect(local.getItem('firstLogin')).toBe('1');
    expect(storage.getItem('firstLogin')).toBe('1');
    storage.removeItem('firstLogin');
    expect(storage.getItem('firstLogin')).toBeNull();
  });

  it('keeps values for the session when the browser refuses to store them', () => {
    const local = new FlakyStorage();
    const storage = browserStorage(() => local);
    // The first write is refused, so `a` lives in memory only. Once writes work again `b` must
    // reach the page storage, and the older `a` must not hide it on reading.
    local.full = true;
    storage.setItem('account', 'a');
    expect(storage.getItem('account')).toBe('a');
    local.full = false;
    storage.setItem('account', 'b');
    expect(local.getItem('account')).toBe('b');
    expect(storage.getItem('account')).toBe('b');
  });

  it('falls back to memory when storage is turned off', () => {
    const storage = browserStorage(() => { throw new Error('SecurityError'); });
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
  });
});

describe('browser facts', () => {
  // The order of the checks matters: the Android text also contains `Linux`, and the iPhone text
  // contains `Mac OS X`, so the narrower names have to be recognised first.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 'mobile-browser', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'mobile-browser', 'iOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'desktop-browser', 'Windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 'desktop-browser', 'OS X'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156 Safari/537.36', 'desktop-browser', 'Linux'],
    ['curl/8', 'desktop-browser', 'Unknown'],
  ])('%s', (ua, platform, os) => {
    expect(platformFromUserAgent(ua)).toEqual({ platform, os });
  });

  // The socket scheme follows the page's: `http:` gives `ws:` and `https:` gives `wss:`, since
  // browsers block plain sockets from a secure page. The port stays part of the host.
  it.each([
    [{ protocol: 'http:', host: '127.0.0.1:9080' }, 'http://127.0.0.1:9080', 'ws://127.0.0.1:9080/httpws'],
    [{ protocol: 'https:', host: 'farm.example' }, 'https://farm.example', 'wss://farm.example/httpws'],
  ])('server endpoints default to the page origin %o', (page, httpUrl, wsUrl) => {
    expect(endpointsFromPage(page)).toEqual({ httpUrl, wsUrl });
  });
});

describe('stage and transforms', () => {
  // The scale is the smaller of w/750 and h/1334, so the whole stage fits. At 1000x667 those are
  // 1.33 and 0.5. At 0.5 the stage is 375 wide, which leaves 625, or 312.5 on each side.
  it.each([
    [750, 1334, 1, 0, 0],
    [375, 667, 0.5, 0, 0],
    [1000, 667, 0.5, (1000 - 375) / 2, 0], // wide window: bars left and right
    [375, 1000, 0.5, 0, (1000 - 667) / 2], // tall window: bars above and below
  ])('fits %ix%i', (w, h, scale, offsetX, offsetY) => {
    expect(fitStage(w, h)).toEqual({ scale, offsetX, offsetY });
  });

  // The angle changes sign because engine angles run counter-clockwise and CSS angles clockwise.
  // Rotation and scale are left out when they would do nothing.
  it.each([
    [0, 0, 0, 1, 1, 'translate(0px,0px)'],
    [10, -5, 90, 1, 1, 'translate(10px,-5px) rotate(-90deg)'],
    [1, 2, 0, -1, 2, 'translate(1px,2px) scale(-1,2)'],
  ])('transform of (%d, %d) angle %d scale %d,%d', (x, y, angle, sx, sy, css) => {
    expect(cssTransform(x, y, angle, sx, sy)).toBe(css);
  });
});

describe('frame loop', () => {
  it('ticks the director with the frame time, clamped after a stall', () => {
    const frames: ((t: number) => void)[] = [];
    // Each request adds its callback to `frames`, so the last element is the next frame due.
    // Cancelling does nothing here.
    const win = { requestAnimationFrame: (f: (t: number) => void) => frames.push(f), cancelAnimationFrame: () => undefined } as unknown as Window;
    const director = new Director();
    const dts: number[] = [];
    // Replaces the real tick on this instance, so only the time steps are recorded and no scene is
    // run.
    director.tick = (dt: number) => { dts.push(dt); };
    const stop = startFrameLoop(director, win);
    // The first frame has nothing to measure from and gives 0. From 1032 to 6000 is 4968 ms, which
    // is cut to 100 so that the game does not leap ahead after a stall. The step after it is a
    // normal 16 again.
    for (const t of [1000, 1016, 1032, 6000, 6016]) frames[frames.length - 1](t);
    stop();
    // Calls the pending callback although the loop was stopped. Since cancelling has no effect
    // here, the loop must check for itself that it has ended, or a sixth step would appear.
    frames[frames.length - 1](6032);
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([0, 16, 16, 100, 16]);
  });
});

describe('the browser platform', () => {
  it('opens an address in a new browsing context that gets no handle on the game', () => {
    const opened: unknown[][] = [];
    const win = Object.assign(new EventTarget(), {
      navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 13) Mobile' },
      document: new EventTarget(),
      location: { search: '?code=1' },
      localStorage: new FlakyStorage(),
      open: (...args: unknown[]) => { opened.push(args); return null; },
    }) as unknown as Window;
    try {
      // The audio context factory throws if called, so this also shows that installing the
      // platform and opening an address do not need one.
      installBrowserPlatform({ window: win, audio: { createContext: () => { throw new Error('no audio here'); } } });
      getPlatform().openURL!('weixin://');
      // `noopener` leaves the new page without `window.opener`, and `noreferrer` also withholds
      // the referring address.
      expect(opened).toEqual([['weixin://', '_blank', 'noopener,noreferrer']]);
    } finally {
      // The platform is shared by the whole module, so it is restored even when an expectation
      // fails.
      resetPlatform();
    }
  });
});

describe('HTTP of the page', () => {
  // A reload cuts off the requests on their way; reported, such a failure would read as the server's
  // and end the sign-in that the reloaded page is to use.
  it.each([
    ['while the page stays, a failed request rejects', [], 'rejected'],
    ['while the page is being left, it never reports', ['pagehide'], 'pending'],
    ['back from the back-forward cache, it rejects again', ['pagehide', 'pageshow'], 'rejected'],
  ])('%s', async (_name, events, expected) => {
    // Rejects with a `TypeError`, as `fetch` does for a network failure.
    const win = Object.assign(new EventTarget(), { fetch: () => Promise.reject(new TypeError('Failed to fetch')) }) as unknown as Window;
    const send = pageHttp(win);
    // The events are sent after `pageHttp` has attached its listeners and before the request, so
    // the failure arrives in the state they leave behind. `pageshow` has to undo `pagehide`, or a
    // restored page would wait forever on its failed requests.
    for (const e of events) win.dispatchEvent(new Event(e));
    // Both results become plain strings, so a rejection cannot escape and the race below can
    // compare it with `pending`.
    const outcome = send({ method: 'GET', url: 'http://127.0.0.1/user/get' }).then(() => 'answered', () => 'rejected');
    // A rejected fetch settles within the microtasks of this turn; the next macrotask sees what came of it.
    const settled = await Promise.race([outcome, new Promise((r) => setImmediate(() => r('pending')))]);
    expect(settled).toBe(expected);
  });

  it('passes an answer through', async () => {
    const win = Object.assign(new EventTarget(), { fetch: async () => new Response('{"errcode":0}', { status: 200 }) }) as unknown as Window;
    expect(await pageHttp(win)({ method: 'GET', url: 'http://127.0.0.1/x' })).toEqual({ status: 200, text: '{"errcode":0}' });
  });
});
