/*
 * Drives the in-house advert node through its whole life with a fake native host, a fake client
 * and frames run by hand. An event shows the node, which asks for an advert, loads its page or
 * video and counts two times down once a second. One tick after the off time it claims the reward
 * over HTTP, and the claim's answer pays the flow's running video with a socket message. Each test
 * starts from a new login scene and a new socket login, with the recorded traffic emptied, so
 * counts of requests and messages cover that test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director } from '../../../src/engine/core';
import { Prefab, instantiate, resources } from '../../../src/engine/asset';
import { VideoPlayer, WebView } from '../../../src/engine/ui';
import { sys } from '../../../src/engine/platform';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent, VideoEvent } from '../../../src/game/data/const/EventConst';
import { ViewZorder } from '../../../src/game/data/const/ViewZOrder';
import { rewardSign } from '../../../src/game/data/model/Sdk/BaseSdk';
import TimerNode from '../../../src/game/logic/ui/scene/TimerNode';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import Http from '../../../src/game/network/Http';
import EventMng from '../../../src/game/manager/EventMng';
import UINode_guanggao, { LOAD_ERROR_TIP, REWARD_DONE } from '../../../src/game/logic/ui/guanggao/UINode_guanggao';
import { flush, frames, labelText, tap } from '../../harness';
import { ACTIVE_USER, bootClient, type HallClient } from '../hall/support';
import { installAndroid, installIos, installPreview, type FakeHost } from '../farm/fakeHosts';

let client: HallClient;
let host: FakeHost;
let ad: UINode_guanggao;

/**
 * The base advert that tests vary by spreading it. Type 2 is a web page and type 1 a video. With
 * an off time of 10 the claim comes on tick 11, while the left count of 15 is still running.
 */
const PAGE = {
  id: 7, adv_type: 2, web_url: 'https://ads.example/page', video_url: '', total_time: 15, off_time: 10,
  appname: '羊驼消消乐', content: '闯关赢金币', icon: 'https://ads.example/icon.png',
  android_down_url: 'https://ads.example/app.apk', ios_down_url: 'https://ads.example/app',
};

beforeAll(async () => {
  client = bootClient();
  // Loaded once here so that the setup of each test can take the prefab from the cache without
  // waiting.
  await resources.loadAsync('prefab/guanggao/node_guanggao', Prefab);
});
afterAll(() => installPreview());

/** The login scene's clock and the advert node at the scene's root, as the login scene holds them. */
beforeEach(async () => {
  // Mocks are restored first because the tip recorder is put in place again a few lines below.
  vi.restoreAllMocks();
  host = installAndroid();
  GameController.socket!.close();
  // The arrays are emptied in place, since the client goes on writing to these same ones. With the
  // old socket gone from the list, client.socket() finds the one connected below.
  client.sockets.length = 0;
  client.http.length = 0;
  client.pending.length = 0;
  client.tips.length = 0;
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((text: string) => { client.tips.push(text); });
  // The advert node outlives scene changes, so merely running a new scene would leave the previous
  // test's node listening to the same event. The reset has to come before the new scene is built.
  director.reset();
  const scene = new Scene('loginScene');
  const clock = new Node('timerNode');
  clock.addComponent(TimerNode);
  scene.addChild(clock);
  const node = instantiate(resources.get('prefab/guanggao/node_guanggao', Prefab)!);
  node.name = 'node_guanggao';
  scene.addChild(node);
  director.runSceneImmediate(scene);
  ad = node.getComponent(UINode_guanggao)!;
  GameController.socket!.connect();
  client.socket().open();
  client.push('login', { token: 'tok-1', jwt: 'jwt-1', user: ACTIVE_USER });
  await flush();
  // Drops the requests and messages of the login itself, so that a test finds only what the advert
  // caused.
  client.http.length = 0;
  client.pending.length = 0;
  client.socket().sent.length = 0;
});

/** A rewarded video of the flow in its advert stage, as the native host plays one. */
async function runningVideo(): Promise<void> {
  // The video first asks for a token and loads its native advert only after the answer. The
  // purpose given here is the one the in-house advert later sends as advert_type.
  GameDataCenter.baseSdk.createVideo(VideoEvent.JINBI_BUZU);
  await client.answer('chat/gettoken', { errcode: 0, data: { token: 'flow-token' } });
  expect(host.callsOf('loadAd')).toHaveLength(1);
  client.socket().sent.length = 0;
}

/**
 * Leaving the advert out gives PAGE, while null gives an answer with an empty list. The countdown
 * runs from this answer on, whether or not the page is reported as loaded.
 */
