/*
 * Plays the login scene as a user would, with taps and typed text, against a test server and with
 * fakes for the native bridge and the WeChat interface. A test picks its target with onTarget,
 * puts stored consent in place if it needs it, and then calls openLogin, because the scene reads
 * both while starting. Screens open asynchronously, so opened waits for them, while frames moves
 * the engine clock by hand. The client and its models live through the whole run; beforeEach puts
 * back the stored keys, the SMS wait and the platform.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../src/engine/core';
import { defineScene, node, resources } from '../../../src/engine/asset';
import { Button, ScrollView, Sprite, Toggle } from '../../../src/engine/ui';
import { collisionManager } from '../../../src/engine/physics';
import { OperatingSystems, Platforms, setPlatform, sys, type PlatformName } from '../../../src/engine/platform';
import { FakeWx, RecordingNativeBridge } from '../../../src/engine/platform/fakes';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIMng from '../../../src/game/manager/UIMng';
import { ViewZorder } from '../../../src/game/data/const/ViewZOrder';
import { setHotUpdateHost } from '../../../src/engine/platform/HotUpdate';
import { FakeHotUpdateHost } from '../../../src/engine/platform/HotUpdateFake';
import UILoginScene, { makeTourToken } from '../../../src/game/logic/ui/login/UILoginScene';
import { picture } from '../../../src/resources/prefab/builders';
import { find, findNode, flush, labelText, loadScene, resetEngine, tap, typeInto } from '../../harness';
import { waitFor } from '../support/net';
import { bootLoginClient, newAccount, type LoginClient } from './support';

let client: LoginClient;
/**
 * Replaced before each test, so the calls counted on it are those of the current test.
 */
let native: RecordingNativeBridge;

// A small hall of three pictures: its preload reports progress; the real hall is not under test here.
resources.register('scene/hallScene', defineScene(node('hallScene', {}, [
  picture('a', 'art/ui/ic_coin'), picture('b', 'art/ui/ic_hongbao'), picture('c', 'art/ui/ic_yuan'),
])));

beforeAll(async () => {
  client = await bootLoginClient();
  client.hear(GameEvent.LOGIN_SUCCESS, GameEvent.ZHUCE_SUCCESS, GameEvent.GET_VERSION_SUCCESS, GameEvent.GET_CODE_SUCCESS);
});
afterAll(async () => { await client.close(); });
beforeEach(() => {
  client.reset();
  // Without these three keys the scene starts as on a first run: no consent, no permission request
  // agreed to, no tourist token. Tests for later runs set the key they need before opening.
  sys.localStorage.removeItem('firstLogin');
  sys.localStorage.removeItem('getQuanxian');
  sys.localStorage.removeItem('tourToken');
  // The model outlives the scene, so a wait started in one test would otherwise lock the SMS
  // button in the next.
  GameDataCenter.shezhi.codeTime = null;
  native = new RecordingNativeBridge();
  onTarget(Platforms.DESKTOP_BROWSER);
});
afterEach(() => { vi.useRealTimers(); });

/**
 * Derives the operating system and the native bridge from the platform, so the three agree: a
 * bridge exists on Android and iPhone alone. The extra values are spread last and win, which is
 * how a mini-game test replaces the null wx with its fake.
 */
function onTarget(platform: PlatformName, extra: Parameters<typeof setPlatform>[0] = {}): void {
  const os = platform === Platforms.ANDROID ? OperatingSystems.OS_ANDROID : platform === Platforms.IPHONE ? OperatingSystems.OS_IOS : OperatingSystems.OS_UNKNOWN;
  const isNative = platform === Platforms.ANDROID || platform === Platforms.IPHONE;
  setPlatform({ platform, os, native: isNative ? native : null, wx: null, pageQuery: () => '', ...extra });
}

/** Boots the login scene and lets the hall preload end. */
async function openLogin(): Promise<void> {
  // Starts from an empty engine with assets to be loaded again, so the preload really runs each
  // time.
  resetEngine({ freshAssets: true });
  await loadScene('loginScene');
  await flush(6);
  frames(2);
  await waitFor(() => find('Canvas/Layout_anniu').active, 'the buttons');
}

/**
 * Each tick is a sixtieth of a second of engine time, so 60 frames make one second whatever the
 * real clock says.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

/** The open screen's root by its prefab name, or null. */
function pop(name: string): Node | null {
  // Screens hang directly under the scene, so a direct child lookup is enough, and null means
  // closed.
  return director.getScene()!.getChildByName(name);
}

/**
 * A prefab loads asynchronously, hence the wait. One frame then lets the new components start, and
 * the node is looked up again because that frame might have closed it.
 */
async function opened(name: string): Promise<Node> {
  await waitFor(() => !!pop(name), name);
  frames(1);
  const found = pop(name);
  if (!found) throw new Error(`${name} is not open`);
  return found;
}

/**
 * An edit box sits in a row named after it: row('zhuce_pop', 'edit_ma') gives
 * zhuce_pop/background/row_edit_ma/edit_ma.
 */
const row = (popName: string, box: string) => `${popName}/background/row_${box}/${box}`;
const inPop = (popName: string, nodeName: string) => `${popName}/background/${nodeName}`;

