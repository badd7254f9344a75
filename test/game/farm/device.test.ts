/*
 * Checks what DeviceModule asks of Android, iOS, the mini-game and the browser preview, and what
 * becomes of the answers. Calls go out to a fake host that records them; answers come back through
 * functions on the window and end in the account, the socket, the director or a stored callback.
 * The platform is global, so a test installs the host it needs before it calls the device, and
 * `beforeEach` resets the client, the heard events and the account but not the host. The last
 * parts cover the socket sign and the screen capture, whose saved pixels are read back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Color, DESIGN_HEIGHT, DESIGN_WIDTH, Node, Scene, director, view } from '../../../src/engine/core';
import { Graphics } from '../../../src/engine/ui';
import { hostFunctionNames, setPlatform, sys } from '../../../src/engine/platform';
import { FakeWx } from '../../../src/engine/platform/fakes';
import ConfigModule from '../../../src/game/config/ConfigModule';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import DeviceModule, { loadCaptureCode } from '../../../src/game/data/model/Sdk/DeviceModule';
import { GLOBAL_FUNCTION_NAMES } from '../../../src/game/data/model/Sdk/Global';
import { bootFarm, type FarmClient } from './farmSupport';
import { callWindow, FakeHost, installAndroid, type SavedImage, installIos, installMiniGame, installPreview, WRITABLE } from './fakeHosts';

let client: FarmClient;
const device = DeviceModule.getInstance();
const DEV = 'com/alpacafarm/app/DeviceModule';
const ACT = 'com/alpacafarm/app/AppActivity';
const ALI = 'com/alpacafarm/app/AliModule';
/**
 * Signatures in JNI form: one string argument, or none, and no result. iOS calls have no
 * signature, so their records hold null in that place.
 */
const STR = '(Ljava/lang/String;)V';
const VOID = '()V';
/**
 * Answers that travel over the director and not over EventMng, in order of arrival with their
 * values.
 */
const directorHeard: Array<[string, unknown[]]> = [];

beforeAll(() => {
  client = bootFarm();
  client.hear(GameEvent.WX_IS_HAVE);
  // These hearers are added once and keep pushing into the same array, so it is emptied between
  // tests by setting its length and never replaced.
  for (const name of ['wxLogin', 'SelectPhotoCallback', 'AliCallback']) {
    director.on(name, (...values: unknown[]) => directorHeard.push([name, values]));
  }
});

beforeEach(() => {
  client.reset();
  client.events.length = 0;
  directorHeard.length = 0;
  const account = GameDataCenter.account;
  // 'old-code' is a marker: a test that still finds it knows the login left the WeChat code alone.
  Object.assign(account, { code: 'old-code', appleCode: null, loginType: null });
});

// Leaves the global platform as the browser preview, whatever host the last test installed.
afterAll(() => installPreview());

/**
 * One recorded bridge call: class, method, signature (null on iOS) and arguments.
 */
type Call = [string, string, string | null, unknown[]];