async function show(advert: Record<string, unknown> | null = PAGE, sign = 'advert-sign'): Promise<void> {
  EventMng.emit(GameEvent.SHOW_GUANGGAO, 'coin');
  await client.answer('user/lmqo/getAdvert', { errcode: 0, data: { adverts: advert ? [advert] : [], sign } });
}

/** One tick of the one-second clock. */
function tick(n = 1): void {
  // Sixty frames of a sixtieth of a second make one second, so the clock ticks once per round.
  for (let i = 0; i < n; i++) frames(60, 1 / 60);
}

const ui = () => ad.ui;
/**
 * A claim is the HTTP request for the reward; the pay is the addcoin message that follows its
 * answer. The two are counted apart because a claim can be made without any pay.
 */
const claims = () => client.paths().filter((p) => p === 'chat/callback');
const rewards = () => client.sent().map((f) => f.m).filter((m) => m === 'addcoin');
const web = () => ui().webView.getComponent(WebView)!;

describe('at load', () => {
  it('is hidden, lives across scenes, and a tick before any advert changes nothing visible', () => {
    expect(ad.node.active).toBe(false);
    expect(director.isPersistRootNode(ad.node)).toBe(true);
    tick(3);
    expect([labelText(ui().lab_time_left), labelText(ui().lab_time_right), ui().btn_close.active]).toEqual(['', '', false]);
    expect(claims()).toEqual([]);
    director.runSceneImmediate(new Scene('hallScene'));
    // As a persistent root the node is moved into the new scene and is not destroyed with the old
    // one.
    expect(ad.node.parent?.name).toBe('hallScene');
  });
});

