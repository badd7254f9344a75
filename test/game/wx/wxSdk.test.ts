/*
 * Tests the WeChat mini-game model and the device functions around it: sharing, the launch
 * inviter, avatar upload, platform login, clipboard and web links. Each test starts with a new
 * fake platform that records every call by API name. A responder set for an API decides which
 * callback that call gets, and wx.flush delivers it, so a test sets the responder, makes the call,
 * flushes and then looks. Game data and the farm client are shared by all tests, which is why the
 * hooks reset the uid, the inviter and the collected photos.
 */
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine/core';
import { setPlatform } from '../../../src/engine/platform';
import type { FakeWx } from '../../../src/engine/platform/fakes';
import ConfigModule from '../../../src/game/config/ConfigModule';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import DeviceModule, { DeviceEvent } from '../../../src/game/data/model/Sdk/DeviceModule';
import WxSdkModel, { SHARE_TITLE, TIMELINE_TITLE, UPLOAD_ERROR_PREFIX, UPLOAD_MAX_BYTES, uploadFolder } from '../../../src/game/data/model/Sdk/WxSdkModel';
import { bootFarm, type FarmClient } from '../farm/farmSupport';
import { installAndroid, installMiniGame, installPreview } from '../farm/fakeHosts';

let client: FarmClient;
let wx: FakeWx;
const photos: unknown[] = [];
/**
 * Kept as a named function because director.off has to be given the same reference that was passed
 * to director.on.
 */
const onPhoto = (value: unknown) => photos.push(value);

beforeAll(() => {
  client = bootFarm();
  client.hear(GameEvent.SHOW_LOGIN_BTN);
});
afterAll(() => installPreview());

beforeEach(() => {
  client.reset();
  ({ wx } = installMiniGame());
  // Inviter and uid live in shared game data, so a value from an earlier test would show up in
  // share queries and launch checks.
  GameDataCenter.player.shangjiID = undefined;
  GameDataCenter.account.uid = null;
  photos.length = 0;
  director.on(DeviceEvent.SELECT_PHOTO, onPhoto);
});
afterEach(() => {
  director.off(DeviceEvent.SELECT_PHOTO, onPhoto);
  GameDataCenter.wxSdkModel = null;
  // Undoes the fixed date some tests set, which would otherwise stay frozen for the tests after
  // them.
  vi.useRealTimers();
});

/** The handler the model registered with the platform under this API. */
const registered = (api: string) => wx.callsOf(api)[0]?.options as () => unknown;

describe('creation', () => {
  it('shows the share menu with both entries and registers the payloads, which read the uid at each share', () => {
    new WxSdkModel();
    expect(wx.callsOf('showShareMenu').map((c) => c.options)).toEqual([{ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] }]);
    const image = ConfigModule.WX_SHARE_IMAGE_URL;
    // With no uid the query is an empty string rather than "uid=null". The same registered handler
    // is called again after the uid is set, which shows that it reads the value at the share and
    // not at registration.
    expect(registered('onShareAppMessage')()).toEqual({ title: SHARE_TITLE, imageUrl: image, query: '' });
    GameDataCenter.account.uid = 100007;
    expect(registered('onShareAppMessage')()).toEqual({ title: SHARE_TITLE, imageUrl: image, query: 'uid=100007' });
    expect(registered('onShareTimeline')()).toEqual({ title: TIMELINE_TITLE, imageUrl: image, query: 'uid=100007' });
    expect(TIMELINE_TITLE).toBe('开启Tollimar欢乐之旅！');
  });

  it.each([
    ['with uid sets the inviter before any login', { uid: '100123', scene: '1007' }, '100123'],
    ['without uid leaves it unset', { scene: '1007' }, undefined],
  ])('a launch query %s', (_c, query, inviter) => {
    wx.launchQuery = query;
    new WxSdkModel();
    expect(GameDataCenter.player.shangjiID).toBe(inviter);
    expect(client.sockets).toHaveLength(0);
  });

  it('keeps the inviter of the launch when the game returns with another query', () => {
    wx.launchQuery = { uid: '100123' };
    new WxSdkModel();
    // Returning to the game brings its own query. Only the query of the launch may name the
    // inviter, so this uid has to be ignored.
    wx.show({ uid: '999999' });
    expect(GameDataCenter.player.shangjiID).toBe('100123');
  });
});

