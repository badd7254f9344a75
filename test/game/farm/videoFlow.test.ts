/*
 * Drives the reward-video flow against a fake server: a test starts a video, answers its token
 * request, reports the advert as the host would, and then reads what went out over the socket and
 * over HTTP. One client serves every test, so its recorded sockets, requests, pending answers and
 * events are emptied and a new sign-in is made before each. Order matters inside a test:
 * createVideo first asks chat/gettoken, and the start message goes out after that answer. The
 * groups then vary the host, the VIP flags, overlapping videos and a dropped socket, and the last
 * one follows an order through the pay entry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../src/engine/core';
import { setPlatform, sys } from '../../../src/engine/platform';
import { FakeWx } from '../../../src/engine/platform/fakes';
import GameController from '../../../src/game/GameController';
import ConfigModule from '../../../src/game/config/ConfigModule';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent, VideoEvent, type VideoPurpose } from '../../../src/game/data/const/EventConst';
import { rewardSign } from '../../../src/game/data/model/Sdk/BaseSdk';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import Xxtea from '../../../src/game/utils/Xxtea';
import { bootClient, type HallClient, ACTIVE_USER } from '../hall/support';
import { callWindow, installAndroid, installIos, installPreview } from './fakeHosts';

/**
 * Created once in beforeAll and emptied, not replaced, before each test, because the event
 * listeners set up there have to last for the whole run.
 */
let client: HallClient;
const sdk = () => GameDataCenter.baseSdk;
const player = () => GameDataCenter.player;
const ACT = 'com/alpacafarm/app/AppActivity';

/** The socket methods sent since sign-in, without the heartbeat. */
const methods = (): string[] => client.sent().map((f) => f.m).filter((m) => m !== 'pong');

/**
 * Plays both sides of a first sign-in: connects, opens the socket and pushes the login answer. The
 * sent list is emptied last, so methods() and client.sent() count from after the sign-in. The
 * pushed 'jwt-1' is the value the reconnect test finds again in a held reward.
 */
function signIn(user: Record<string, unknown> = ACTIVE_USER): void {
  GameController.socket!.connect();
  client.socket().open();
  client.push('login', { token: 'tok-1', jwt: 'jwt-1', user });
  client.socket().sent.length = 0;
}

/**
 * The expected signatures are built from the token given here, so tests with two videos pass two
 * different tokens to see which one signed the claim.
 */
async function answerToken(token = 'ad-token'): Promise<void> {
  await client.answer('chat/gettoken', { errcode: 0, data: { token } });
}