describe('showing an advert', () => {
  it('shows itself on the video layer with the look reset, and asks for an advert of the flow\'s purpose', async () => {
    await runningVideo();
    EventMng.emit(GameEvent.SHOW_GUANGGAO, 'coin');
    expect(ad.node.active).toBe(true);
    expect(ad.node.zIndex).toBe(ViewZorder.Video);
    const { webView, videoPlayer, img_time_left, img_time_right, btn_close, img_avatar, lab_title, lab_des, btn_xiazai } = ui();
    expect([webView, videoPlayer, img_time_left, img_time_right, btn_close, img_avatar, lab_title, lab_des, btn_xiazai].map((n) => n.active)).toEqual(Array(9).fill(false));
    expect([ui().img_bottom.y, ui().model.opacity]).toEqual([-667, 150]);
    expect(client.http.at(-1)!.url).toContain('user/lmqo/getAdvert?type=Android&advert_type=JINBI_BUZU');
    const angle = ui().loading.angle;
    frames(3);
    // The loading picture turns by 5 degrees a frame, so three frames take 15 off its angle.
    expect(ui().loading.angle).toBe(angle - 15);
  });

  it('loads the page with the app bar, and on its load shows the countdowns, darkens, and slides the bar in after 3 s', async () => {
    await show();
    expect([ui().webView.active, web().url, ui().videoPlayer.active]).toEqual([true, PAGE.web_url, false]);
    expect([labelText(ui().lab_title), labelText(ui().lab_des), ui().img_avatar.active, ui().btn_xiazai.active]).toEqual(['羊驼消消乐', '闯关赢金币', true, true]);
    web().notify('loaded');
    expect([ui().img_time_left.active, ui().img_time_right.active, ui().model.opacity]).toEqual([true, true, 255]);
    // This is 178 frames, two short of the 3 seconds, so the bar has not moved yet. The 40 frames
    // that follow cover both the start and the whole slide, which lifts the bar by 130 from -667
    // to -537.
    frames(60 * 3 - 2, 1 / 60);
    expect(ui().img_bottom.y).toBe(-667);
    frames(40, 1 / 60);
    expect(ui().img_bottom.y).toBeCloseTo(130 - 667, 3);
  });

  it('plays a video advert once it is ready', async () => {
    await show({ ...PAGE, adv_type: 1, video_url: 'https://ads.example/v.mp4' });
    const player = ui().videoPlayer.getComponent(VideoPlayer)!;
    expect([ui().videoPlayer.active, ui().webView.active, player.remoteURL]).toEqual([true, false, 'https://ads.example/v.mp4']);
    player.notify('ready-to-play');
    expect(player.isPlaying()).toBe(true);
    expect(ui().img_time_left.active).toBe(true);
  });

  // The bar's slide depends on the app name alone; the description and the icon are switched on by
  // their own values.
  it('without an app name leaves the bar at the bottom edge; its line and icon still show', async () => {
    await show({ ...PAGE, appname: '' });
    web().notify('loaded');
    frames(60 * 4, 1 / 60);
    expect([ui().img_bottom.y, ui().lab_title.active, ui().lab_des.active, ui().img_avatar.active]).toEqual([-667, false, true, true]);
  });

  it.each([
    ['an answer with no advert', () => client.answer('user/lmqo/getAdvert', { errcode: 0, data: { adverts: [], sign: 's' } })],
    ['an advert without its times', () => client.answer('user/lmqo/getAdvert', { errcode: 0, data: { adverts: [{ id: 3 }], sign: 's' } })],
    ['a refusal', () => client.answer('user/lmqo/getAdvert', { errcode: 10001, errmsg: '暂无广告' })],
    ['an unreadable answer', () => client.answer('user/lmqo/getAdvert', '<html>busy</html>')],
    ['no answer in time', async () => { frames(Math.ceil(Http.timeoutMs / 100) + 1, 0.1); await flush(); }],
  ])('%s shows the close at once: the close ends the flow\'s video unpaid, and ticks claim nothing', async (_case, end) => {
    await runningVideo();
    EventMng.emit(GameEvent.SHOW_GUANGGAO, 'coin');
    await end();
    expect([ad.node.active, ui().btn_close.active, ui().webView.active, ui().videoPlayer.active]).toEqual([true, true, false, false]);
    tick(20);
    expect(claims()).toEqual([]);
    tap(ui().btn_close);
    expect(ad.node.active).toBe(false);
    expect(GameDataCenter.baseSdk.runningVideo).toBeNull();
    expect(rewards()).toEqual([]);
  });

  // The time limit gives up the wait but not the request. When the answer comes after all, the
  // close is hidden again, as it would otherwise let the player leave before the off time, and the
  // countdown starts from the full times.
  it('an advert that comes after its time limit takes the close back and runs its own countdown to the pay', async () => {
    await runningVideo();
    EventMng.emit(GameEvent.SHOW_GUANGGAO, 'coin');
    frames(Math.ceil(Http.timeoutMs / 100) + 1, 0.1);
    await flush();
    expect(ui().btn_close.active).toBe(true);
    await client.answer('user/lmqo/getAdvert', { errcode: 0, data: { adverts: [PAGE], sign: 'advert-sign' } });
    expect([ui().btn_close.active, ui().webView.active]).toEqual([false, true]);
    tick(11);
    expect([ui().btn_close.active, claims().length]).toEqual([true, 1]);
    await client.answer('chat/callback');
    expect(rewards()).toEqual(['addcoin']);
  });

  // Only a refusal of getAdvert counts as the advert failing, and only while none has come. The
  // refused count_advert and the refused second getAdvert both leave the close hidden until tick
  // 11.
  it('a refusal of another request leaves the advert waiting; a late refusal after the advert came closes nothing early', async () => {
    EventMng.emit(GameEvent.SHOW_GUANGGAO, 'coin');
    GameDataCenter.player.countAdvert(7, 'Android');
    await client.answer('user/lmqo/count_advert', { errcode: 1, errmsg: 'no' });
    expect(ui().btn_close.active).toBe(false);
    await client.answer('user/lmqo/getAdvert', { errcode: 0, data: { adverts: [PAGE], sign: 's' } });
    GameDataCenter.player.getGuanggao();
    await client.answer('user/lmqo/getAdvert', { errcode: 1, errmsg: 'no' });
    expect(ui().btn_close.active).toBe(false);
    tick(11);
    expect(ui().btn_close.active).toBe(true);
  });

  // The page address is refused as soon as the advert arrives. Hiding the node is all that happens
  // here: the flow's video stays open and the socket model still holds its advert flag.
  it('a page that fails shows "加载错误" and hides the node, without ending the flow\'s video', async () => {
    await runningVideo();
    await show({ ...PAGE, web_url: 'javascript:alert(1)' });
    expect(client.tips).toEqual([LOAD_ERROR_TIP]);
    expect(ad.node.active).toBe(false);
    expect(GameDataCenter.baseSdk.runningVideo).not.toBeNull();
    expect(GameDataCenter.socketModel.guanggaoIng).toBe(true);
  });
});