describe('share and jump', () => {
  it('shares to a chat with the uid of the moment', () => {
    const model = new WxSdkModel();
    GameDataCenter.account.uid = 100008;
    model.shareAppMessage();
    expect(wx.callsOf('shareAppMessage').map((c) => c.options)).toEqual([{ title: SHARE_TITLE, imageUrl: ConfigModule.WX_SHARE_IMAGE_URL, query: 'uid=100008' }]);
  });

  it('opens the other mini program by its app id and logs its success; a failure shows nothing', () => {
    const model = new WxSdkModel();
    expect(ConfigModule.WX_MINI_PROGRAM_APPID).toMatch(/^wx[0-9a-f]{16}$/);
    // Makes the fake answer with success; the second half of the test swaps in a failure for the
    // same API.
    wx.responders.set('navigateToMiniProgram', (o) => o.success?.({}));
    model.navigateToMiniProgram();
    wx.flush();
    expect(wx.callsOf('navigateToMiniProgram')[0].options).toMatchObject({ appId: ConfigModule.WX_MINI_PROGRAM_APPID });
    expect(client.log.lines.map((l) => l.text)).toContain('跳转小程序成功');
    wx.responders.set('navigateToMiniProgram', (o) => o.fail?.({ errMsg: 'navigateToMiniProgram:fail cancel' }));
    model.navigateToMiniProgram();
    wx.flush();
    // A jump the player cancels arrives as a failure, so no tip may appear for it.
    expect(client.tips).toEqual([]);
  });
});

