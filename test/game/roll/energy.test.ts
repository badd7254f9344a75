/*
 * Covers the two ways to regain roulette energy: the pop that refills it for a watched video, and
 * the friends' task list whose rewards are claimed line by line. Both get their state from the
 * server, the pop through a socket message and the list over HTTP, and both lead to a request
 * whose answer changes what is shown. The player's flags decide the road: vip skips the advert,
 * while roulettevip reveals a daily gift. Each test signs in again with the flags it needs, on one
 * client booted for the whole run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import UINlbuzu_pop from '../../../src/game/logic/ui/jinbibuzu/UINlbuzu_pop';
import UIYaoqing_pop from '../../../src/game/logic/ui/roll/UIYaoqing_pop';
import UIRoll_pop from '../../../src/game/logic/ui/roll/UIRoll_pop';
import { labelText, tap } from '../../harness';
import { ACTIVE_USER, bootClient, type HallClient } from '../hall/support';
import { NUMBERS, clickable, farm, isOpen, ok, open, refused, requests, roll } from './support';
import { installPreview } from '../farm/fakeHosts';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
afterEach(() => { installPreview(); vi.restoreAllMocks(); });

/**
 * The reset times are printed joined by slashes, 12/20/24, and time is the number of energy points
 * the pop promises.
 */
const OFFER = { looknum: 10, coin: 1000, time: 5, resettime: [{ time: 12 }, { time: 20 }, { time: 24 }] };

async function signedIn(flags: Record<string, unknown> = {}): Promise<void> {
  await farm(client);
  // Pushes a second login over the farm's own, so that the flags under test replace those of the
  // default user.
  client.push('login', { token: 'tok-1', jwt: 'jwt-1', user: { ...ACTIVE_USER, ...flags } });
  // Empties both records, so that requests and socket messages counted later belong to the pop and
  // not to the sign-in.
  client.http.length = 0;
  client.socket().sent.length = 0;
}

describe('the out-of-energy pop', () => {
  it.each([
    ['videos left', {}, OFFER, '看视频领取', true],
    ['a VIP with videos left', { vip: 1 }, OFFER, '免视频领取', true],
    ['no videos left', {}, { ...OFFER, looknum: 0 }, '视频次数不足', false],
  ])('%s: the button reads %s', async (_name, flags, offer, text, usable) => {
    await signedIn(flags);
    const pop = await open(UINlbuzu_pop);
    // Opening the pop asks for the offer exactly once; the labels can be checked only after the
    // answer has been pushed.
    expect(client.sent('loadguanggaoconfig')).toHaveLength(1);
    client.push('loadguanggaoconfig', offer);
    expect([labelText(pop.ui.lab_title), labelText(pop.ui.lab_msg1), labelText(pop.ui.lab_yuan)]).toEqual(['战斗能力不足', '看视频立即获得', '5点战斗能量']);
    expect([labelText(pop.ui.lab_msg), clickable(pop.ui.btn_kanshipin)]).toEqual([text, usable]);
    expect(labelText(pop.ui.lab_watch_num)).toBe(`每天12/20/24 点重置视频次数（剩余${offer.looknum}次）`);
  });

  it.each([
    ['a VIP: no advert, the refill asked without a sign', { vip: 1 }, /^user\/roulettevc\?type=1&sign=$/],
    ['the browser road: the video pays at once, with its sign', {}, /^user\/roulettevc\?type=1&sign=[0-9a-f]+$/],
  ])('%s; the answer sets the energy and the pop closes, the roulette following', async (_name, flags, refill) => {
    await signedIn(flags);
    const wheel = await open(UIRoll_pop);
    // The roulette starts with no energy, so the 5/15 it shows at the end can only come from the
    // refill.
    await client.answer('user/loadRouletteNum', ok({ ...NUMBERS, roulette_num: 0 }));
    const pop = await open(UINlbuzu_pop);
    client.push('loadguanggaoconfig', OFFER);
    tap(pop.ui.btn_kanshipin);
    // Either road first asks for a token, and the refill request is looked for only once that has
    // been answered.
    await client.answer('chat/gettoken', ok({ token: 'ad-1' }));
    expect(client.sent().map((f) => f.m)).toContain('descguanggao');
    // The patterns are anchored at both ends: a VIP's sign must be empty, while the video road
    // needs at least one hexadecimal digit.
    expect(requests(client).filter((r) => r.startsWith('user/roulettevc'))[0]).toMatch(refill);
    // The pop waits for the server's word; closing on the tap would hide a refusal, which the next
    // test expects to leave it open.
    expect(isOpen(UINlbuzu_pop)).toBe(true);
    await client.answer('user/roulettevc', ok({ roulette_num: 5 }));
    expect([isOpen(UINlbuzu_pop), roll().jindu, labelText(wheel.ui.lab_title5)]).toEqual([false, 5, '5/15']);
  });

  it('a refill the server refuses leaves the pop open', async () => {
    await signedIn({ vip: 1 });
    const pop = await open(UINlbuzu_pop);
    client.push('loadguanggaoconfig', OFFER);
    tap(pop.ui.btn_kanshipin);
    await client.answer('chat/gettoken', ok({ token: 'ad-1' }));
    await client.answer('user/roulettevc', refused('今日已领完'));
    expect(isOpen(UINlbuzu_pop)).toBe(true);
  });

  // The pop is opened twice because each of the two buttons closes it.
  it('the VIP link opens the VIP offers and closes the pop; the close button closes it', async () => {
    await signedIn();
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    let pop = await open(UINlbuzu_pop);
    tap(pop.ui.btn_miankan);
    expect([show.mock.calls, isOpen(UINlbuzu_pop)]).toEqual([[['UIChooseVip_pop']], false]);
    pop = await open(UINlbuzu_pop);
    tap(pop.ui.btn_close);
    expect(isOpen(UINlbuzu_pop)).toBe(false);
  });
});

