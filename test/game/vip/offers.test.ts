/*
 * Runs one table of scenarios against two offer pops, the VIP one and the roulette VIP one, which
 * differ here in path, recharge type, layout text, confirm button and status fields. Tests start
 * in offer(), which opens the pop for a player without either status and empties the request log,
 * so later expectations see just what the taps sent. A test then answers the offer, or taps before
 * any answer, and reads labels, requests and whether the pop is still open.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIChooseVip_pop from '../../../src/game/logic/ui/vip/UIChooseVip_pop';
import UISuperroll_pop from '../../../src/game/logic/ui/vip/UISuperroll_pop';
import type VipOffer from '../../../src/game/logic/ui/vip/VipOffer';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import { labelText, tap } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { NO_TEXT, farm, isOpen, ok, open, refused, requests } from '../roll/support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
afterEach(() => { vi.restoreAllMocks(); });

interface Case {
  cls: UIClass<VipOffer>;
  path: string;
  kind: number;
  layoutText: string;
  confirm: string;
  /**
   * Makes the player a holder in memory, with no request. Call it after offer(), which expects
   * both statuses to be false.
   */
  hold(days: unknown): void;
}

const player = () => GameDataCenter.player;
const CASES: Record<string, Case> = {
  VIP: {
    cls: UIChooseVip_pop, path: 'user/getVipConfig', kind: 1, layoutText: '立即开通', confirm: 'btn_queding',
    hold: (days) => Object.assign(player(), { isVip: true, lastviptime: days }),
  },
  'roulette VIP': {
    cls: UISuperroll_pop, path: 'user/getRoulettevipConfig', kind: 3, layoutText: '前往邀请', confirm: 'btn_tanchuang',
    hold: (days) => Object.assign(player(), { isRollVip: true, lastrouletteviptime: days }),
  },
};

type Ui = Record<string, Node>;
/**
 * The cast allows lookup by string, needed because the confirm button's name varies by case. A
 * misspelt name compiles and yields undefined at run time.
 */
const ui = (pop: VipOffer) => (pop as unknown as { ui: Ui }).ui;

/** The pop over the farm of a player without either status, its offer request not answered yet. */
async function offer(c: Case): Promise<VipOffer> {
  await farm(client);
  expect([player().isVip, player().isRollVip]).toEqual([false, false]);
  const pop = await open(c.cls);
  expect(requests(client)).toEqual([c.path]);
  // Truncating in place keeps the client's own array, so the offer request is gone from what later
  // expectations compare.
  client.http.length = 0;
  return pop;
}

describe.each(Object.entries(CASES))('the %s offer', (_name, c) => {
  // The price is shown as written, so '29.90' keeps its zero, while the duration becomes a whole
  // number: '29.6' reads 30天.
  it.each([
    [{ price: 30, time: 30 }, '¥30 / 30天'],
    [{ price: '29.90', time: 30.0 }, '¥29.90 / 30天'],
    [{ price: 12, time: '29.6' }, '¥12 / 30天'],
  ])('shows %j as %s to a player without the status, who can close it or pay', async (data, text) => {
    const pop = await offer(c);
    await client.answer(c.path, ok(data));
    expect(labelText(ui(pop).lab_msg)).toBe(text);
    expect(ui(pop).bg_vip_yishi.active).toBe(false);
    expect(ui(pop).btn_close.active).toBe(true);
    tap(ui(pop)[c.confirm]);
    expect(isOpen(c.cls)).toBe(false);
    expect(requests(client)).toEqual([`user/rechargeVip?type=${c.kind}&recharge_type=zfb`]);
  });

  it('shows a holder the days left and a button that only closes', async () => {
    const pop = await offer(c);
    // The status changes after the opening and before the answer, so the pop has to look at the
    // player when the answer arrives, not just when it opens.
    c.hold(12);
    await client.answer(c.path, ok({ price: 30, time: 30 }));
    expect(ui(pop).bg_vip_yishi.active).toBe(true);
    expect(labelText(ui(pop).lab_tian)).toBe('12');
    expect(labelText(ui(pop).lab_msg)).toBe('确定');
    expect(ui(pop).btn_close.active).toBe(false);
    tap(ui(pop)[c.confirm]);
    expect(isOpen(c.cls)).toBe(false);
    expect(requests(client)).toEqual([]);
  });

  // An empty duration counts as absent: with time '' even the valid price 30 is not shown.
  it.each([
    ['refused', refused('稍后再试')],
    ['without its price', ok({ time: 30 })],
    ['without its duration', ok({ price: 30, time: '' })],
  ])('an offer %s keeps the layout, and the button still pays', async (_what, reply) => {
    const pop = await offer(c);
    await client.answer(c.path, reply);
    expect(labelText(ui(pop).lab_msg)).toBe(c.layoutText);
    expect(ui(pop).btn_close.active).toBe(true);
    expect(labelText(ui(pop).lab_msg)).not.toMatch(NO_TEXT);
    tap(ui(pop)[c.confirm]);
    expect(requests(client)).toEqual([`user/rechargeVip?type=${c.kind}&recharge_type=zfb`]);
  });

  it('a confirm before the offer pays for a player without the status, and closes a holder\'s pop', async () => {
    const pop = await offer(c);
    tap(ui(pop)[c.confirm]);
    expect(requests(client)).toEqual([`user/rechargeVip?type=${c.kind}&recharge_type=zfb`]);
    client.http.length = 0;
    const again = await open(c.cls);
    // Set between opening and tap, with no answer given, so the tap itself must check the status.
    // The log then holds the second opening's offer request and no recharge.
    c.hold(3);
    tap(ui(again)[c.confirm]);
    expect(isOpen(c.cls)).toBe(false);
    expect(requests(client)).toEqual([c.path]);
  });
});

describe('the roulette VIP offer\'s progress', () => {
  it('reads 0/10 whatever comes', async () => {
    const pop = await offer(CASES['roulette VIP']);
    // The answer carries num 7, yet the label is still expected to read 0/10.
    await client.answer('user/getRoulettevipConfig', ok({ price: 12, time: 30, num: 7 }));
    expect(labelText(ui(pop).lab_num)).toBe('0/10');
    expect([1, 2, 3, 4, 5].map((i) => labelText(ui(pop)[`lab_item${i}`]))).toEqual([
      '掠夺功能：可掠夺其他玩家现金小羊驼， 获得现金', '转盘获得金币的收益提高', '攻击和偷取可额外获得15%金币', '每天可额外获得5点战斗能量', '获得豪华转盘外观',
    ]);
  });
});