describe('the bridge calls of each operation', () => {
  const PHOTO = WRITABLE + 'tmpPhoto.jpg';
  it.each<[string, () => unknown, Call | null, Call | null]>([
    ['copyToClipboard', () => device.copyToClipboard('abc'), [DEV, 'copyToClipboard', STR, ['abc']], ['DeviceModule', 'copyToClipboard:', null, ['abc']]],
    ['selectPhoto', () => device.selectPhoto(), [DEV, 'selectPhoto', STR, [PHOTO]], ['DeviceModule', 'selectPhoto:', null, [PHOTO]]],
    ['shareImage', () => device.shareImage('{"isfriend":true}'), [ACT, 'imageShare', STR, ['{"isfriend":true}']], ['AppController', 'sendImageContent:', null, ['{"isfriend":true}']]],
    ['wxLogin', () => device.wxLogin(), [ACT, 'wxLogin', VOID, []], ['AppController', 'wxLogin', null, []]],
    ['iphoneLogin', () => device.iphoneLogin(), null, ['AppController', 'iphone_login', null, []]],
    ['goToAliRealName', () => device.goToAliRealName(), [ALI, 'openAuthScheme', VOID, []], ['AppController', 'openAliPay', null, []]],
    ['chuanshanjia_createBanner', () => device.chuanshanjia_createBanner(), [ACT, 'loadBanner', VOID, []], ['RootViewController', 'showBannerVideo:', null, [ConfigModule.BANNER_ID]]],
    ['chuanshanjia_closeBanner', () => device.chuanshanjia_closeBanner(), [ACT, 'closeBanner', VOID, []], ['RootViewController', 'closeBannerVideo', null, []]],
    ['chuanshanjia_reward', () => device.chuanshanjia_reward('{"adSlot":"1"}'), [ACT, 'loadAd', STR, ['{"adSlot":"1"}']], ['AppController', 'showRewardVideo:', null, ['{"adSlot":"1"}']]],
    ['gotoZFBPay', () => device.gotoZFBPay('order'), [ALI, 'alipay', STR, ['order']], ['AppController', 'toWXPay:', null, ['order']]],
    ['getAppVerCode', () => device.getAppVerCode(), [DEV, 'getAppVerCode', '()Ljava/lang/String;', []], ['DeviceModule', 'getAppVerCode', null, []]],
  ])('%s', (_name, run, android, ios) => {
    // `device` was created before any host was installed, yet the same closure reaches each new
    // one, so the platform must be looked up at call time and not kept from construction. A null
    // in the row means that the system gets no call at all, as with Apple login on Android.
    const a = installAndroid();
    run();
    expect(a.list()).toEqual(android ? [android] : []);
    const i = installIos();
    run();
    expect(i.list()).toEqual(ios ? [ios] : []);
    installPreview();
    // Nothing is compared here; the preview run passes as long as the call does not throw.
    run();
  });

  it('reads the version code from the host, and "1" where it has none', () => {
    // Prepared answers are keyed by class and method joined with a dot.
    installAndroid().answers.set(`${DEV}.getAppVerCode`, '42');
    expect(device.getAppVerCode()).toBe('42');
    installIos(); // answers nothing
    expect(device.getAppVerCode()).toBe('1');
    installPreview();
    expect(device.getAppVerCode()).toBe('1');
    // WeChat has no version code to give either, so the fixed "1" applies there too.
    setPlatform({ platform: sys.WECHAT_GAME, wx: new FakeWx() });
    expect(device.getAppVerCode()).toBe('1');
    installPreview();
  });
});

