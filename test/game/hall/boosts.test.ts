/*
 * Drives the farm's pops for auto-merge, offline income and missing coins through a booted client,
 * while the tests play the server by hand. One client serves every test; hall() signs in anew,
 * then a test opens a pop or pushes the message that opens it, taps nodes and reads labels, sent
 * socket frames and HTTP paths. A watch button asks for a token first, so answerToken() has to
 * follow the tap before a reward frame can be expected. Under the preview host that answer ends
 * the video flow, while the Android host also waits for its reward callback.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core';
import { Button } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent, VideoEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIMng from '../../../src/game/manager/UIMng';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import UIZidonghecheng_pop from '../../../src/game/logic/ui/zidonghecheng/UIZidonghecheng_pop';
import UIAuto_pay_pop from '../../../src/game/logic/ui/zidonghecheng/UIAuto_pay_pop';
import UILixian_pop from '../../../src/game/logic/ui/lixianshouyi/UILixian_pop';
import UILixianSuccess_pop from '../../../src/game/logic/ui/lixianshouyi/UILixianSuccess_pop';
import UIJinbibuzu_pop, { watchNumText } from '../../../src/game/logic/ui/jinbibuzu/UIJinbibuzu_pop';
import { flush, frames, labelText, tap } from '../../harness';
import { ACTIVE_USER, animal, bootClient, openHall, step, type HallClient } from './support';
import { callWindow, installAndroid, installPreview } from '../farm/fakeHosts';
import { openScreen } from '../support/screens';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
// Some tests install the Android host or replace ScreenLookup.show. Both are undone here, or a
// later test would wait for a reward callback or find that no screen opens.
afterEach(() => { installPreview(); vi.restoreAllMocks(); });

const mng = () => UIMng.getInstance();
const player = () => GameDataCenter.player;
/**
 * The node must carry a Button; without one the read throws instead of passing for a locked
 * button.
 */
const clickable = (node: Node) => node.getComponent(Button)!.interactable;
/**
 * Matches what a label reads when a missing value has been written into its text.
 */
const NO_TEXT = /undefined|NaN/;

const open = openScreen;

const isOpen = (cls: UIClass) => mng().getUI(cls) !== null;

/** A signed-in hall with the player's VIP flags as the login record gives them. */
async function hall(flags: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  // Both animals are of level 3, so the board holds one pair that can merge, which the test of the
  // running auto-merge needs.
  const h = await openHall(client, { skipForm: true, user, board: [animal(1, 3), animal(2, 3)] });
  // The flags come last in the spread and so win over the same keys of ACTIVE_USER. The push comes
  // after the hall has opened and before a test opens its pop, which then finds the VIP state in
  // place.
  client.push('login', { token: 'tok-1', jwt: 'jwt-1', user: { ...ACTIVE_USER, ...flags } });
  // Cutting the list to length 0 drops the frames of the sign-in, so later counts and frame lists
  // hold what the test itself caused.
  client.socket().sent.length = 0;
  return h;
}

/**
 * Answers the token request that a tap on a watch button sends. The VIP paths below need it too,
 * although they show no video.
 */
async function answerToken(): Promise<void> {
  await client.answer('chat/gettoken', { errcode: 0, data: { token: 'ad-1' } });
}