/** The HTTP requests since the test began, with their queries, jwt left out. */
const httpSent = (): string[] => client.http.map((r) => {
  // Drops the host and a trailing jwt, so a URL ending in user/get?jwt=x is listed as user/get.
  // The jwt pattern is tied to the end of the text and would leave one that stands before another
  // parameter.
  const url = r.url.replace(/^https?:\/\/[^/]+\//, '').replace(/[?&]jwt=[^&]*$/, '');
  // The ampersand is optional because jwt may be the body's sole field; the body is then empty and
  // the URL is listed alone. With coin_name=score&jwt=x, the entry becomes the URL, a space and
  // coin_name=score.
  const body = (r.body ?? '').replace(/&?jwt=[^&]*$/, '');
  return body ? url + ' ' + body : url;
});

beforeAll(() => {
  client = bootClient();
  client.hear(GameEvent.VIDEO_OVER, GameEvent.CHECK_AUTO_HECHENG);
});

beforeEach(() => {
  // Goes back to the browser road first, so a native or WeChat host installed by the test before
  // does not carry over.
  installPreview();
  // Has to come before the spies below, or it would undo them.
  vi.restoreAllMocks();
  // Closed before the lists are emptied, so nothing recorded while closing is left in them, and
  // signIn then connects afresh.
  GameController.socket!.close();
  client.sockets.length = 0;
  client.http.length = 0;
  client.pending.length = 0;
  client.heard.length = 0;
  // Tips are collected as text in client.tips, where the last pay test looks for its failure
  // message.
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((text: string) => { client.tips.push(text); });
  vi.spyOn(UIHelp, 'ShowLoding').mockImplementation(() => {});
  vi.spyOn(UIHelp, 'CloseLoding').mockImplementation(() => {});
  // The reconnect test shows a connection that still holds a jwt opening with autologin. Clearing
  // it makes each test begin with a plain login.
  GameDataCenter.account.jwt = null;
  signIn();
  // Known amounts and ids that the rewards carry: '12000' comes back as the coin of a held
  // addcoin, and 'msg-9' below as the msgid of the red-packet request.
  player().videoAddMoneyStr = '12000';
  GameDataCenter.socketModel.lixianShouyi = 3600;
  GameDataCenter.hongbaoqun.lingHongbaoId = 'msg-9';
});

afterAll(() => installPreview());

const overs = () => client.valuesOf(GameEvent.VIDEO_OVER).length;

describe('the preview road pays at once', () => {
  // Each row holds a purpose, the socket messages in order, and the HTTP rewards that follow the
  // points request. The first three purposes are paid by a socket message, the last two by a
  // request signed with the token.
  it.each<[VideoPurpose, string[], string[]]>([
    [VideoEvent.ZIDONG_HECHENG, ['startguanggao', 'endguanggao', 'auto'], []],
    [VideoEvent.JINBI_BUZU, ['startguanggao', 'endguanggao', 'descguanggao', 'addcoin'], []],
    [VideoEvent.LIXIAN_SHOUYI, ['startguanggao', 'endguanggao', 'addofflinecoin'], []],
    [VideoEvent.NENGLI_BUZU, ['startguanggao', 'endguanggao', 'descguanggao'], ['user/roulettevc?type=1&sign=' + rewardSign('ad-token')]],
    [VideoEvent.HONGBAO_QUN, ['startguanggao', 'endguanggao'], ['chat/robredpacket?type=1&msgid=msg-9&sign=' + rewardSign('ad-token')]],
  ])('%s: no advert, the reward requests right after the token', async (purpose, frames, rewards) => {
    sdk().createVideo(purpose);
    expect(httpSent()).toEqual(['chat/gettoken']);
    // No start message yet: it waits for the token.
    expect(methods()).toEqual([]);
    await answerToken();
    expect(methods()).toEqual(frames);
    // The points are asked for right after the end message; then the purpose's own requests.
    expect(httpSent().slice(1)).toEqual(['account/getaccount coin_name=score', ...rewards]);
    // Start and end fall in the same step on this road, so the flag is already down again, while
    // videoEvent keeps the purpose after the end.
    expect(GameDataCenter.socketModel.guanggaoIng).toBe(false);
    expect(sdk().videoEvent).toBe(purpose);
  });

  it('sends the coins of the last offer as the server wrote them, and the offline income last offered', async () => {
    // The coin is text in exponent form on purpose. Turning it into a number on the way would send
    // 15000 and fail the check below. The offer also takes the place of the '12000' set before
    // each test.
    client.push('loadguanggaoconfig', { looknum: 5, coin: '1.5e4', time: 2, resettime: [] });
    sdk().createVideo(VideoEvent.JINBI_BUZU);
    await answerToken();
    // Pushed between the two videos, so the second reward must read the newest total, '777', and
    // not the 3600 set before each test.
    client.push('calofflinerevenue', { time: 600, total: '777' });
    sdk().createVideo(VideoEvent.LIXIAN_SHOUYI);
    await answerToken();
    expect(client.sent('addcoin')[0].data.coin).toBe('1.5e4');
    expect(client.sent('addofflinecoin')[0].data.coin).toBe('777');
  });

  it('emits VIDEO_OVER itself for the three farm purposes; the energy and red packet wait for their answers', async () => {
    for (const purpose of [VideoEvent.ZIDONG_HECHENG, VideoEvent.JINBI_BUZU, VideoEvent.LIXIAN_SHOUYI, VideoEvent.NENGLI_BUZU, VideoEvent.HONGBAO_QUN] as VideoPurpose[]) {
      sdk().createVideo(purpose);
      await answerToken();
    }
    // Five videos have ended but three events were heard. The two answers below bring the other
    // two, and the roulette answer also stores its roulette_num in roll.jindu.
    expect(overs()).toBe(3);
    await client.answer('user/roulettevc', { errcode: 0, data: { roulette_num: 4 } });
    await client.answer('chat/robredpacket', { errcode: 0, data: { amount: 5 } });
    expect(overs()).toBe(5);
    expect(GameDataCenter.roll.jindu).toBe(4);
  });
});

describe('native roads', () => {
  it('Android: asks the host for the advert, claims with the signed token, then pays once', async () => {
    const host = installAndroid();
    sdk().createVideo(VideoEvent.LIXIAN_SHOUYI);
    await answerToken('t-android');
    // Unlike on the preview road, the flag stays up here, because the video lasts until the host
    // reports.
    expect(GameDataCenter.socketModel.guanggaoIng).toBe(true);
    const [call] = host.list();
    // A recorded call holds the class, the method, the JNI signature and the argument list. This
    // signature means one String argument and no return value; the argument itself is JSON and is
    // checked next.
    expect(call.slice(0, 3)).toEqual([ACT, 'loadAd', '(Ljava/lang/String;)V']);
    expect(JSON.parse(call[3][0] as string)).toEqual({
      adSlot: ConfigModule.VIDEO_ID[VideoEvent.LIXIAN_SHOUYI], reward: 10, reward_name: 'offlinecoin', userid: ACTIVE_USER.uid,
    });
    expect(methods()).toEqual(['startguanggao']);

    // The host reports a watched advert through a global function. The report pays nothing by
    // itself: it sends the claim, and the end message and the reward follow when the claim is
    // answered.
    callWindow('reward_callback');
    const claim = httpSent().at(-1)!;
    expect(claim).toBe(`chat/callback?user_id=${ACTIVE_USER.uid}&sign=${rewardSign('t-android')}&reward_name=offlinecoin`);
    // The expected claim is itself built with rewardSign, so this checks the signature
    // independently: decrypting it with the reward key must give the token back.
    expect(Xxtea.decryptFromHex(rewardSign('t-android'), ConfigModule.AD_REWARD_KEY)).toBe('t-android');
    // A second report of the same advert claims nothing more.
    callWindow('reward_callback');
    expect(httpSent().filter((p) => p.startsWith('chat/callback'))).toHaveLength(1);

    await client.answer('chat/callback');
    expect(methods()).toEqual(['startguanggao', 'endguanggao', 'addofflinecoin']);
    expect(GameDataCenter.socketModel.guanggaoIng).toBe(false);
    expect(overs()).toBe(1);
  });

  it('keeps the socket while the advert plays in the background, and closes it again once the video has ended', async () => {
    installAndroid();
    sdk().createVideo(VideoEvent.ZIDONG_HECHENG);
    await answerToken();
    const socket = client.socket();
    // Hiding the game normally closes the socket, as the second notifyHide below shows. A native
    // advert also sends the game to the background, and closing then would cut the connection the
    // reward needs.
    game.notifyHide();
    expect(socket.closeCalls).toBe(0);
    game.notifyShow();
    callWindow('reward_callback');
    await client.answer('chat/callback');
    game.notifyHide();
    expect(socket.closeCalls).toBe(1);
    // Brings the game back to the foreground, so the next test does not start hidden.
    game.notifyShow();
  });

  it('iOS takes its own ad slot', async () => {
    const host = installIos();
    sdk().createVideo(VideoEvent.JINBI_BUZU);
    await answerToken();
    // The iOS bridge is called with another class and a selector ending in a colon, but the JSON
    // argument sits at the same place in the recorded call.
    expect(host.list()[0].slice(0, 2)).toEqual(['AppController', 'showRewardVideo:']);
    expect(JSON.parse(host.list()[0][3][0] as string).adSlot).toBe(ConfigModule.VIDEO_ID_IOS[VideoEvent.JINBI_BUZU]);
  });

  it('a failed advert ends the video unpaid: the end message and the points, no reward, no VIDEO_OVER', async () => {
    installAndroid();
    sdk().createVideo(VideoEvent.JINBI_BUZU);
    await answerToken();
    callWindow('reward_onError');
    expect(methods()).toEqual(['startguanggao', 'endguanggao']);
    expect(GameDataCenter.socketModel.guanggaoIng).toBe(false);
    // A report that comes after the failure finds the video already ended, so no claim goes out. A
    // paid coin video would have added descguanggao and addcoin to the messages above.
    callWindow('reward_callback');
    expect(httpSent().some((p) => p.startsWith('chat/callback'))).toBe(false);
    expect(overs()).toBe(0);
  });

  it('a refused claim pays nothing and leaves the flag set until a later video ends', async () => {
    installAndroid();
    sdk().createVideo(VideoEvent.ZIDONG_HECHENG);
    await answerToken();
    callWindow('reward_callback');
    await client.answer('chat/callback', { errcode: 4001, errmsg: '奖励签名无效' });
    expect(methods()).toEqual(['startguanggao']);
    expect(GameDataCenter.socketModel.guanggaoIng).toBe(true);
    // The preview road needs no claim, so this second video runs to its end and lowers the flag.
    // The single 'auto' below is its reward; the refused video added none.
    installPreview();
    sdk().createVideo(VideoEvent.ZIDONG_HECHENG);
    await answerToken();
    expect(GameDataCenter.socketModel.guanggaoIng).toBe(false);
    expect(client.sent('auto')).toHaveLength(1);
  });

  it('the WeChat mini-game asks for the advert and waits; its end sends no end message', async () => {
    setPlatform({ platform: sys.WECHAT_GAME, os: sys.OS_ANDROID, native: null, wx: new FakeWx() });
    sdk().createVideo(VideoEvent.LIXIAN_SHOUYI);
    await answerToken();
    expect(GameDataCenter.socketModel.guanggaoIng).toBe(true);
    expect(methods()).toEqual(['startguanggao']);
    // The test ends the advert itself by calling videoOver. The reward goes out on the socket at
    // once, without chat/callback and without endguanggao.
    sdk().videoOver();
    expect(methods()).toEqual(['startguanggao', 'addofflinecoin']);
  });
});

describe('VIP skips', () => {
  // Pushes a second login answer on the open socket with the flags laid over the active user, then
  // empties the sent list again so the counts start after it.
  function vip(flags: Record<string, unknown>): void {
    client.push('login', { token: 'tok-1', jwt: 'jwt-1', user: { ...ACTIVE_USER, ...flags } });
    client.socket().sent.length = 0;
  }

  // The vip flag covers coins and offline income, and autovip covers auto-merge. The last test of
  // this group shows that vip alone does not cover auto-merge.
  it.each<[string, Record<string, unknown>, VideoPurpose, string]>([
    ['an ad-free VIP, coins', { vip: 1 }, VideoEvent.JINBI_BUZU, 'addcoin'],
    ['an ad-free VIP, offline income', { vip: 1 }, VideoEvent.LIXIAN_SHOUYI, 'addofflinecoin'],
    ['an auto-merge VIP, auto-merge', { autovip: 1 }, VideoEvent.ZIDONG_HECHENG, 'auto'],
  ])('%s: no advert, paid once whichever road comes, the start reply included', async (_name, flags, purpose, reward) => {
    // A native host is installed although no advert is expected, because its empty call list is
    // what proves that none was asked for.
    const host = installAndroid();
    vip(flags);
    sdk().createVideo(purpose);
    await answerToken();
    expect(host.list()).toEqual([]);
    expect(client.sent(reward)).toHaveLength(1);
    // The server's answer to the start message is the second road to the same end.
    client.push('startguanggao', {});
    // Two more ways to the same end, a host report and a direct videoOver. Each must find the
    // video already paid, so the counts below stay at one.
    callWindow('reward_callback');
    expect(httpSent().some((p) => p.startsWith('chat/callback'))).toBe(false);
    sdk().videoOver();
    expect(client.sent(reward)).toHaveLength(1);
    expect(client.sent('endguanggao')).toHaveLength(1);
    expect(overs()).toBe(1);
    expect(GameDataCenter.socketModel.guanggaoIng).toBe(false);
  });

  it('a VIP energy refill goes out without a signature, once', async () => {
    installAndroid();
    vip({ vip: 1 });
    sdk().createVideo(VideoEvent.NENGLI_BUZU);
    await answerToken();
    client.push('startguanggao', {});
    // Comparing the whole filtered list checks the count as well: a second refill caused by the
    // start reply would appear as a second entry.
    expect(httpSent().filter((p) => p.startsWith('user/roulettevc'))).toEqual(['user/roulettevc?type=1&sign=']);
  });

  it('an ad-free VIP still watches the auto-merge and red-packet adverts', async () => {
    const host = installAndroid();
    vip({ vip: 1, autovip: 0 });
    sdk().createVideo(VideoEvent.ZIDONG_HECHENG);
    await answerToken();
    sdk().createVideo(VideoEvent.HONGBAO_QUN);
    await answerToken();
    // The start reply must not act as a skip here, since neither purpose is covered by the flags;
    // the count of 'auto' stays at zero.
    client.push('startguanggao', {});
    // The reward names come in the order the videos were started: 'vip' belongs to auto-merge and
    // 'score' to the red packet.
    expect(host.list().map((c) => JSON.parse(c[3][0] as string).reward_name)).toEqual(['vip', 'score']);
    expect(client.sent('auto')).toHaveLength(0);
  });
});

describe('a second video before the first ends', () => {
  it('pays only the newer purpose, with its own token, once', async () => {
    installAndroid();
    // createVideo returns the video object, and its paid flag is read at the end to see which of
    // the two was settled.
    const first = sdk().createVideo(VideoEvent.LIXIAN_SHOUYI);
    await answerToken('t-first');
    const second = sdk().createVideo(VideoEvent.JINBI_BUZU);
    await answerToken('t-second');
    // One report arrives while two adverts have been asked for. It is counted for the running
    // video, the second, so the claim carries 't-second' and the name coin.
    callWindow('reward_callback');
    expect(httpSent().filter((p) => p.startsWith('chat/callback'))).toEqual([
      `chat/callback?user_id=${ACTIVE_USER.uid}&sign=${rewardSign('t-second')}&reward_name=coin`,
    ]);
    await client.answer('chat/callback');
    expect(client.sent('addofflinecoin')).toHaveLength(0);
    expect(client.sent('addcoin')).toHaveLength(1);
    expect([first.paid, second.paid]).toEqual([false, true]);
    // The first advert's late report finds nothing to claim.
    callWindow('reward_callback');
    expect(httpSent().filter((p) => p.startsWith('chat/callback'))).toHaveLength(1);
  });

  it('started before the first token came: only the newest token answer starts a video', async () => {
    const host = installAndroid();
    sdk().createVideo(VideoEvent.LIXIAN_SHOUYI);
    sdk().createVideo(VideoEvent.ZIDONG_HECHENG);
    // This answers the first video's request, which the second video has already overtaken, so no
    // advert is asked for.
    await answerToken('t-old');
    expect(host.list()).toEqual([]);
    await answerToken('t-new');
    expect(host.list().map((c) => JSON.parse(c[3][0] as string).reward_name)).toEqual(['vip']);
    callWindow('reward_callback');
    expect(httpSent().at(-1)).toContain(`sign=${rewardSign('t-new')}&reward_name=vip`);
    // The overtaken video did not get as far as its start message.
    expect(methods().filter((m) => m === 'startguanggao')).toHaveLength(1);
  });

  it('a refused or lost token request frees the flow for the next video', async () => {
    sdk().createVideo(VideoEvent.JINBI_BUZU);
    // A refusal is an answer with a non-zero errcode, while the loss below is a request that gets
    // no answer. Both must clear runningVideo, and neither may send a socket message.
    await client.answer('chat/gettoken', { errcode: 500, errmsg: '稍后再试' });
    expect(sdk().runningVideo).toBeNull();
    sdk().createVideo(VideoEvent.JINBI_BUZU);
    await client.lose('chat/gettoken');
    expect(sdk().runningVideo).toBeNull();
    expect(methods()).toEqual([]);
    // A lost request on this road leads back to the sign-in.
    signIn();
    sdk().createVideo(VideoEvent.JINBI_BUZU);
    await answerToken();
    expect(client.sent('addcoin')).toHaveLength(1);
  });
});

describe('rewards held across a reconnect', () => {
  it('are sent after the next login answer, newest first, and the start and end messages are dropped', async () => {
    // With the socket down, the three preview videos still run to their end over HTTP, so their
    // VIDEO_OVER events come at once while the rewards are held.
    client.socket().drop();
    for (const purpose of [VideoEvent.ZIDONG_HECHENG, VideoEvent.LIXIAN_SHOUYI, VideoEvent.JINBI_BUZU] as VideoPurpose[]) {
      sdk().createVideo(purpose);
      await answerToken();
    }
    expect(overs()).toBe(3);
    GameController.socket!.close();
    GameController.socket!.connect();
    client.socket().open();
    // Opening the socket is not enough to release the held rewards: until the login answer
    // arrives, autologin is the sole message.
    expect(client.sent().map((f) => f.m)).toEqual(['autologin']);
    client.push('autologin', { token: 'tok-2', jwt: 'jwt-1', user: ACTIVE_USER });
    // The held messages leave in exact reverse order. They were made as auto, addofflinecoin,
    // descguanggao, addcoin, so addcoin even comes before the descguanggao that preceded it.
    expect(client.sent().map((f) => f.m)).toEqual(['autologin', 'addcoin', 'descguanggao', 'addofflinecoin', 'auto']);
    expect(client.sent('addcoin')[0].data).toMatchObject({ coin: '12000', jwt: 'jwt-1', uid: ACTIVE_USER.uid });
  });
});

describe('the pay entry', () => {
  it('orders, confirms, and hands the order to the native payment; in the browser no payment starts', async () => {
    const host = installAndroid();
    sdk().pay(2);
    // The order, its confirmation and the payment are a chain: the order_id of the first answer
    // goes into the second request, and the rechargeinfo of the second answer is handed to the
    // host unchanged.
    expect(httpSent()).toEqual(['user/rechargeVip?type=2&recharge_type=zfb']);
    await client.answer('user/rechargeVip', { errcode: 0, data: { order_id: 'o-1' } });
    expect(httpSent().at(-1)).toBe('recharge/confirmzfb?order_id=o-1');
    await client.answer('recharge/confirmzfb', { errcode: 0, data: { rechargeinfo: 'alipay-order' } });
    expect(host.list()).toEqual([['com/alpacafarm/app/AliModule', 'alipay', '(Ljava/lang/String;)V', ['alipay-order']]]);

    installPreview();
    sdk().pay(1);
    await client.answer('user/rechargeVip', { errcode: 0, data: { order_id: 'o-2' } });
    await client.answer('recharge/confirmzfb', { errcode: 0, data: { rechargeinfo: 'alipay-order' } });
    // In the browser both requests are still sent and answered; the host list stays at the one
    // call made on Android.
    expect(host.list()).toHaveLength(1);
  });

  it('a paid order reloads the player record; a failed one says so', async () => {
    // No native host is installed here, so the pay reports are handled whatever platform is set.
    callWindow('wx_paySuccess');
    expect(httpSent()).toEqual(['user/get']);
    callWindow('zhifubao_payFall');
    expect(client.tips).toContain('支付失败');
  });
});