describe('the countdowns and the reward', () => {
  // The first tick shows the full times, so after n ticks the left label reads 16 - n and the
  // right one 11 - n: 6 and 1 after ten. The eleventh takes the right count to zero and makes the
  // claim. Thirty more ticks must not repeat it.
  it('counts both down from the advert\'s arrival; on tick O+1 the reward is claimed and the close shows', async () => {
    await runningVideo();
    await show();
    tick();
    expect([labelText(ui().lab_time_left), labelText(ui().lab_time_right)]).toEqual(['还剩15秒获得奖励', '10s']);
    tick(9);
    expect([labelText(ui().lab_time_left), labelText(ui().lab_time_right), ui().btn_close.active]).toEqual(['还剩6秒获得奖励', '1s', false]);
    expect(claims()).toEqual([]);
    tick();
    expect([labelText(ui().lab_time_left), ui().img_time_right.active, ui().btn_close.active]).toEqual([REWARD_DONE, false, true]);
    expect(client.http.at(-1)!.url).toContain(`chat/callback?user_id=${ACTIVE_USER.uid}&sign=${rewardSign('advert-sign')}&reward_name=coin`);
    tick(30);
    expect(claims()).toHaveLength(1);
  });

  // The close and the claim's answer may come in either order, and both end the same video.
  // Whichever is first, exactly one addcoin goes out, and no claim follows after the close.
  it.each([
    ['the claim\'s answer, then the close', async () => { await client.answer('chat/callback'); tap(ui().btn_close); }],
    ['the close, then the claim\'s answer', async () => { tap(ui().btn_close); await client.answer('chat/callback'); }],
  ])('pays the flow\'s video once: %s', async (_c, end) => {
    await runningVideo();
    await show();
    tick(11);
    await end();
    expect(rewards()).toEqual(['addcoin']);
    expect(GameDataCenter.baseSdk.runningVideo).toBeNull();
    expect(ad.node.active).toBe(false);
    expect(web().url).toBe('');
    tick(20);
    expect(claims()).toHaveLength(1);
  });

  it('an off time of 0 claims and shows the close on the first tick', async () => {
    await show({ ...PAGE, off_time: 0 });
    tick();
    expect([labelText(ui().lab_time_left), ui().btn_close.active, claims().length]).toEqual([REWARD_DONE, true, 1]);
  });

  // The two counts run on their own. With 3 and 6 the left one reads 3, 2, 1, 0 on ticks 1 to 4
  // and falls below zero on tick 5, which changes its text. The claim waits for tick 7, so the
  // text alone does not mean the reward was asked for.
  it('an off time past the total time: "恭喜您获得奖励" once the left count is below 0, the claim on tick O+1 all the same', async () => {
    await show({ ...PAGE, total_time: 3, off_time: 6 });
    const seen: string[] = [];
    for (let i = 0; i < 7; i++) {
      tick();
      seen.push(labelText(ui().lab_time_left));
      if (i < 6) expect(claims()).toHaveLength(0);
    }
    expect(seen).toEqual(['还剩3秒获得奖励', '还剩2秒获得奖励', '还剩1秒获得奖励', '还剩0秒获得奖励', REWARD_DONE, REWARD_DONE, REWARD_DONE]);
    expect(claims()).toHaveLength(1);
  });

  // With no video running there is nothing to pay, so the claim's answer sends no addcoin.
  it('shown without a video of the flow, it still claims, and its close ends nothing', async () => {
    await show();
    tick(11);
    tap(ui().btn_close);
    await client.answer('chat/callback');
    expect(rewards()).toEqual([]);
  });
});

describe('the download', () => {
  it.each([
    ['Android', () => installAndroid(), PAGE.android_down_url],
    ['iOS', () => installIos(), PAGE.ios_down_url],
  ])('on %s opens the system\'s address of the app and counts the download', async (os, install, url) => {
    // Replaces the Android host of the setup, so the system is settled before the advert arrives
    // and picks its address.
    const h = install();
    await show();
    tap(ui().btn_xiazai);
    expect(h.opened).toEqual([url]);
    expect(client.http.at(-1)!.url).toContain(`user/lmqo/count_advert?advert_id=7&type=${os === 'iOS' ? 'IOS' : 'Android'}`);
  });

  it('shows no button for a system without its address, nor for a link that is not http(s)', async () => {
    await show({ ...PAGE, android_down_url: '' });
    expect(ui().btn_xiazai.active).toBe(false);
    await show({ ...PAGE, android_down_url: 'intent://market' });
    expect(ui().btn_xiazai.active).toBe(false);
    installPreview();
    expect(sys.os).not.toBe(sys.OS_ANDROID);
    await show();
    expect(ui().btn_xiazai.active).toBe(false);
  });
});
