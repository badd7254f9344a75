/*
 * Checks the platform adapter, through which `sys`, storage, HTTP and the native bridge reach
 * whatever host is installed. A test installs a fake host, acts through the engine's interface,
 * then looks at the fake or at what came back. The installed platform is shared by the whole
 * module, so it is reset after each test; otherwise one test's host would still answer in the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../src/engine/core';
import {
  callHostFunction, defineHostFunction, getPlatform, installNative, installWeChat, resetPlatform, setPlatform, sys, wxStorage,
} from '../../src/engine/platform';
import { FakeWx, RecordingNativeBridge } from '../../src/engine/platform/fakes';

afterEach(() => { resetPlatform(); });

describe('sys', () => {
  // The last three columns are the expected platform, `isNative` and `isBrowser`. The mini-game is
  // neither native nor browser, so code cannot take one flag as the opposite of the other.
  it.each([
    ['preview', () => resetPlatform(), sys.DESKTOP_BROWSER, false, true],
    ['android', () => installNative('android', new RecordingNativeBridge()), sys.ANDROID, true, false],
    ['ios', () => installNative('ios', new RecordingNativeBridge()), sys.IPHONE, true, false],
    ['mini-game', () => installWeChat(new FakeWx()), sys.WECHAT_GAME, false, false],
  ])('reads the %s build through the adapter', (_name, install, platform, native, browser) => {
    install();
    expect([sys.platform, sys.isNative, sys.isBrowser]).toEqual([platform, native, browser]);
  });

  it('keeps local storage in the adapter: memory headless, the platform storage on the mini-game', () => {
    sys.localStorage.setItem('firstLogin', '1');
    expect(getPlatform().storage.getItem('firstLogin')).toBe('1');
    const wx = new FakeWx();
    installWeChat(wx);
    // The value written before the install stays in the old adapter's storage. `sys.localStorage`
    // looks up the current adapter, so the new one starts without the key.
    expect(sys.localStorage.getItem('firstLogin')).toBeNull();
    sys.localStorage.setItem('tourToken', 'abc');
    expect(wx.stored.get('tourToken')).toBe('abc');
    expect(wxStorage(wx).getItem('missing')).toBeNull();
  });
});

describe('native bridge', () => {
  it('records calls with their descriptors and answers from its table', () => {
    const bridge = new RecordingNativeBridge();
    // An answer is keyed by class name, a dot and the method name; the signature is not part of
    // the key.
    bridge.answers.set('com/x/DeviceModule.getAppVerCode', '7');
    installNative('android', bridge);
    const answer = getPlatform().native!.callStaticMethod('com/x/DeviceModule', 'getAppVerCode', '()Ljava/lang/String;');
    expect(answer).toBe('7');
    expect(bridge.calls).toEqual([{ className: 'com/x/DeviceModule', method: 'getAppVerCode', signature: '()Ljava/lang/String;', args: [] }]);
  });

  it('lets the host call back the functions defined for it, by name on the global object', () => {
    const got: unknown[] = [];
    defineHostFunction('testHostCallback', (...args: unknown[]) => got.push(args));
    expect(callHostFunction('testHostCallback', true, 'pic')).toBe(true);
    // The host may also call the function as a plain property of the global object, without
    // `callHostFunction`.
    (globalThis as unknown as Record<string, (...a: unknown[]) => void>).testHostCallback(false);
    expect(callHostFunction('noSuchFunction')).toBe(false);
    expect(got).toEqual([[true, 'pic'], [false]]);
  });
});

describe('the mini-game', () => {
  it('turns its show and hide into the engine app events', () => {
    const wx = new FakeWx();
    installWeChat(wx);
    const seen: string[] = [];
    const hide = () => seen.push('hide');
    const show = () => seen.push('show');
    game.on('game_on_hide', hide);
    game.on('game_on_show', show);
    wx.hide();
    wx.show();
    // `off` needs the same function that was given to `on`, hence the two named constants. `game`
    // outlives the test.
    game.off('game_on_hide', hide);
    game.off('game_on_show', show);
    expect(seen).toEqual(['hide', 'show']);
  });

  it('carries HTTP through wx.request', async () => {
    const wx = new FakeWx();
    wx.responders.set('request', (o: { success: (r: unknown) => void }) => o.success({ statusCode: 200, data: '{"errcode":0}' }));
    installWeChat(wx);
    // The request is started but not awaited yet, so that `flush` can run before the result is
    // needed.
    const pending = getPlatform().http({ method: 'GET', url: 'http://x/y' });
    wx.flush();
    await expect(pending).resolves.toEqual({ status: 200, text: '{"errcode":0}' });
  });
});

describe('the adapter', () => {
  it('replaces only the named services', () => {
    const before = getPlatform();
    // Held in its own constant, so the comparison below is valid even if `setPlatform` changes the
    // adapter object in place.
    const storage = before.storage;
    setPlatform({ pageQuery: () => '?code=1' });
    expect(getPlatform().storage).toBe(storage);
    expect(getPlatform().pageQuery()).toBe('?code=1');
  });
});