describe('the avatar photo and its upload', () => {
  // Months count from 0, so this is 5 March 2024 in local time; the one-digit month and day also
  // exercise the padding in the folder name.
  const NOW = new Date(2024, 2, 5, 9, 7, 2, 345);

  function pick(paths: string[]): WxSdkModel {
    // Date alone is frozen. Timers and promises keep running, which the wait for the asynchronous
    // signature depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const model = new WxSdkModel();
    // selectPhoto is called on the device module, not on this model, so the model has to be the
    // one registered in the game data.
    GameDataCenter.wxSdkModel = model;
    wx.responders.set('chooseImage', (o) => o.success({ tempFilePaths: paths }));
    DeviceModule.getInstance().selectPhoto();
    wx.flush();
    return model;
  }

  // An upload leaves only after its policy is signed asynchronously, so this polls until n upload
  // calls are recorded and then returns their options.
  async function uploaded(n = 1): Promise<Array<Record<string, any>>> {
    await vi.waitFor(() => expect(wx.callsOf('uploadFile')).toHaveLength(n));
    return wx.callsOf('uploadFile').map((c) => c.options as Record<string, any>);
  }

  it('picks one photo, full-size or compressed, from the album or the camera', () => {
    // An empty list of paths is enough here, because the test looks only at what the picker was
    // asked for.
    pick([]);
    expect(wx.callsOf('chooseImage')[0].options).toMatchObject({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] });
  });

  it('uploads it by form under a policy signed with the secret, and hands its address to the settings pop', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    pick(['wxfile://tmp/photo.jpg']);
    expect(wx.callsOf('showLoading').map((c) => c.options)).toEqual([{ title: '上传中1/1', mask: true }]);
    const [upload] = await uploaded();
    // The key is the dated folder, the time in milliseconds and a random part: 0.5 gives 75 here.
    // The name ends in .png although the picked file is a .jpg.
    const key = `images/2024-03-05/${NOW.getTime()}75.png`;
    expect(upload).toMatchObject({ url: ConfigModule.OSS_UPLOAD_URL, filePath: 'wxfile://tmp/photo.jpg', name: 'file' });
    const form = upload.formData as Record<string, string>;
    expect(Object.keys(form).sort()).toEqual(['OSSAccessKeyId', 'key', 'policy', 'signature', 'success_action_status']);
    expect(form).toMatchObject({ key, OSSAccessKeyId: ConfigModule.OSS_ACCESS_KEY_ID, success_action_status: '200' });
    // The policy travels as base64 of JSON. Its expiration is 80,000 hours after the frozen time,
    // at 3,600,000 ms an hour, and its one condition limits the file size.
    expect(JSON.parse(Buffer.from(form.policy, 'base64').toString('utf8'))).toEqual({
      expiration: new Date(NOW.getTime() + 80000 * 3_600_000).toISOString(),
      conditions: [['content-length-range', 0, UPLOAD_MAX_BYTES]],
    });
    // Computes the expected signature separately with Node's crypto. What is signed is the base64
    // text of the policy as sent, not the JSON inside it.
    expect(form.signature).toBe(createHmac('sha1', ConfigModule.OSS_ACCESS_KEY_SECRET).update(form.policy).digest('base64'));
    // The secret itself goes nowhere.
    expect(JSON.stringify(upload)).not.toContain(ConfigModule.OSS_ACCESS_KEY_SECRET);
    // The photo event must wait for the upload's result; sending the request is not enough.
    expect(photos).toEqual([]);
    upload.success({ statusCode: 200, data: '' });
    // The address is the upload url with the key appended directly, so the url has to end in its
    // own slash.
    expect(photos).toEqual([ConfigModule.OSS_UPLOAD_URL + key]);
    expect(wx.callsOf('hideLoading')).toHaveLength(1);
  });

  // The platform calls success for any HTTP answer, so a status of 400 arrives there and must
  // still be treated as a failure. A transport error arrives through fail. Both cases have to end
  // the same way for the player.
  it.each([
    ['a refused file (over the 5 MiB of the policy)', (u: any) => u.success({ statusCode: 400, data: '<Code>EntityTooLarge</Code>' }), UPLOAD_ERROR_PREFIX],
    ['a transport failure', (u: any) => u.fail({ errMsg: 'uploadFile:fail timeout' }), 'uploadFile:fail timeout'],
  ])('%s runs the failure path: logged, the loading box hidden, the avatar unchanged', async (_c, answer, logged) => {
    pick(['wxfile://tmp/big.jpg']);
    const [upload] = await uploaded();
    answer(upload);
    expect(photos).toEqual([]);
    expect(wx.callsOf('hideLoading')).toHaveLength(1);
    // The matching log lines are turned into one string so that the search also covers details
    // logged beside the text.
    const line = JSON.stringify(client.log.lines.filter((l) => l.text.startsWith('avatar upload failed')));
    expect(line).toContain(logged);
    if (logged !== UPLOAD_ERROR_PREFIX) expect(line).toContain(ConfigModule.OSS_UPLOAD_URL);
  });

  it('a cancelled pick does nothing', () => {
    GameDataCenter.wxSdkModel = new WxSdkModel();
    // A cancelled picker answers through fail, so neither the loading box nor an upload may
    // follow.
    wx.responders.set('chooseImage', (o) => o.fail?.({ errMsg: 'chooseImage:fail cancel' }));
    DeviceModule.getInstance().selectPhoto();
    wx.flush();
    expect(wx.callsOf('showLoading')).toEqual([]);
    expect(wx.callsOf('uploadFile')).toEqual([]);
  });

  it('an empty path shows the modal box and uploads nothing', () => {
    const model = new WxSdkModel();
    // Calls the upload directly with an empty path. The modal box has no cancel button, and the
    // check comes before any request is made.
    model.uploadFile('', uploadFolder(), () => {}, () => {});
    expect(wx.callsOf('showModal').map((c) => c.options)).toEqual([{ title: '图片错误', content: '请重试', showCancel: false }]);
    expect(wx.callsOf('uploadFile')).toEqual([]);
  });

  it('two uploads in the same millisecond differ by the random part of the key', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const model = new WxSdkModel();
    // The two values lie near the ends of the random range: 0 gives the suffix 0, and 0.999 gives
    // 149. With the date frozen, the suffix is all that separates the keys.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    model.uploadFile('a.png', 'images/x/', () => {}, () => {});
    model.uploadFile('b.png', 'images/x/', () => {}, () => {});
    // Each upload waits for its own policy signature, so they may leave in either order.
    const keys = (await uploaded(2)).map((u) => u.formData.key).sort();
    expect(keys).toEqual([`images/x/${NOW.getTime()}0.png`, `images/x/${NOW.getTime()}149.png`].sort());
  });

  it('pads the month and day of the folder', () => {
    // January has month index 0 and is written 01, and day 9 becomes 09. The second date has two
    // digits in both places and gets no extra zero.
    expect(uploadFolder(new Date(2024, 0, 9))).toBe('images/2024-01-09/');
    expect(uploadFolder(new Date(2024, 10, 23))).toBe('images/2024-11-23/');
  });
});