describe('the operations nothing calls yet', () => {
  const RET_STR = '()Ljava/lang/String;';
  // name, run, Android call, iOS call, what a host answers, the fixed answer without one
  it.each<[string, () => unknown, Call | null, Call | null, unknown?, unknown?]>([
    ['getDeviceName', () => device.getDeviceName(), [DEV, 'getDeviceName', RET_STR, []], ['DeviceModule', 'getDeviceName', null, []], 'Pixel', 'win32'],
    // No system test: the main activity is asked wherever a host is.
    ['getAndroidId', () => device.getAndroidId(), [ACT, 'getOnlyId', RET_STR, []], [ACT, 'getOnlyId', RET_STR, []], 'a1b2', ''],
    ['getSystemVersion', () => device.getSystemVersion(), [DEV, 'getSystemVersion', RET_STR, []], ['DeviceModule', 'getSystemVersion', null, []], '14', 'win32'],
    ['getUserToken', () => device.getUserToken(), [DEV, 'getUserToken', RET_STR, []], ['DeviceModule', 'getUserToken', null, []], 'ut', '11111111111'],
    ['getAppVersion', () => device.getAppVersion(), [DEV, 'getAppVersion', RET_STR, []], ['DeviceModule', 'getAppVersion', null, []], '2.3.0', '1.0.1'],
    ['getBatteryLevel', () => device.getBatteryLevel(), [DEV, 'getBatteryLevel', '()F', []], ['DeviceModule', 'getBatteryLevel', null, []], 0.25, 1],
    ['getNetworkStatus', () => device.getNetworkStatus(), [DEV, 'getNetworkStatus', RET_STR, []], ['DeviceModule', 'getNetworkStatus', null, []], '4g', 'wifi'],
    ['mobileShake', () => device.mobileShake(3), [DEV, 'mobileShake', '(I)V', [3]], ['DeviceModule', 'mobileShake:', null, [3]]],
    ['showTips', () => device.showTips('你好'), [ACT, 'showTips', STR, ['你好']], null],
    ['getClipContent', () => device.getClipContent(() => {}), [DEV, 'getClipContent', VOID, []], ['DeviceModule', 'getClipContent', null, []]],
    ['openSysSetting', () => device.openSysSetting(), [DEV, 'openSysSetting', VOID, []], ['DeviceModule', 'openSysSetting', null, []]],
    ['saveFileToPhoto', () => device.saveFileToPhoto('/p/a.png'), [ACT, 'saveFileToPhoto', STR, ['/p/a.png']], ['DeviceModule', 'saveFileToPhoto:', null, ['/p/a.png']]],
    ['registerWX', () => device.registerWX(), [ACT, 'registerToWX', STR, [ConfigModule.WX_APPID]], ['AppController', 'registerToWX:', null, [ConfigModule.WX_APPID]]],
    ['shareLink', () => device.shareLink('http://x.test/s'), [ACT, 'shareLink', STR, ['http://x.test/s']], ['AppController', 'shareLink:', null, ['http://x.test/s']]],
    ['chuanshanjia_chaping', () => device.chuanshanjia_chaping('slot'), [ACT, 'chuanShanJiaInsertAd', STR, ['slot']], ['AppController', 'showInsertVideo:', null, ['slot']]],
    ['gotoWXPay', () => device.gotoWXPay('pay'), [ACT, 'toWXPay', STR, ['pay']], ['AppController', 'toWXPay:', null, ['pay']]],
    ['reward_callback', () => device.reward_callback(), null, null],
    ['openWechat', () => device.openWechat(), null, null],
    ['openQQ', () => device.openQQ(10001), null, null],
    ['openDingding', () => device.openDingding(), null, null],
  ])('%s', (_name, run, android, ios, answer, otherwise) => {
    for (const [install, call] of [[installAndroid, android], [installIos, ios]] as const) {
      const host = install();
      // The answer is prepared only where the row expects a call. On a system without one the
      // fixed answer is due instead, and rows without an answer check the recorded calls alone.
      if (call) host.answers.set(`${call[0]}.${call[1]}`, answer);
      const result = run();
      expect(host.list()).toEqual(call ? [call] : []);
      if (answer !== undefined) expect(result).toEqual(call ? answer : otherwise);
    }
    // A host without the method, the mini-game and the browser give the fixed answer.
    for (const road of [installAndroid, installMiniGame, installPreview]) {
      // The Android host is installed again, this time with no answers prepared, so it stands for
      // a host that lacks the method.
      road();
      const result = run();
      if (answer !== undefined) expect(result).toEqual(otherwise);
    }
  });

  it.each<[string, () => void, string[], string[], string[], string[]]>([
    ['openWechat', () => device.openWechat(), ['weixin://'], ['weixin://'], ['weixin://'], []],
    ['openQQ', () => device.openQQ('10001'),
      ['mqqwpa://im/chat?chat_type=wpa&uin=10001&version=1&src_type=web'], ['mqqwpa://im/chat?chat_type=wpa&uin=10001&version=1&src_type=web'],
      ['mqqwpa://im/chat?chat_type=wpa&uin=10001&version=1&src_type=web'], []],
    ['openDingding', () => device.openDingding(),
      ['dingtalk://dingtalkclient/page/link?url=https%3A%2F%2Fwww.dingtalk.com%2F'], ['dingtalk://'], [], []],
  ])('%s opens its app by address: Android, iOS, a desktop browser, the mini-game', (_name, run, android, ios, browser, miniGame) => {
    // Each host is kept in its own variable, because the next install replaces the platform while
    // the earlier lists must stay readable. For the preview the install call returns the list of
    // opened addresses itself.
    const a = installAndroid();
    run();
    const i = installIos();
    run();
    const page = installPreview();
    run();
    const game = installMiniGame();
    run();
    expect([a.opened, i.opened, page, game.opened]).toEqual([android, ios, browser, miniGame]);
    // The apps are reached by address alone, so neither native bridge may have recorded a call.
    expect([...a.list(), ...i.list()]).toEqual([]);
  });

  it('opens the office app on a phone browser by the link of its system', () => {
    // The same browser preview, told to run on another system. On a desktop this operation opens
    // nothing, as the row above shows.
    const android = installPreview(sys.OS_ANDROID);
    device.openDingding();
    const ios = installPreview(sys.OS_IOS);
    device.openDingding();
    expect([android, ios]).toEqual([['dingtalk://dingtalkclient/page/link?url=https%3A%2F%2Fwww.dingtalk.com%2F'], ['dingtalk://']]);
  });

  it('keeps a QQ number inside its chat link', () => {
    const host = installAndroid();
    // The '&', '=' and '#' in the number must arrive as %26, %3D and %23. Unescaped, '&uin=2'
    // would be read as a second parameter and '#x' as the fragment of the link.
    device.openQQ('1&uin=2#x');
    expect(host.opened).toEqual(['mqqwpa://im/chat?chat_type=wpa&uin=1%26uin%3D2%23x&version=1&src_type=web']);
  });

  it('reads the clipboard at once on an iPhone without the host, and waits for the Android host', () => {
    const read: string[] = [];
    // Without a native host, iOS hands over an empty text at once, whereas Android and the preview
    // only store the callback.
    installMiniGame(sys.OS_IOS);
    device.getClipContent((t) => read.push(`ios:${t}`));
    installMiniGame(sys.OS_ANDROID);
    device.getClipContent((t) => read.push(`android:${t}`));
    installPreview();
    device.getClipContent((t) => read.push(`preview:${t}`));
    expect(read).toEqual(['ios:']);
    // One callback is stored at a time: the preview's request replaced Android's, so the late text
    // reaches the preview's reader and the Android one never hears.
    callWindow('clipCallback', 'late');
    expect(read).toEqual(['ios:', 'preview:late']);
  });

  // Just three systems have a name here; macOS, Linux and an unknown system all give an empty
  // string.
  it.each([
    [sys.OS_ANDROID, 'android'], [sys.OS_IOS, 'ios'], [sys.OS_WINDOWS, 'windows'], [sys.OS_OSX, ''], [sys.OS_LINUX, ''], [sys.OS_UNKNOWN, ''],
  ])('getOsType on %s is %j', (os, type) => {
    installPreview(os);
    expect(device.getOsType()).toBe(type);
  });

  it('writes local time with the date unpadded and the time in two digits', () => {
    // Months count from 0 in Date, so 2 is March and prints as 3. Date parts stay unpadded, while
    // 9, 7 and 2 become 09:07:02.
    expect(device.strTimestamp(new Date(2024, 2, 5, 9, 7, 2))).toBe('2024-3-5 09:07:02');
    expect(device.strTimestamp(new Date(2025, 11, 31, 23, 59, 59))).toBe('2025-12-31 23:59:59');
  });
});