/**
 * Expects the consent pop to be opening already; with consent stored it would wait in vain.
 */
async function agree(): Promise<void> {
  await opened('first_pop');
  tap(inPop('first_pop', 'btn_certain'));
  await flush();
}

describe('first run and consent', () => {
  it('opens the consent pop at start, sends no version request, and shows the buttons once the hall is preloaded', async () => {
    const fills: number[] = [];
    resetEngine({ freshAssets: true });
    // Look at the buttons while the hall's preload is under way, however fast the loader is.
    let buttonsDuringPreload: boolean | null = null;
    const loadHall = () => import('../../../src/resources/scene/hallScene');
    // Puts a probe in the preload's path. It gives up one turn of the event loop, reads the button
    // state while the hall is surely not loaded, and then loads the hall.
    resources.register('scene/hallScene', async () => {
      await new Promise<void>((settled) => setImmediate(settled));
      buttonsDuringPreload = find('Canvas/Layout_anniu').active;
      return loadHall();
    });
    try {
      await loadScene('loginScene');
      const bar = find('Canvas/pic_jindu/spr_jindu').getComponent(Sprite)!;
      // Samples the bar between the asynchronous steps of the loading. It begins after the scene
      // is there, since the bar has to exist first.
      const watch = setInterval(() => fills.push(bar.fillRange), 0);
      await flush(6);
      clearInterval(watch);
    } finally {
      // Runs even when loading fails, as the registry is shared with the tests that follow; from
      // here the name leads to the hall module without the probe.
      resources.register('scene/hallScene', loadHall);
    }
    expect(buttonsDuringPreload).toBe(false);
    await waitFor(() => find('Canvas/Layout_anniu').active, 'the buttons');
    const bar = find('Canvas/pic_jindu/spr_jindu').getComponent(Sprite)!;
    frames(2);
    await opened('first_pop');
    expect(client.httpPaths()).toEqual([]);
    expect(find('Canvas/Layout_anniu').active).toBe(true);
    expect(find('Canvas/pic_jindu').active).toBe(false);
    // 0.4 is where the bar ends, and the samples taken on the way must not go beyond it.
    expect(bar.fillRange).toBeCloseTo(0.4);
    expect(Math.max(...fills)).toBeLessThanOrEqual(0.4);
    expect(labelText('Canvas/version')).toBe('1.0.0');
    expect(collisionManager.enabled).toBe(true);
    expect(UILoginScene.instance?.node).toBe(find('Canvas'));
  });

  it('asks for the models behind the sign-in in the frame after the one that draws the buttons, once', async () => {
    // The spy is set before the scene loads, so a request made too early would be caught as well.
    const asked = vi.spyOn(GameDataCenter, 'featureModels');
    resetEngine({ freshAssets: true });
    await loadScene('loginScene');
    await waitFor(() => find('Canvas/Layout_anniu').active, 'the buttons');
    expect(asked).not.toHaveBeenCalled();
    frames(1);
    expect(asked).not.toHaveBeenCalled();
    // Three frames instead of one: the first is where the request is due, the others show that it
    // is not repeated.
    frames(3);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('the login button without consent opens the consent pop again; "不同意" stores nothing', async () => {
    await openLogin();
    await opened('first_pop');
    // Declining closes the pop and leaves the key unset, so the login button has to ask again
    // rather than open the account pop.
    tap(inPop('first_pop', 'btn_quxiao'));
    await flush();
    expect(pop('first_pop')).toBeNull();
    expect(sys.localStorage.getItem('firstLogin')).toBeNull();
    tap('Canvas/Layout_anniu/btn_login');
    await opened('first_pop');
    expect(pop('loginZh_pop')).toBeNull();
  });

  it('"同意并继续" stores the consent, asks for the version and closes; the login button then opens the account pop', async () => {
    await openLogin();
    await agree();
    expect(sys.localStorage.getItem('firstLogin')).toBe('1');
    expect(pop('first_pop')).toBeNull();
    await client.waitEvent(GameEvent.GET_VERSION_SUCCESS);
    expect(client.httpPaths()).toEqual(['user/getVersion']);
    tap('Canvas/Layout_anniu/btn_login');
    await opened('loginZh_pop');
  });

  it('a later run asks for the version at start and opens no consent pop', async () => {
    sys.localStorage.setItem('firstLogin', '1');
    await openLogin();
    await client.waitEvent(GameEvent.GET_VERSION_SUCCESS);
    expect(pop('first_pop')).toBeNull();
  });

  // The same texts can be reached from the login screen and from the consent pop. Each row gives
  // the link, the title, the node that must be shown and words from the start of its text.
  it.each([
    ['Canvas/layout_xieyi/btn_xieyi', 'Tollimar服务条款', 'content_1', '欢迎来到Tollimar'],
    ['Canvas/layout_xieyi/btn_zhengce', 'Tollimar隐私协议', 'content_2', '如何收集、使用'],
    ['Canvas/layout_xieyi/btn_fufeixieyi', 'TollimarVIP会员服务协议', 'content_3', 'VIP会员服务'],
    [inPop('first_pop', 'btn_xieyi'), 'Tollimar服务条款', 'content_1', '欢迎来到Tollimar'],
    [inPop('first_pop', 'btn_zhengce'), 'Tollimar隐私协议', 'content_2', '如何收集、使用'],
  ])('%s opens the agreement %s alone in the scroll view', async (link, title, shown, opening) => {
    await openLogin();
    await opened('first_pop');
    // The consent pop lies above the screen's own links, so it is closed before one of those is
    // tapped; its own links need it open.
    if (link.startsWith('Canvas')) {
      tap(inPop('first_pop', 'btn_quxiao'));
      await flush();
    }
    tap(link);
    const xieyi = await opened('xieyi_pop');
    const inReader = (path: string) => xieyi.getChildByPath(`bg_tanchuang/${path}`)!;
    expect(labelText(inReader('bg_title/font_title'))).toBe(title);
    const texts = ['content_1', 'content_2', 'content_3'].filter((n) => inReader(`ScrollView/view/${n}`).active);
    expect(texts).toEqual([shown]);
    // Showing the text is not enough: the scroll view must also be given that node as its content,
    // or it would go on scrolling a hidden one.
    expect(inReader('ScrollView').getComponent(ScrollView)!.content).toBe(inReader(`ScrollView/view/${shown}`));
    expect(labelText(inReader(`ScrollView/view/${shown}`).children[0])).toContain(opening);
    tap(xieyi.getChildByPath('bg_tanchuang/btn_back')!);
    await flush();
    expect(pop('xieyi_pop')).toBeNull();
  });

  it('the consent pop describes the permissions, and its button closes that', async () => {
    await openLogin();
    await opened('first_pop');
    tap(inPop('first_pop', 'btn_fufei'));
    await opened('miaosu_pop');
    expect(labelText(inPop('miaosu_pop', 'lbl_content1'))).toContain('3.获取【设备位置信息】');
    tap(inPop('miaosu_pop', 'btn_certain'));
    await flush();
    expect(pop('miaosu_pop')).toBeNull();
    expect(pop('first_pop')).not.toBeNull();
  });
});

describe('on native Android', () => {
  it('the consent leads to the permission request instead of the version; "同意" stores it and asks the host', async () => {
    onTarget(Platforms.ANDROID);
    await openLogin();
    await agree();
    await opened('shenqing_pop');
    expect(client.httpPaths()).toEqual([]);
    // The host is not asked when the pop opens, just after the player agrees in it.
    expect(native.callsOf('shengqing')).toHaveLength(0);
    tap(inPop('shenqing_pop', 'btn_certain'));
    await flush();
    expect(sys.localStorage.getItem('getQuanxian')).toBe('1');
    // In JNI notation ()V is a method that takes nothing and returns nothing. The bridge finds the
    // method by that signature, so it must match exactly.
    expect(native.callsOf('shengqing').map((c) => [c.className, c.signature])).toEqual([['com/alpacafarm/app/AppActivity', '()V']]);
    expect(pop('shenqing_pop')).toBeNull();
  });

  it('"拒绝" only closes; with the permission stored every start asks the host again', async () => {
    onTarget(Platforms.ANDROID);
    await openLogin();
    await agree();
    // The await makes sure the pop is open, and the expression then yields its name for the path.
    tap(inPop(((await opened('shenqing_pop')) && 'shenqing_pop'), 'btn_quxiao'));
    await flush();
    expect(sys.localStorage.getItem('getQuanxian')).toBeNull();
    sys.localStorage.setItem('getQuanxian', '1');
    // The second start finds the stored permission and asks the host without showing a pop. The
    // one recorded call comes from this start, as declining made none.
    await openLogin();
    expect(native.callsOf('shengqing')).toHaveLength(1);
  });
});

describe('buttons per target once the preload has finished', () => {
  it.each([
    [Platforms.DESKTOP_BROWSER, false],
    [Platforms.ANDROID, false],
    [Platforms.IPHONE, false],
    [Platforms.WECHAT_GAME, true],
  ])('%s: the account button, no WeChat button, the tourist button only on the mini-game (%s)', async (platform, tourist) => {
    const wx = new FakeWx();
    // The fake is handed over for the mini-game alone, so on the other targets it must stay
    // untouched, which the count of 0 checks.
    onTarget(platform, platform === Platforms.WECHAT_GAME ? { wx } : {});
    sys.localStorage.setItem('firstLogin', '1');
    await openLogin();
    expect(find('Canvas/Layout_anniu/btn_login').active).toBe(true);
    expect(find('Canvas/Layout_anniu/wx_login').active).toBe(false);
    expect(find('Canvas/Layout_anniu/tourLogin').active).toBe(tourist);
    expect(wx.callsOf('getSetting')).toHaveLength(tourist ? 1 : 0);
  });
});

describe('the nodes of the scene', () => {
  it('holds the overlay, the clock, the ad node and the hot-update layer, which hides itself in a browser', async () => {
    sys.localStorage.setItem('firstLogin', '1');
    await openLogin();
    const scene = director.getScene()!;
    expect(['loding', 'timerNode', 'node_guanggao', 'Hotupdate', 'Canvas'].every((n) => scene.getChildByName(n))).toBe(true);
    expect(find('Hotupdate').active).toBe(false);
    // Persistent root nodes survive a scene change; the clock and the loading overlay have to be
    // carried into the hall.
    expect(director.isPersistRootNode(find('timerNode'))).toBe(true);
    expect(director.isPersistRootNode(find('loding'))).toBe(true);
  });

  it('on a native build the hot-update layer checks above the login screen', async () => {
    const host = new FakeHotUpdateHost();
    host.manifests.set('project.manifest', { version: '1.0.0', searchPaths: [] });
    // Installed before the scene opens, because the layer looks for the host and starts its check
    // while the scene loads.
    setHotUpdateHost(host);
    try {
      onTarget(Platforms.IPHONE);
      sys.localStorage.setItem('firstLogin', '1');
      await openLogin();
      expect(find('Hotupdate').active).toBe(true);
      // Screens open at the dialog level, so the layer needs a higher order for them not to cover
      // its progress and prompts.
      expect(find('Hotupdate').zIndex).toBeGreaterThan(ViewZorder.Dialog);
      expect(host.manager.calls).toContain('checkUpdate');
      host.manager.answerCheck('1.0.0');
      expect(find('Hotupdate').active).toBe(false);
    } finally {
      // The host is global and beforeEach does not remove it, so it has to go even when an
      // expectation fails.
      setHotUpdateHost(null);
    }
  });
});

describe('registration and the account route', () => {
  // Walks from the login button through the account pop to the registration pop. The request log
  // is emptied at the end, since the scene has asked for the version on the way.
  async function accountPop(): Promise<void> {
    sys.localStorage.setItem('firstLogin', '1');
    await openLogin();
    tap('Canvas/Layout_anniu/btn_login');
    await opened('loginZh_pop');
    tap(inPop('loginZh_pop', 'font_item3'));
    await opened('zhuce_pop');
    client.wire.http.length = 0;
  }

  it.each([
    ['', 'secret1', 'secret1', '请输入完整的账号或是密码'],
    ['yang', '', 'secret1', '请输入完整的账号或是密码'],
    ['yang', 'secret1', '', '请输入完整的账号或是密码'],
    ['yang', 'secret1', 'secret2', '两次密码不一致，请重新输入'],
  ])('registration %j / %j / %j sends nothing and shows %s', async (name, pwd, again, tip) => {
    await accountPop();
    // An empty cell leaves the box untouched, as a player who skips it would.
    if (name) typeInto(row('zhuce_pop', 'edit_phone'), name);
    if (pwd) typeInto(row('zhuce_pop', 'edit_ma'), pwd);
    if (again) typeInto(row('zhuce_pop', 'edit_ma1'), again);
    tap(inPop('zhuce_pop', 'btn_bangding'));
    expect(client.tips).toEqual([tip]);
    expect(client.wire.http).toEqual([]);
  });

  it('registers, closes only the registration pop, and signs in from the account pop into the hall', async () => {
    await accountPop();
    const name = newAccount('pop');
    typeInto(row('zhuce_pop', 'edit_phone'), name);
    typeInto(row('zhuce_pop', 'edit_ma'), 'secret123');
    typeInto(row('zhuce_pop', 'edit_ma1'), 'secret123');
    tap(inPop('zhuce_pop', 'btn_bangding'));
    await client.waitEvent(GameEvent.ZHUCE_SUCCESS);
    await flush();
    expect(client.tips).toEqual(['注册成功']);
    expect(pop('zhuce_pop')).toBeNull();
    expect(pop('loginZh_pop')).not.toBeNull();
    expect(GameDataCenter.account.jwt).toBeNull();

    // Tapped with empty boxes first: the tip appears at once, and the real attempt below still
    // works afterwards.
    tap(inPop('loginZh_pop', 'btn_bangding'));
    expect(client.tips.at(-1)).toBe('请输入账号或密码');
    typeInto(row('loginZh_pop', 'edit_phone'), name);
    typeInto(row('loginZh_pop', 'edit_ma'), 'secret123');
    tap(inPop('loginZh_pop', 'btn_bangding'));
    await client.waitEvent(GameEvent.LOGIN_SUCCESS);
    await waitFor(() => director.getScene()?.name === 'hallScene', 'the hall');
    expect(client.sentFrames().filter((f) => f.m.endsWith('login')).map((f) => f.m)).toEqual(['autologin']);
    // The persistent nodes came along; the pops went with the login scene.
    const hall = director.getScene()!;
    expect(['loding', 'timerNode'].every((n) => hall.getChildByName(n))).toBe(true);
    // The manager must forget the login screen along with its scene, or it would keep handing out
    // a destroyed node.
    expect(UIMng.getInstance().getUI(UILoginScene as never)).toBeNull();
  });

  it('after a return to login the scene works again with the same models', async () => {
    // A copy, so that a model added or swapped in the live list would show as a difference.
    const models = [...GameDataCenter._tModel];
    const account = GameDataCenter.account;
    sys.localStorage.setItem('firstLogin', '1');
    await openLogin();
    // Loads the scene again within the running engine, unlike openLogin, which resets the engine.
    // This is the path a return from the game takes.
    director.loadScene('loginScene');
    await flush(6);
    frames(2);
    await waitFor(() => !!findNode('Canvas/Layout_anniu')?.active, 'the buttons again');
    expect(GameDataCenter._tModel).toEqual(models);
    expect(GameDataCenter.account).toBe(account);
    // The clock survived the reload while the scene brings its own; one must remain, or time would
    // be counted twice.
    expect(director.getScene()!.children.filter((c) => c.name === 'timerNode')).toHaveLength(1);
    tap('Canvas/Layout_anniu/btn_login');
    await opened('loginZh_pop');
  });
});

describe('the phone route', () => {
  const T0 = Date.UTC(2026, 0, 1, 8, 0, 0);

  /** Moves the device clock and the engine clock together, in 100 ms frames. */
  function pass(ms: number): void {
    for (let left = ms; left > 0; left -= 100) {
      vi.setSystemTime(Date.now() + Math.min(100, left));
      director.tick(Math.min(100, left) / 1000);
    }
  }

  async function phonePop(): Promise<Node> {
    tap('Canvas/Layout_anniu/btn_other_login');
    return opened('loginPhone_pop');
  }

  // Looked up at each use, because the pop is built anew after being closed and an old reference
  // would point to a destroyed node.
  const button = () => find(inPop('loginPhone_pop', 'btn_huoqu'));
  const clickable = () => button().getComponent(Button)!.interactable;
  const caption = () => labelText(inPop('loginPhone_pop', 'btn_huoqu/font_msg'));

  it('opens without consent and checks its inputs', async () => {
    await openLogin();
    tap(inPop(((await opened('first_pop')) && 'first_pop'), 'btn_quxiao'));
    await flush();
    await phonePop();
    // Three faulty tries in a row, each giving one tip: a code request without a number, a sign-in
    // without a number, and a sign-in with a number but no code.
    tap(inPop('loginPhone_pop', 'btn_huoqu'));
    tap(inPop('loginPhone_pop', 'btn_bangding'));
    typeInto(row('loginPhone_pop', 'edit_phone'), '13800001111');
    tap(inPop('loginPhone_pop', 'btn_bangding'));
    expect(client.tips).toEqual(['请输入手机号', '请输入手机号', '请输入验证码']);
    expect(client.wire.http).toEqual([]);
    expect(labelText(inPop('loginPhone_pop', 'font_item3'))).toBe('*需要先用微信登录，在【我的】-【个人信息】中绑定手\n机号，才能使用手机号登录。');
  });

  it('counts the SMS wait down on the device clock, across closing and reopening, to "获取验证码"', async () => {
    sys.localStorage.setItem('firstLogin', '1');
    await openLogin();
    await phonePop();
    // Fakes the date alone. The real timers keep running, as the server traffic and the waits in
    // this test depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    typeInto(row('loginPhone_pop', 'edit_phone'), '13800002222');
    tap(inPop('loginPhone_pop', 'btn_huoqu'));
    await client.waitEvent(GameEvent.GET_CODE_SUCCESS);
    expect(client.tips).toEqual(['发送成功']);
    // The model keeps the end of the wait as a point in time, not a number of seconds left. That
    // is why the count stays right while the pop is closed.
    expect(GameDataCenter.shezhi.codeTime).toBe(T0 + 60_000);
    expect([caption(), clickable()]).toEqual(['60s', false]);
    pass(20_000);
    expect(caption()).toBe('40s');
    tap(inPop('loginPhone_pop', 'btn_back'));
    await flush();
    expect(pop('loginPhone_pop')).toBeNull();
    // Half a second passes with the pop closed. 20.5 of 60 seconds are then gone, and the 39.5
    // left are shown rounded down as 39s.
    pass(500);
    await phonePop();
    frames(1);
    expect([caption(), clickable()]).toEqual(['39s', false]);
    // A tap while waiting asks for nothing.
    tap(inPop('loginPhone_pop', 'btn_huoqu'));
    expect(client.httpPaths().filter((p) => p === 'sms/sendcode')).toHaveLength(1);
    // Brings the total to 59.9 seconds. A tenth of a second is left, which reads 0s with the
    // button still locked.
    pass(39_400);
    expect(caption()).toBe('0s');
    // The next tick at or after the end frees the button.
    pass(1000);
    expect([caption(), clickable()]).toEqual(['获取验证码', true]);
  });

  it('opens waiting while a wait set by the other phone pop lies ahead, and ready once it has passed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    // Sets the wait as the other phone pop would, through the shared model. 25.5 seconds ahead
    // must read 25s.
    GameDataCenter.shezhi.codeTime = T0 + 25_500;
    sys.localStorage.setItem('firstLogin', '1');
    await openLogin();
    await phonePop();
    frames(1);
    expect([caption(), clickable()]).toEqual(['25s', false]);
    tap(inPop('loginPhone_pop', 'btn_back'));
    await flush();
    pass(30_000);
    await phonePop();
    frames(1);
    expect([caption(), clickable()]).toEqual(['获取验证码', true]);
  });

  it('a refused SMS request starts no countdown', async () => {
    sys.localStorage.setItem('firstLogin', '1');
    await openLogin();
    await phonePop();
    // Too short to be a phone number. The refusal comes from the server, so the request does go
    // out, and the button must stay usable after it.
    typeInto(row('loginPhone_pop', 'edit_phone'), '12345');
    tap(inPop('loginPhone_pop', 'btn_huoqu'));
    await waitFor(() => client.tips.length > 0, 'the refusal');
    expect(client.tips).toEqual(['手机号格式不正确']);
    expect([caption(), clickable(), GameDataCenter.shezhi.codeTime]).toEqual(['获取验证码', true, null]);
  });

  it('sign-in hands the credentials over without an HTTP request; the socket login follows in the next frame', async () => {
    sys.localStorage.setItem('firstLogin', '1');
    await openLogin();
    await phonePop();
    client.wire.http.length = 0;
    typeInto(row('loginPhone_pop', 'edit_phone'), '13800003333');
    typeInto(row('loginPhone_pop', 'edit_ma'), '123456');
    tap(inPop('loginPhone_pop', 'btn_bangding'));
    const account = GameDataCenter.account;
    // The credentials are in the model as soon as the button is tapped, while the connection is
    // left to the next frame; the empty socket list confirms that.
    expect([account.phone, account.mima, account.loginType]).toEqual(['13800003333', '123456', 'phone']);
    expect(client.wire.sockets).toHaveLength(0);
    frames(1);
    await waitFor(() => client.sentFrames('phonelogin').length === 1, 'the phone login');
    expect(client.sentFrames('phonelogin')[0].data).toMatchObject({ phone: '13800003333', code: '123456' });
    expect(client.wire.http).toEqual([]);
    await waitFor(() => client.tips.length > 0, 'the refusal');
    // A refused login must leave the pop open, so that the player can correct the code.
    expect(pop('loginPhone_pop')).not.toBeNull();
  });
});

describe('the WeChat button', () => {
  async function wxButton(): Promise<Node> {
    await openLogin();
    const wx = find('Canvas/Layout_anniu/wx_login');
    wx.active = true; // hidden after the preload; its handler still runs on every target
    return wx;
  }
  // Sets the agreement box directly. It is separate from the stored consent, and the WeChat button
  // needs both.
  const tick = (on: boolean) => { find('Canvas/layout_xieyi/node_toggle/toggle').getComponent(Toggle)!.isChecked = on; };

  it('without consent opens the consent pop; with an unticked box shows the tip', async () => {
    await wxButton();
    await opened('first_pop');
    tap(inPop('first_pop', 'btn_quxiao'));
    await flush();
    tap('Canvas/Layout_anniu/wx_login');
    await opened('first_pop');
    // Consent is stored by hand while the pop is open, and declining afterwards does not remove
    // it. That leaves consent given and the box unticked, the one case the tip is for.
    sys.localStorage.setItem('firstLogin', '1');
    tap(inPop('first_pop', 'btn_quxiao'));
    await flush();
    tap('Canvas/Layout_anniu/wx_login');
    expect(client.tips).toEqual(['请先同意用户协议，隐私政策']);
  });

  it('in a browser page signs in with the page\'s code at once', async () => {
    // The server issues a code it will accept, so the sign-in can run to the end. The query below
    // puts another value first, so the code must be found by its name.
    const code = client.ts.server.world.issueLoginCode('wx', 'openid-page');
    onTarget(Platforms.DESKTOP_BROWSER, { pageQuery: () => `?state=1&code=${code}` });
    sys.localStorage.setItem('firstLogin', '1');
    await wxButton();
    tick(true);
    tap('Canvas/Layout_anniu/wx_login');
    expect(GameDataCenter.account.code).toBe(code);
    await client.waitEvent(GameEvent.LOGIN_SUCCESS);
    expect(client.sentFrames('login').map((f) => f.data.code)).toEqual([code]);
  });

  it('on native asks the host and stays locked for 3 s; the host callback connects in the next frame', async () => {
    onTarget(Platforms.ANDROID);
    sys.localStorage.setItem('firstLogin', '1');
    const wx = await wxButton();
    tick(true);
    tap('Canvas/Layout_anniu/wx_login');
    expect(native.callsOf('wxLogin')).toHaveLength(1);
    expect(wx.getComponent(Button)!.interactable).toBe(false);
    // 170 frames are about 2.83 seconds, still inside the lock of 3 seconds. Twelve more make 182,
    // about 3.03 seconds, and free the button.
    for (let i = 0; i < 170; i++) director.tick(1 / 60);
    expect(wx.getComponent(Button)!.interactable).toBe(false);
    for (let i = 0; i < 12; i++) director.tick(1 / 60);
    expect(wx.getComponent(Button)!.interactable).toBe(true);

    const code = client.ts.server.world.issueLoginCode('wx', 'openid-native');
    // Plays the host's part: it leaves the code and the route in the model and then fires the
    // event. Both must be set before the event, since the login in the next frame reads them.
    GameDataCenter.account.code = code;
    GameDataCenter.account.loginType = 'wx';
    director.emit('wxLogin');
    expect(client.wire.sockets).toHaveLength(0);
    frames(1);
    await client.waitEvent(GameEvent.LOGIN_SUCCESS);
    expect(client.sentFrames('login').map((f) => f.data.code)).toEqual([code]);
  });
});

describe('the Apple button', () => {
  it.each([[Platforms.IPHONE, 1], [Platforms.ANDROID, 0], [Platforms.DESKTOP_BROWSER, 0]])('on %s asks the host %d times', async (platform, calls) => {
    onTarget(platform);
    await openLogin();
    // Made visible by hand so that the tap reaches the handler on each platform; what differs is
    // whether the handler asks the host.
    find('Canvas/Layout_anniu/btn_iphone_login').active = true;
    tap('Canvas/Layout_anniu/btn_iphone_login');
    expect(native.callsOf('iphone_login')).toHaveLength(calls);
  });
});

describe('the WeChat mini-game', () => {
  let wx: FakeWx;
  let taps: Array<(res: unknown) => void>;
  let destroyed: number;

  beforeEach(() => {
    wx = new FakeWx();
    taps = [];
    destroyed = 0;
    // Replaces the fake's button with one that hands its tap callbacks to the test and counts how
    // often it is destroyed.
    wx.createUserInfoButton = (options) => {
      wx.calls.push({ api: 'createUserInfoButton', options });
      return { onTap: (cb) => taps.push(cb as (res: unknown) => void), destroy: () => { destroyed++; }, show: () => {}, hide: () => {} };
    };
    onTarget(Platforms.WECHAT_GAME, { wx });
  });

  it('the tourist makes a token once, from the cryptographic source, and signs in with the same one every time', async () => {
    // Watches both random sources, so the test can tell which of them made the token.
    const random = vi.spyOn(Math, 'random');
    const secure = vi.spyOn(globalThis.crypto, 'getRandomValues');
    await openLogin();
    tap('Canvas/Layout_anniu/tourLogin');
    // The mini-game's socket is the platform's (the fake here): the HTTP login is what is checked.
    await waitFor(() => GameDataCenter.account.jwt !== null, 'the tourist login');
    expect(wx.callsOf('connectSocket')).toHaveLength(1);
    const token = sys.localStorage.getItem('tourToken')!;
    expect(token).toMatch(/^[0-9a-z]{10}$/);
    expect(secure).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
    const uid = GameDataCenter.account.uid;
    expect(client.wire.http.find((r) => r.url.includes('user/touristlogin'))!.url).toContain(`code=${token}`);

    // Back at the login scene (the token is cleared), the tourist signs in again.
    client.reset();
    await openLogin();
    tap('Canvas/Layout_anniu/tourLogin');
    await waitFor(() => GameDataCenter.account.jwt !== null, 'the second tourist login');
    expect(client.wire.http.find((r) => r.url.includes('user/touristlogin'))!.url).toContain(`code=${token}`);
    expect(GameDataCenter.account.uid).toBe(uid);
  });

  it('without a cryptographic source no token is made and nothing is sent', async () => {
    await openLogin();
    // A call that still reaches the old object would throw, so it cannot quietly produce a token.
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(() => { throw new Error('unused'); });
    const saved = globalThis.crypto;
    vi.stubGlobal('crypto', undefined);
    try {
      tap('Canvas/Layout_anniu/tourLogin');
    } finally {
      // Put back right after the tap, which does its work synchronously; the rest of the process
      // shares this global.
      vi.stubGlobal('crypto', saved);
    }
    expect(client.tips).toEqual(['游客登录暂不可用']);
    expect(sys.localStorage.getItem('tourToken')).toBeNull();
    expect(client.wire.http).toEqual([]);
  });

  it('before the user-info grant a transparent button over the window takes the taps', async () => {
    // An empty authSetting means that the player has not granted anything yet. The fake holds its
    // answers until flush, so the button is created then and not earlier.
    wx.responders.set('getSetting', (o) => o.success({ authSetting: {} }));
    await openLogin();
    wx.flush();
    const [made] = wx.callsOf('createUserInfoButton');
    // The button covers the whole window of 375 by 667, and its line height equals its height.
    // Both colours with full transparency in the background keep the login screen visible beneath
    // it.
    expect(made.options).toEqual({
      type: 'text', text: '',
      style: { left: 0, top: 0, width: 375, height: 667, backgroundColor: '#00000000', color: '#ffffff', fontSize: 20, textAlign: 'center', lineHeight: 667 },
    });
    // A tap without user info counts as a refusal and leaves the button in place for another try.
    // The next one carries user info and removes it.
    taps[0]({});
    expect(wx.callsOf('showToast').map((c) => (c.options as { title: string }).title)).toEqual(['授权失败']);
    expect(destroyed).toBe(0);
    taps[0]({ userInfo: { nickName: '羊' } });
    expect(wx.callsOf('showToast').map((c) => (c.options as { title: string }).title)).toEqual(['授权失败', '授权成功']);
    expect(destroyed).toBe(1);
  });

  it('with the grant no button is laid over', async () => {
    wx.responders.set('getSetting', (o) => o.success({ authSetting: { 'scope.userInfo': true } }));
    await openLogin();
    wx.flush();
    expect(wx.callsOf('createUserInfoButton')).toHaveLength(0);
  });

  it('gathers the login bundle for the socket login, the encrypted data made address-safe', async () => {
    wx.responders.set('login', (o) => o.success({ code: 'wx-code-1' }));
    wx.responders.set('getUserInfo', (o) => o.success({ userInfo: {}, rawData: 'raw', signature: 'sig', encryptedData: 'a+b/c==', iv: 'iv1' }));
    await openLogin();
    const got: unknown[] = [];
    UILoginScene.instance!.wechatLogin((data) => got.push(data));
    wx.flush();
    // Both forms travel: encryptData is the text as received, encryptedData the one fit for an
    // address, with + turned into -, / into _ and = into ~. So a+b/c== becomes a-b_c~~.
    const expected = { code: 'wx-code-1', rawData: 'raw', signature: 'sig', encryptData: 'a+b/c==', iv: 'iv1', encryptedData: 'a-b_c~~', pid: 0 };
    expect(got).toEqual([expected]);
    expect(GameDataCenter.account.xcxData).toEqual(expected);
    expect(wx.callsOf('getUserInfo')[0].options).toMatchObject({ withCredentials: true });
  });

  // The login column holds the platform's answer, with null for a failed call. The last column
  // says how often user info is asked for: not at all when the login already failed, once
  // otherwise.
  it.each([
    ['a platform login without a code', { code: undefined, errMsg: 'login:fail' }, null, 'login:fail', 0],
    ['a platform login that fails', null, null, 'login:fail timeout', 0],
    ['a refused user-info request', { code: 'wx-code-1' }, 'getUserInfo:fail auth deny', 'getUserInfo:fail auth deny', 1],
  ])('%s says "登录失败！" with the reason and sends nothing', async (_case, login, infoError, reason, infoAsks) => {
    wx.responders.set('login', (o) => (login ? o.success(login) : o.fail({ errMsg: reason })));
    wx.responders.set('getUserInfo', (o) => o.fail({ errMsg: infoError }));
    await openLogin();
    const got: unknown[] = [];
    UILoginScene.instance!.wechatLogin((data) => got.push(data));
    wx.flush();
    // The callback must stay silent on failure, because whoever waits for it would go on to send a
    // login.
    expect(got).toEqual([]);
    expect(client.log.texts('error')).toContain(`登录失败！${reason}`);
    expect(client.tips).toEqual([`登录失败！${reason}`]);
    expect(wx.callsOf('getUserInfo')).toHaveLength(infoAsks);
  });

  it('after a refused user-info request the next sign-in on the same connection gathers again and logs in', async () => {
    wx.responders.set('login', (o) => o.success({ code: 'wx-code-1' }));
    wx.responders.set('getUserInfo', (o) => o.fail({ errMsg: 'getUserInfo:fail auth deny' }));
    await openLogin();
    GameDataCenter.account.loginType = 'xcx';
    // One complete try: the event asks for a login, the next frame starts it, and the flush
    // delivers the platform's pending answers.
    const signIn = (): void => {
      director.emit('wxLogin');
      frames(1);
      wx.flush();
    };
    signIn();
    const socket = wx.sockets.at(-1)!;
    // The fake socket opens when told to. The login data is gathered after that, so another flush
    // is needed before the refusal shows.
    socket.open();
    wx.flush();
    expect(client.tips).toEqual(['登录失败！getUserInfo:fail auth deny']);
    expect(socket.sent).toEqual([]);

    wx.responders.set('getUserInfo', (o) => o.success({ userInfo: {}, rawData: 'raw', signature: 'sig', encryptedData: 'enc', iv: 'iv1' }));
    signIn();
    // Still one socket: the second try uses the open connection, and its single frame is the first
    // thing ever sent on it.
    expect(wx.sockets).toHaveLength(1);
    expect(socket.sent.map((t) => JSON.parse(t) as { m: string; data: { code: string } })).toMatchObject([{ m: 'xcxlogin', data: { code: 'wx-code-1' } }]);
  });
});

describe('tourist tokens', () => {
  it('are ten characters of 0-9 and a-z, and differ', () => {
    const tokens = Array.from({ length: 200 }, () => makeTourToken()!);
    expect(tokens.every((t) => /^[0-9a-z]{10}$/.test(t))).toBe(true);
    expect(new Set(tokens).size).toBe(200);
    // 200 tokens give 2000 characters, about 55 for each of the 36 symbols. One missing from the
    // set would therefore mean that it cannot be drawn, not that chance left it out.
    const seen = new Set(tokens.join(''));
    expect(seen.size).toBe(36);
  });
});

describe('events while shown', () => {
  it('LOGIN_SUCCESS loads the hall; the version reply changes nothing on the screen', async () => {
    sys.localStorage.setItem('firstLogin', '1');
    await openLogin();
    await client.waitEvent(GameEvent.GET_VERSION_SUCCESS);
    // Replaced so that no hall is really loaded and the call can be counted. The version event
    // goes first, while the count is still zero.
    const loads = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    EventMng.emit(GameEvent.GET_VERSION_SUCCESS);
    expect(loads).not.toHaveBeenCalled();
    EventMng.emit(GameEvent.LOGIN_SUCCESS);
    expect(loads).toHaveBeenCalledWith('hallScene');
  });
});