describe('the friends\' energy', () => {
  // The id also serves as reward count, friend number and picture address, so a value shown on the
  // wrong line is noticed at once.
  const task = (id: number, status: unknown, extra: Record<string, unknown> = {}) => ({
    id, status, conditions: [{ description: `邀请好友${id}` }], bonus: [{ count: id }], friend: { avatar: `https://img.example/${id}` }, ...extra,
  });
  // Collects one line's title, reward, state text, colour and clickability; the nodes are found by
  // name with the line number, from 1 to 4, at the end.
  const lineOf = (pop: UIYaoqing_pop, n: number) => {
    const ui = pop.ui as unknown as Record<string, Node>;
    return [labelText(ui[`lab_title_${n}`]), labelText(ui[`lab_num_${n}`]), labelText(ui[`lab_wancheng_${n}`]), ui[`lab_wancheng_${n}`].color.toHex(), clickable(ui[`lab_wancheng_${n}`])];
  };

  it('shows each task\'s state; only a done one claims; the lines without a task keep their look and claim nothing', async () => {
    await signedIn();
    const pop = await open(UIYaoqing_pop);
    expect([requests(client), pop.ui.node_chaoji.active]).toEqual([['user/loadTask'], false]);
    // Three tasks for four lines, with one status sent as the string '1', which must count as done
    // just like the number.
    await client.answer('user/loadTask', ok({ task_data: [task(1, 0), task(2, '1'), task(3, 2)], vip_task: [] }));
    expect([1, 2, 3, 4].map((n) => lineOf(pop, n))).toEqual([
      ['邀请好友1', '1', '未完成', '#999999', false],
      ['邀请好友2', '2', '领取', '#3289af', true],
      ['邀请好友3', '3', '已领取', '#ff3030', false],
      ['', '', '未完成', '#999999', true],
    ]);
    client.http.length = 0;
    // The unused fourth line is still clickable, so the guard has to be in the claim itself: with
    // no task behind it, no request may go out.
    tap(pop.ui.lab_wancheng_4);
    expect(requests(client)).toEqual([]);
    tap(pop.ui.lab_wancheng_2);
    expect(requests(client)).toEqual(['task/require?task_id=2']);
  });

  it('a claim: the tip, the energy asked again and the list reloaded, the line now claimed', async () => {
    await signedIn();
    const pop = await open(UIYaoqing_pop);
    await client.answer('user/loadTask', ok({ task_data: [task(7, 1)], vip_task: [] }));
    client.http.length = 0;
    tap(pop.ui.lab_wancheng_1);
    await client.answer('task/require', ok({}));
    expect(client.tips).toContain('领取成功');
    // The list is loaded again rather than changed locally, so the line turns to claimed only when
    // the server reports status 2.
    expect(requests(client)).toEqual(['task/require?task_id=7', 'user/loadTask', 'user/loadRouletteNum']);
    await client.answer('user/loadTask', ok({ task_data: [task(7, 2)], vip_task: [] }));
    expect(lineOf(pop, 1).slice(2, 4)).toEqual(['已领取', '#ff3030']);
  });

  it('a refused claim keeps the line as it was', async () => {
    await signedIn();
    const pop = await open(UIYaoqing_pop);
    await client.answer('user/loadTask', ok({ task_data: [task(7, 1)], vip_task: [] }));
    tap(pop.ui.lab_wancheng_1);
    await client.answer('task/require', refused('已领取过'));
    expect(lineOf(pop, 1)).toEqual(['邀请好友7', '7', '领取', '#3289af', true]);
  });

  it.each([
    ['unclaimed', 0, '领取', true, '#ff5c3c', 255],
    ['claimed', 2, '已领取', false, '#999999', 100],
  ])('a roulette VIP sees the daily gift, %s', async (_name, status, text, usable, color, opacity) => {
    await signedIn({ roulettevip: 1 });
    const pop = await open(UIYaoqing_pop);
    expect(pop.ui.node_chaoji.active).toBe(true);
    // The gift comes in vip_task, apart from the friends' tasks; status 2 greys the button and
    // fades the picture to an opacity of 100.
    await client.answer('user/loadTask', ok({ task_data: [], vip_task: [{ id: 90, bonus: [{ count: 5 }], status }] }));
    expect([labelText(pop.ui.font_5), labelText(pop.ui.btn_lingqu), clickable(pop.ui.btn_lingqu), pop.ui.btn_lingqu.color.toHex(), pop.ui.ic_zhuanpan_yaoshui.opacity])
      .toEqual(['5', text, usable, color, opacity]);
  });

  it('shows the friend\'s picture of a done task, and invites through the poster off the mini-game', async () => {
    await signedIn();
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    const pop = await open(UIYaoqing_pop);
    // Spied on after the pop has opened, so the calls recorded are those made for the task answer.
    const pictures = vi.spyOn(UIHelp, 'SetSpriteFrame');
    await client.answer('user/loadTask', ok({ task_data: [task(1, 0), task(2, 1)], vip_task: [] }));
    // Both tasks carry a friend, but the unfinished first one gets no picture.
    expect(pictures.mock.calls.map(([node, source]) => [node?.name, source])).toEqual([['spr_avatar_2', 'https://img.example/2']]);
    tap(pop.ui.btn_yaoqing);
    expect(show.mock.calls).toEqual([['UIShare_pop']]);
    tap(pop.ui.btn_close);
    expect(isOpen(UIYaoqing_pop)).toBe(false);
  });
});