describe('the browser preview and the mini-game', () => {
  it('hands the photo path back at once in the preview, without any picker', () => {
    installPreview();
    device.selectPhoto();
    // The preview gives the bare file name, without the writable folder that the native calls put
    // before it.
    expect(directorHeard).toEqual([['SelectPhotoCallback', ['tmpPhoto.jpg']]]);
  });

  it('puts text on the WeChat clipboard and calls no host there', () => {
    const wx = new FakeWx();
    setPlatform({ platform: sys.WECHAT_GAME, wx, native: null });
    device.copyToClipboard('邀请码');
    expect(wx.callsOf('setClipboardData').map((c) => (c.options as { data: string }).data)).toEqual(['邀请码']);
    device.shareImage('{}');
    device.chuanshanjia_reward('{}');
    device.gotoZFBPay('o');
    // The clipboard call is the only one WeChat sees; sharing, the reward video and the payment
    // must not reach it.
    expect(wx.calls).toHaveLength(1);
    installPreview();
  });
});

describe('the host answers through the window functions', () => {
  it('defines every callback the host calls', () => {
    expect(hostFunctionNames()).toEqual(expect.arrayContaining(GLOBAL_FUNCTION_NAMES));
    // The check above ties the list to the window but would also pass with an empty list, so the
    // names that hosts rely on are spelled out here.
    expect(GLOBAL_FUNCTION_NAMES).toEqual(expect.arrayContaining([
      'wxLoginCallback', 'selectPhotoCallback', 'AliCallback', 'clipCallback', 'reward_callback', 'reward_onError',
      'wx_paySuccess', 'zhifubao_payFall', 'wxIsHave',
    ]));
  });

  it('Android WeChat login: the bare code text', () => {
    // answerWith only arms the reply; it is delivered at host.flush(). That leaves room to check
    // that the login is not reported before the host has answered.
    const host = installAndroid().answerWith('wxLogin', 'wxLoginCallback', 'CODE-A');
    device.wxLogin();
    expect(directorHeard).toEqual([]);
    host.flush();
    expect([GameDataCenter.account.code, GameDataCenter.account.loginType]).toEqual(['CODE-A', 'wx']);
    expect(directorHeard).toEqual([['wxLogin', []]]);
  });

  // Both iOS logins come back through the same window function, and its second argument tells them
  // apart: true stores CODE as the WeChat code, false as the Apple code. The Apple rows expect
  // 'old-code' to survive. The record may be an object or JSON text.
  it.each<[string, (h: FakeHost) => void, () => void, Record<string, unknown>]>([
    ['WeChat', (h) => h.answerWith('wxLogin', 'wxLoginCallback', { CODE: 'C-I' }, true), () => device.wxLogin(),
      { code: 'C-I', appleCode: null, loginType: 'wx' }],
    ['Apple', (h) => h.answerWith('iphone_login', 'wxLoginCallback', { CODE: 'APL' }, false), () => device.iphoneLogin(),
      { code: 'old-code', appleCode: 'APL', loginType: 'apple' }],
    ['Apple, the record as JSON text', (h) => h.answerWith('iphone_login', 'wxLoginCallback', '{"CODE":"APL2"}', false), () => device.iphoneLogin(),
      { code: 'old-code', appleCode: 'APL2', loginType: 'apple' }],
  ])('iOS %s login: a record with CODE', (_name, react, run, expected) => {
    const host = installIos();
    react(host);
    run();
    host.flush();
    expect(GameDataCenter.account).toMatchObject(expected);
    expect(directorHeard).toEqual([['wxLogin', []]]);
  });

  it('ignores a login answer on a system that is neither', () => {
    installPreview();
    // The preview is neither Android nor iOS, so the answer must change no account field and wake
    // no hearer.
    callWindow('wxLoginCallback', 'X');
    expect(GameDataCenter.account.code).toBe('old-code');
    expect(directorHeard).toEqual([]);
  });

  // The host sends a path in both rows, but with false it is dropped and nobody is told.
  it.each([[true, [['SelectPhotoCallback', ['/pic/1.jpg']]]], [false, []]])(
    'a photo choice that succeeded %s', (ok, heard) => {
      const host = installAndroid().answerWith('selectPhoto', 'selectPhotoCallback', ok, '/pic/1.jpg');
      device.selectPhoto();
      host.flush();
      expect(directorHeard).toEqual(heard);
    });

  it('passes the Alipay authorisation to the director', () => {
    // The two separate values from the host reach the hearers as one object with `result` and
    // `code`.
    const host = installIos().answerWith('openAliPay', 'AliCallback', true, 'auth-code');
    device.goToAliRealName();
    host.flush();
    expect(directorHeard).toEqual([['AliCallback', [{ result: true, code: 'auth-code' }]]]);
  });

  // `fn` is the window function the host calls back after the payment. Success asks for the player
  // again and shows no tip; failure shows its tip and asks for nothing.
  it.each([
    ['success refreshes the player record', 'wx_paySuccess', ['user/get'], []],
    ['failure shows its tip', 'zhifubao_payFall', [], ['支付失败']],
  ])('payment %s', (_name, fn, paths, tips) => {
    const host = installAndroid().answerWith('alipay', fn);
    device.gotoZFBPay('order-text');
    host.flush();
    expect(client.httpPaths()).toEqual(paths);
    expect(client.tips).toEqual(tips);
  });

  it('a failed video clears the video flag and ends the video on the socket', () => {
    client.signIn();
    const host = installAndroid().answerWith('loadAd', 'reward_onError');
    // Set by hand, as no video really runs here; otherwise the flag would be false from the start
    // and its clearing would prove nothing.
    GameDataCenter.socketModel.guanggaoIng = true;
    // Drops the requests made before this point, so the list below holds only what the failure set
    // off: a fresh read of the score account.
    client.http.length = 0;
    device.chuanshanjia_reward('{}');
    host.flush();
    expect(GameDataCenter.socketModel.guanggaoIng).toBe(false);
    expect(client.sent('endguanggao')).toHaveLength(1);
    expect(client.httpPaths()).toEqual(['account/getaccount?jwt=jwt-1 coin_name=score&jwt=jwt-1']);
  });

  it('a watched video goes to the video flow', () => {
    const calls: string[] = [];
    const sdk = GameDataCenter.baseSdk as unknown as { videocallBack?: () => void };
    // Puts a claim in the place where the video flow keeps the one waiting for the end of a video.
    sdk.videocallBack = () => calls.push('claim');
    const host = installIos().answerWith('showRewardVideo:', 'reward_callback');
    device.chuanshanjia_reward('{}');
    host.flush();
    expect(calls).toEqual(['claim']);
    // The sdk object is shared by the tests, so the planted callback must not stay behind.
    delete sdk.videocallBack;
  });

  it('hands the Android clipboard back through the stored callback; iOS answers at once', () => {
    const read: string[] = [];
    const host = installAndroid().answerWith('getClipContent', 'clipCallback', 'copied');
    device.getClipContent((t) => read.push(`a:${t}`));
    expect(read).toEqual([]);
    host.flush();
    // On iOS the text is the return value of the bridge call itself, so the reader gets it without
    // a flush.
    installIos().answers.set('DeviceModule.getClipContent', 'ios-text');
    device.getClipContent((t) => read.push(`i:${t}`));
    expect(read).toEqual(['a:copied', 'i:ios-text']);
  });

  it('tells the bus when WeChat is installed', () => {
    // Called without installing a host first, as the function belongs to the window and not to a
    // bridge. The event shows up because `beforeAll` asked the client to record it.
    callWindow('wxIsHave');
    expect(client.heardNames()).toEqual([GameEvent.WX_IS_HAVE]);
  });
});