describe('auto-merge', () => {
  // With autovip 0 the button asks for a video and the link to the purchase is offered; with 1
  // neither is needed and the link is hidden.
  it.each([
    [{ autovip: 0 }, '看视频开启', true],
    [{ autovip: 1 }, '免广告开启', false],
  ])('with %j the button reads %s; the skip link shown: %s', async (flags, text, skip) => {
    await hall(flags);
    const pop = await open(UIZidonghecheng_pop);
    expect(labelText(pop.ui.font_msg1)).toBe(text);
    expect(pop.ui.btn_bukan.active).toBe(skip);
  });

  it('an auto-merge VIP starts it without a video; the pop closes and the farm merges by itself', async () => {
    const h = await hall({ autovip: 1 });
    const pop = await open(UIZidonghecheng_pop);
    tap(pop.ui.btn_watch);
    await answerToken();
    expect(client.sent('auto')).toHaveLength(1);
    expect(isOpen(UIZidonghecheng_pop)).toBe(false);
    // The pushed autotime sets the run going; 2 s of game time are then enough for one merge
    // request for the pair on the board.
    client.push('auto', { autotime: 300 });
    step(2000);
    expect(client.sent('hecheng')).toHaveLength(1);
    expect(h.ui.spr_auto.active).toBe(true);
  });

  it('stays open while another screen\'s video ends, and closes on its own', async () => {
    // The Android host leaves the video open after the token answer, which gives the test a moment
    // in which the pop is still waiting.
    installAndroid();
    await hall();
    const pop = await open(UIZidonghecheng_pop);
    tap(pop.ui.btn_watch);
    await answerToken();
    // An end of video that this pop did not bring about: it must neither close on the bare event
    // nor take it for its own reward.
    EventMng.emit(GameEvent.VIDEO_OVER);
    expect(isOpen(UIZidonghecheng_pop)).toBe(true);
    // The host's reward callback leads to the chat/callback request, and its answer is what closes
    // the pop and sends 'auto'.
    callWindow('reward_callback');
    await client.answer('chat/callback');
    expect(isOpen(UIZidonghecheng_pop)).toBe(false);
    expect(client.sent('auto')).toHaveLength(1);
  });

  it('leads to the purchase, which shows the price once it comes and pays kind 2', async () => {
    await hall();
    const pop = await open(UIZidonghecheng_pop);
    tap(pop.ui.btn_bukan);
    await flush();
    frames(1);
    const pay = mng().getUI(UIAuto_pay_pop)!;
    expect(isOpen(UIZidonghecheng_pop)).toBe(false);
    // The price is readable before the server has answered. An answer without a price leaves ¥1.99
    // standing, and the event with price 6 then replaces it.
    expect(labelText(pay.ui.font_msg1)).toBe('¥1.99');
    await client.answer('user/getAutovipConfig', { errcode: 0, data: {} });
    expect(labelText(pay.ui.font_msg1)).toBe('¥1.99');
    EventMng.emit(GameEvent.IS_AUTOVIP, { price: 6 });
    expect(labelText(pay.ui.font_msg1)).toBe('¥6');
    tap(pay.ui.btn_pay);
    expect(isOpen(UIAuto_pay_pop)).toBe(false);
    expect(client.paths().at(-1)).toBe('user/rechargeVip');
    expect(client.http.at(-1)!.url).toContain('type=2&recharge_type=zfb');
  });
});

describe('offline income', () => {
  it('opens from the push after an absence, and pays the doubled income by video', async () => {
    await hall();
    client.push('calofflinerevenue', { time: 3725, total: 1460700 });
    // Pops open asynchronously: flush() lets the pending promises finish, and one frame runs
    // before the nodes are read.
    await flush();
    frames(1);
    const pop = mng().getUI(UILixian_pop)!;
    // 3725 s is one hour (3600) and 125 s, so 2 minutes; the last 5 s are dropped.
    expect(labelText(pop.ui.lab_fenzhong)).toBe('1小时2分钟离线收益');
    expect(labelText(pop.ui.lab_num)).toBe('+' + UIHelp.numToStr(1460700));
    expect(labelText(pop.ui.lab_msg)).toBe('看视频金币翻倍');
    expect(pop.ui.btn_bukan.active).toBe(true);
    tap(pop.ui.btn_kanshipin);
    await answerToken();
    // The frame carries the plain total, not twice the sum: the video pays the same amount once
    // more, and the receipt names that figure too.
    expect(client.sent('addofflinecoin')[0].data.coin).toBe(1460700);
    await flush();
    frames(1);
    expect(isOpen(UILixian_pop)).toBe(false);
    const receipt = mng().getUI(UILixianSuccess_pop)!;
    expect([labelText(receipt.ui.lab_title), labelText(receipt.ui.font_1), labelText(receipt.ui.font_2), labelText(receipt.ui.lab_num)])
      .toEqual(['离线收益翻倍', '已额外', '获得翻倍离线收益', labelText(pop.ui.lab_num)]);
    tap(receipt.ui.btn_queding);
    expect(isOpen(UILixianSuccess_pop)).toBe(false);
  });

  // 600 s has no full hour, so the hour part is left out; 59 s has no full minute either, and the
  // line keeps no time at all.
  it.each([
    [600, '10分钟离线收益'],
    [59, '离线收益'],
  ])('%s s away reads %s', async (time, text) => {
    await hall();
    const pop = await open(UILixian_pop, { time, total: 1 });
    expect(labelText(pop.ui.lab_fenzhong)).toBe(text);
  });

  it('a VIP doubles without a video and without the skip link', async () => {
    await hall({ vip: 1 });
    const pop = await open(UILixian_pop, { time: 60, total: 50 });
    expect(labelText(pop.ui.lab_msg)).toBe('免广告金币翻倍');
    expect(pop.ui.btn_bukan.active).toBe(false);
    tap(pop.ui.btn_kanshipin);
    await answerToken();
    expect(client.sent('addofflinecoin')).toHaveLength(1);
    expect(isOpen(UILixian_pop)).toBe(false);
  });

  it('the skip link leads to the VIP offer', async () => {
    await hall();
    // The offer screen is not opened for real; the test checks which name the link asks for.
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    const pop = await open(UILixian_pop, { time: 60, total: 50 });
    tap(pop.ui.btn_bukan);
    expect(isOpen(UILixian_pop)).toBe(false);
    expect(show).toHaveBeenCalledWith('UIChooseVip_pop');
  });
});