describe('the platform login it keeps for other builds', () => {
  it('reads the user info when it is granted, else offers the full-screen button', () => {
    const model = new WxSdkModel();
    wx.responders.set('login', (o) => o.success({ code: 'c-1' }));
    // The user info scope is not granted, so the model has to fall back to the button, which
    // covers the full 375 by 667 screen.
    wx.responders.set('getSetting', (o) => o.success({ authSetting: { 'scope.userInfo': false } }));
    model.wxLogin();
    wx.flush();
    expect(wx.callsOf('createUserInfoButton')[0].options).toMatchObject({ style: { left: 0, top: 0, width: 375, height: 667 } });
    const [button] = wx.userInfoButtons;
    // A tap without userInfo means the player declined: a toast appears and the button stays for
    // another try, which the next tap uses.
    button.tap({});
    expect(wx.callsOf('showToast').map((c) => (c.options as { title: string }).title)).toEqual(['授权失败']);
    button.tap({ userInfo: {}, rawData: 'r', signature: 's', encryptedData: 'a+b/c==', iv: 'v' });
    expect(button.destroyed).toBe(true);
    // The encrypted data is kept twice: unchanged as encryptData, and as encryptedData with +
    // turned into -, / into _ and = into ~, so "a+b/c==" becomes "a-b_c~~".
    expect(model.loginData).toEqual({ code: 'c-1', rawData: 'r', signature: 's', encryptData: 'a+b/c==', iv: 'v', encryptedData: 'a-b_c~~', pid: 0 });
    expect(client.valuesOf(GameEvent.SHOW_LOGIN_BTN)).toHaveLength(1);
  });

  it('counts a form request as answered only on status 200 with "request:ok"', () => {
    const model = new WxSdkModel();
    const ok = vi.fn();
    const failed = vi.fn();
    // Both answers come through the success callback with the same errMsg, so the status alone
    // sends the second one to the failure callback.
    for (const res of [{ statusCode: 200, errMsg: 'request:ok', data: { a: 1 } }, { statusCode: 500, errMsg: 'request:ok', data: {} }]) {
      wx.responders.set('request', (o) => o.success(res));
      model.request('https://api.example/login/xwxlogin', { code: 'c' }, ok, failed);
      wx.flush();
    }
    // The success callback receives the data part of the answer, not the whole response.
    expect(ok.mock.calls).toEqual([[{ a: 1 }]]);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(wx.callsOf('request')[0].options).toMatchObject({ method: 'POST', header: { 'content-type': 'application/x-www-form-urlencoded' } });
  });
});

describe('the clipboard reports a copy only when it happened', () => {
  it.each([
    ['the browser\'s clipboard took it', () => setPlatform({ clipboard: { writeText: () => Promise.resolve() } }), true],
    ['the browser refused it', () => setPlatform({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } }), false],
    ['the build has no clipboard', () => setPlatform({ clipboard: null }), false],
  ])('preview: %s', async (_c, install, copied) => {
    // The preview host goes in first because the case's own clipboard is laid over it.
    installPreview();
    install();
    const done = vi.fn();
    DeviceModule.getInstance().copyToClipboard('邀请码', done);
    await Promise.resolve();
    // Waits for a full turn of the event loop, so the handlers of a resolved or rejected write
    // have run before the calls are counted.
    await new Promise((r) => setImmediate(r));
    expect(done).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  it('mini-game: once the platform reports success, and never without it', () => {
    const done = vi.fn();
    DeviceModule.getInstance().copyToClipboard('a', done);
    // No responder is set yet, so the platform reports nothing and the callback must stay
    // uncalled.
    wx.flush();
    expect(done).not.toHaveBeenCalled();
    wx.responders.set('setClipboardData', (o) => o.success?.({}));
    DeviceModule.getInstance().copyToClipboard('b', done);
    wx.flush();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('native: once the host took the call, not when it failed', () => {
    const host = installAndroid();
    const done = vi.fn();
    DeviceModule.getInstance().copyToClipboard('a', done);
    expect(done).toHaveBeenCalledTimes(1);
    // Makes the host call throw. The copy must survive that without reporting success, so the
    // count stays at 1.
    vi.spyOn(host, 'callStaticMethod').mockImplementation(() => { throw new Error('host down'); });
    DeviceModule.getInstance().copyToClipboard('b', done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('links from the server', () => {
  it('open in the system browser only when they are http or https addresses', () => {
    const opened = installPreview();
    const device = DeviceModule.getInstance();
    // Apart from the two web addresses there are other schemes, an empty string, an address
    // without a scheme and null. Each of these must return false and open nothing.
    const links = ['https://a.example/x', 'http://b.example/', 'javascript:alert(1)', 'weixin://dl', 'data:text/html,x', '', '//c.example', null];
    expect(links.map((l) => device.openWebPage(l))).toEqual([true, true, false, false, false, false, false, false]);
    expect(opened).toEqual(['https://a.example/x', 'http://b.example/']);
  });

  it('open nothing on the mini-game', () => {
    const { opened } = installMiniGame();
    expect(DeviceModule.getInstance().openWebPage('https://a.example/')).toBe(false);
    expect(opened).toEqual([]);
  });
});