describe('the socket sign', () => {
  it.each([
    ['tok-1', 'k2op1vyYBsVcBzRV'],
    ['eyJ0eXAiOiJKV1QifQ.e30.abc', 'O8of6DlBupnjYXJKBKaDp0uLcbjLfCpD0RcPuLIokbk='],
    ['', ''],
  ])('of %j under the test key is %j on every build', (token, sign) => {
    // The recorded signs hold for this key only, so a changed key fails here with a clear cause
    // and not as a puzzling mismatch of signs.
    expect(ConfigModule.SOCKET_SIGN_KEY).toBe('tstsig');
    // The sign is computed without the host: with the same key and token, every build must give
    // the same text, and an empty token gives an empty sign.
    for (const install of [installAndroid, installIos, installPreview]) {
      install();
      expect(device.getXxTea(token)).toBe(sign);
    }
  });
});

describe('the screen capture for the share poster', () => {
  // Waits for the capture code to load, because until then a capture returns an empty path and the
  // tests below would fail.
  beforeAll(() => loadCaptureCode());
  /** A red band along the top of the visible area in a share group, under a blue cover in group 0. */
  function paintScene(): Node {
    // A scene left by an earlier test is used again. Only the holder node belongs to the fixture,
    // and the test destroys it afterwards.
    if (!director.getScene()) director.runSceneImmediate(new Scene());
    const scene = director.getScene()!;
    const holder = new Node('capture-fixture');
    scene.addChild(holder);
    const cover = new Node('cover');
    holder.addChild(cover);
    cover.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    const blue = cover.addComponent(Graphics);
    blue.fillColor = new Color(0, 0, 255);
    // Drawing starts from the node's centre, so a full-screen rectangle begins at minus half the
    // width and height.
    blue.fillRect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
    const band = new Node('band');
    // This group is what lets the band into the picture; the cover stays in group 0.
    band.groupIndex = 2;
    holder.addChild(band);
    // The node sits 50 below the top edge and the rectangle rises 50 from it, so the band ends
    // exactly at the top.
    band.setPosition(0, DESIGN_HEIGHT / 2 - 50);
    const red = band.addComponent(Graphics);
    red.fillColor = new Color(255, 0, 0);
    red.fillRect(-DESIGN_WIDTH / 2, 0, DESIGN_WIDTH, 50);
    return holder;
  }
  // Pixels are stored row by row from the top with four bytes each, so pixel (x, y) starts at (y *
  // width + x) * 4.
  const pixelAt = (img: SavedImage, x: number, y: number) => [...img.pixels.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4)];

  it.each([
    ['Android', installAndroid, '/sdcard/share.png'],
    ['iOS', installIos, WRITABLE + 'share.png'],
  ])('on %s saves the visible area upright, share groups only, in place of the old picture', (_name, install, path) => {
    const host = install();
    // The old entry is plain text and not an image, so the size check below would fail if it were
    // still there.
    host.files.set(path, 'file');
    const fixture = paintScene();
    expect(device.captureScreen()).toBe(path);
    // A band 50 high must fill rows 0 to 49, so row 49 is red and row 50 already clear. An
    // upside-down picture would carry the band at the bottom, and a blue pixel would mean that the
    // cover got in.
    const img = host.files.get(path) as SavedImage;
    expect([img.width, img.height]).toEqual([DESIGN_WIDTH, DESIGN_HEIGHT]);
    // The band lies along the top rows of the file; the cover of group 0 is left out.
    expect([pixelAt(img, 10, 0), pixelAt(img, 700, 49), pixelAt(img, 10, 50), pixelAt(img, 375, DESIGN_HEIGHT - 1)])
      .toEqual([[255, 0, 0, 255], [255, 0, 0, 255], [0, 0, 0, 0], [0, 0, 0, 0]]);
    // The camera goes with the capture.
    expect(director.getScene()!.getChildByName('captureCamera')).toBeNull();
    fixture.destroy();
  });

  it('takes the visible size, each side cut to whole pixels, centred on the visible area', () => {
    const host = installIos();
    // Fractions on both sides show the cutting: 720.7 by 1280.2 must give a picture of 720 by
    // 1280, with no rounding up.
    view.setVisibleSize(720.7, 1280.2);
    try {
      const fixture = paintScene();
      device.captureScreen();
      const img = host.files.get(WRITABLE + 'share.png') as SavedImage;
      // The band from 617 to 667 above the centre fills the top 23 rows of an area reaching up to 640.
      expect([img.width, img.height, pixelAt(img, 10, 22), pixelAt(img, 10, 23)]).toEqual([720, 1280, [255, 0, 0, 255], [0, 0, 0, 0]]);
      fixture.destroy();
    } finally {
      // The visible size is global, so it is put back even when a check fails; otherwise later
      // tests would capture with the wrong size.
      view.reset();
    }
  });

  it('reports a failed save with an empty path and leaves no old picture', () => {
    const host = installAndroid();
    host.files.set('/sdcard/share.png', 'file');
    // With the write failing, the old picture must be gone all the same, or a caller could share
    // it in place of the new one.
    host.failSaves = true;
    expect(device.captureScreen()).toBe('');
    expect(host.files.has('/sdcard/share.png')).toBe(false);
  });

  it('saves nothing in the preview or without image saving', () => {
    installPreview();
    expect(device.captureScreen()).toBe('');
    const host = installAndroid();
    // Takes file access away from a host that is otherwise complete. The host's own file map can
    // still be read, and its size of 0 proves that nothing was written.
    setPlatform({ files: null });
    expect(device.captureScreen()).toBe('');
    expect(host.files.size).toBe(0);
  });
});