describe('not enough coins', () => {
  // looknum gives the videos left, time the hours of income and resettime the hours at which the
  // count starts again. The coin is a string and goes back unchanged as a string in 'addcoin'.
  const OFFER = { looknum: 10, coin: '36000', time: 5, resettime: [{ time: 12 }, { time: 20 }, { time: 24 }] };

  it('opens on a refused purchase, asks for the offer and shows it', async () => {
    await hall();
    client.push('buyprop', { errcode: 20004, errmsg: '金币不足' });
    await flush();
    frames(1);
    const pop = mng().getUI(UIJinbibuzu_pop)!;
    // Opening the pop sends one request for the offer; the labels below are read after the
    // server's push has filled them.
    expect(client.sent('loadguanggaoconfig')).toHaveLength(1);
    client.push('loadguanggaoconfig', OFFER);
    expect([labelText(pop.ui.lab_yuan), labelText(pop.ui.lab_num), labelText(pop.ui.lab_msg), labelText(pop.ui.lab_watch_num)])
      .toEqual(['5小时收益', '+' + UIHelp.numToStr(36000), '看视频领取', '每天12/20/24 点重置视频次数（剩余10次）']);
    expect(clickable(pop.ui.btn_kanshipin)).toBe(true);
  });

  it('pays the coins of a video and shows the receipt', async () => {
    await hall();
    const pop = await open(UIJinbibuzu_pop);
    client.push('loadguanggaoconfig', OFFER);
    tap(pop.ui.btn_kanshipin);
    await answerToken();
    // Requests for the offer are filtered out, so the check holds however often the pop asks. What
    // remains must keep this order, with 'addcoin' last, after the three frames of the video.
    expect(client.sent().map((f) => f.m).filter((m) => m !== 'loadguanggaoconfig')).toEqual(['startguanggao', 'endguanggao', 'descguanggao', 'addcoin']);
    expect(client.sent('addcoin')[0].data.coin).toBe('36000');
    await flush();
    frames(1);
    expect(isOpen(UIJinbibuzu_pop)).toBe(false);
    const receipt = mng().getUI(UILixianSuccess_pop)!;
    expect([labelText(receipt.ui.lab_title), labelText(receipt.ui.font_2), labelText(receipt.ui.lab_num)]).toEqual(['领取成功', '5小时收益', '+' + UIHelp.numToStr(36000)]);
  });

  it('with no videos left the button is locked and says so; roulette and VIP still lead on', async () => {
    // Level 8 shows the roulette button, while level 7 hides it in the VIP test below.
    await hall({}, { pig_max_lvl: 8 });
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    const pop = await open(UIJinbibuzu_pop);
    // The rest of the offer stays as it was, so the lock comes from looknum 0 alone.
    client.push('loadguanggaoconfig', { ...OFFER, looknum: 0 });
    expect([clickable(pop.ui.btn_kanshipin), labelText(pop.ui.lab_msg)]).toEqual([false, '视频次数不足']);
    expect(pop.ui.btn_zhuanpan.active).toBe(true);
    tap(pop.ui.btn_zhuanpan);
    expect(show).toHaveBeenCalledWith('UIRoll_pop');
    expect(isOpen(UIJinbibuzu_pop)).toBe(false);
  });

  it('a VIP sees "免视频领取" and still the skip link; level 7 hides the roulette', async () => {
    await hall({ vip: 1 }, { pig_max_lvl: 7 });
    const pop = await open(UIJinbibuzu_pop);
    client.push('loadguanggaoconfig', OFFER);
    expect(labelText(pop.ui.lab_msg)).toBe('免视频领取');
    // Unlike the offline income pop, which hides its skip link from a VIP, this one keeps it.
    expect([pop.ui.btn_miankan.active, pop.ui.btn_zhuanpan.active]).toEqual([true, false]);
  });

  // The line names at most the first three hours, so 4 is dropped from the last list. With no
  // hours the daily part goes, and the brackets around the count go with it.
  it.each([
    [[{ time: 8 }, { time: 18 }], '每天8/18 点重置视频次数（剩余3次）'],
    [[], '剩余3次'],
    [[{ time: 1 }, { time: 2 }, { time: 3 }, { time: 4 }], '每天1/2/3 点重置视频次数（剩余3次）'],
  ])('with reset hours %j the line reads %s', async (resettime, text) => {
    await hall();
    const pop = await open(UIJinbibuzu_pop);
    client.push('loadguanggaoconfig', { looknum: 3, coin: 10, time: 1, resettime });
    expect(labelText(pop.ui.lab_watch_num)).toBe(text);
  });

  it('the watch button works before any offer; the receipt then shows no stray figures', async () => {
    // The player record is shared by the tests, so figures left by an earlier offer are cleared
    // before the pop opens without one.
    player().jinbibuzuHour = undefined;
    player().videoAddMoney = 0;
    player().videoAddMoneyStr = undefined;
    await hall();
    const pop = await open(UIJinbibuzu_pop);
    tap(pop.ui.btn_kanshipin);
    await answerToken();
    expect(client.sent('addcoin')).toHaveLength(1);
    // The key itself has to be absent, not merely undefined, when no offer has named an amount.
    expect('coin' in client.sent('addcoin')[0].data).toBe(false);
    await flush();
    frames(1);
    const receipt = mng().getUI(UILixianSuccess_pop)!;
    for (const node of [receipt.ui.lab_title, receipt.ui.font_2, receipt.ui.lab_num]) expect(labelText(node)).not.toMatch(NO_TEXT);
  });

  it('takes its banner down on every way out, on the phone builds', async () => {
    const host = installAndroid();
    await hall();
    const pop = await open(UIJinbibuzu_pop);
    // The second element of each recorded host call is the name of the call. Comparing the whole
    // list also rules out a banner loaded or closed twice.
    expect(host.list().map((c) => c[1])).toEqual(['loadBanner']);
    vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    tap(pop.ui.btn_miankan);
    expect(host.list().map((c) => c[1])).toEqual(['loadBanner', 'closeBanner']);
  });
});

describe('the reward line', () => {
  it('never shows a missing hour', () => {
    // This function takes bare hours, not the records with a time that the server sends. Of the
    // three entries 12 remains, with no stray slash for the two missing ones.
    expect(watchNumText([12, undefined, null], 2)).toBe('每天12 点重置视频次数（剩余2次）');
    expect(watchNumText([], 0)).not.toMatch(NO_TEXT);
  });

  it('the purposes the boost pops give the flow', async () => {
    await hall();
    // The spy still runs the real method. It is called at the tap, before any token is answered,
    // so the three purposes stand in the order of the taps.
    const create = vi.spyOn(GameDataCenter.baseSdk, 'createVideo');
    tap((await open(UIZidonghecheng_pop)).ui.btn_watch);
    tap((await open(UILixian_pop, { time: 1, total: 1 })).ui.btn_kanshipin);
    tap((await open(UIJinbibuzu_pop)).ui.btn_kanshipin);
    expect(create.mock.calls.map(([p]) => p)).toEqual([VideoEvent.ZIDONG_HECHENG, VideoEvent.LIXIAN_SHOUYI, VideoEvent.JINBI_BUZU]);
  });
});
