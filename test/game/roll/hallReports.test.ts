/*
 * Plays the hall with taps, pushed socket messages and stepped game time, then checks which
 * roulette or report screen comes up and what its labels say. One client is booted for all the
 * tests, and each test opens its own hall on it through hall(). The usual path is to push a
 * message, tap what it left in the hall, await opened() for the screen and read it. opened() gives
 * null when the screen does not come, so absence is checked the same way. Timed checks add up the
 * step() calls before them, so their order and lengths matter.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type UIHallScene from '../../../src/game/logic/ui/scene/UIHallScene';
import UIPig_item from '../../../src/game/logic/ui/pig_item/UIPig_item';
import UIPig_stealen_paizi from '../../../src/game/logic/ui/pig_item/UIPig_stealen_paizi';
import UIRoll_pop from '../../../src/game/logic/ui/roll/UIRoll_pop';
import UITouqu_baogao_pop from '../../../src/game/logic/ui/roll/UITouqu_baogao_pop';
import UISiwang_baogao_pop from '../../../src/game/logic/ui/roll/UISiwang_baogao_pop';
import UIHall_lueduo_car_pop from '../../../src/game/logic/ui/roll/UIHall_lueduo_car_pop';
import UILueduo_endtime_pop from '../../../src/game/logic/ui/roll/UILueduo_endtime_pop';
import UILueduo_success_pop from '../../../src/game/logic/ui/roll/UILueduo_success_pop';
import { flush, frames, labelText, tap } from '../../harness';
import { animal, bootClient, openHall, step, type HallClient } from '../hall/support';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import { freshRoll, isOpen, mng, opened, roll, unopenable } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
// Runs even when a test fails half way, so a screen made unopenable in one test can open again in
// the next.
afterEach(() => { vi.restoreAllMocks(); });

/**
 * Math.round turns a small negative x such as -0.3 into -0, which toEqual does not accept as 0;
 * adding 0 makes it a plain 0.
 */
const cloudsAt = (hall: UIHallScene) => [hall.ui.bg_zhuan1.x, hall.ui.bg_zhuan2.x].map((x) => Math.round(x) + 0);

/**
 * The options are spread after skipForm, so a test can override it as well as set the user or the
 * board.
 */
async function hall(options: Parameters<typeof openHall>[1] = {}): Promise<UIHallScene> {
  const h = await openHall(client, { skipForm: true, ...options });
  freshRoll();
  return h;
}

describe('the roulette from the hall', () => {
  it('the clouds close, the roulette opens and parts its own; its way back closes them and the farm\'s part again', async () => {
    const h = await hall();
    h.ui.btn_roll.active = true;
    tap(h.ui.pic_heng);
    step(1000);
    // Both halves meet at x 0 when closed and stand at -780 and 780 when parted.
    expect(cloudsAt(h)).toEqual([0, 0]);
    const roulette = await opened(UIRoll_pop);
    expect(roulette).not.toBeNull();
    step(1000);
    expect([roulette!.ui.bg_zhuan1.x, roulette!.ui.bg_zhuan2.x].map(Math.round)).toEqual([-780, 780]);
    // The hall's own clouds stay shut behind the open roulette; they part only after the way back.
    expect(cloudsAt(h)).toEqual([0, 0]);
    tap(roulette!.ui.btn_back);
    // The way back takes two stretches: within the first second the roulette goes, and by the end
    // of the next the hall's clouds have parted.
    step(1000);
    expect(isOpen(UIRoll_pop)).toBe(false);
    step(1000);
    expect(cloudsAt(h)).toEqual([-780, 780]);
  });
});

describe('the reports a raided player sees', () => {
  it('a theft sign opens the theft report with its record', async () => {
    const h = await hall();
    client.push('stealed', { data: { type: 1, id: 'st-5', stolenedtotal: 1460700, nickname: '乙' } });
    const sign = h.ui.stealen_paizi_node.children[0].getComponent(UIPig_stealen_paizi)!;
    tap(sign.ui.btn_stolen_paizi);
    const report = await opened(UITouqu_baogao_pop);
    // The total is shown in thousands: 1460700 / 1000 gives 1460.7k.
    expect([labelText(report!.ui.lab_zhu), labelText(report!.ui.lab_name)]).toEqual(['1460.7k', '——  乙']);
    // Opening the report also tells the server which theft was read, once, by the id of the pushed
    // record.
    expect(client.sent('readsteal').map((f) => f.data.id)).toEqual(['st-5']);
  });

  it('a tombstone opens the death report; its revenge opens the roulette', async () => {
    // One animal alone: no other walks over its tombstone.
    const h = await hall({ board: [animal(2, 6)] });
    step(500);
    client.push('attacked', { data: { pos: 2, type: 1, id: 9, pigname: '奶牛羊驼', nickname: '一个名字很长很长的攻击者啊', viewtime: '09:30', piglevel: 6 } });
    // The tombstone belongs to the animal's own item, so it is found by the slot in its vo, not by
    // its place among the children.
    const dead = h.ui.pig_node.children.map((n) => n.getComponent(UIPig_item)!).find((i) => i.vo?.pos === 2)!;
    tap(dead.ui.ic_pig_die);
    step(1000);
    const report = await opened(UISiwang_baogao_pop);
    // The raider's name has 13 characters; the report keeps the first 8 and adds dots.
    expect([labelText(report!.ui.lab_zhu), labelText(report!.ui.lab_ren), labelText(report!.ui.lab_time)]).toEqual(['6级的奶牛羊驼', '一个名字很长很长...', '在09:30被']);
    expect(client.sent('cleardead').map((f) => f.data.pos)).toEqual([2]);
    tap(report!.ui.btn_fuchou);
    // The report is gone as soon as the tap returns, while the roulette has to be awaited.
    expect(isOpen(UISiwang_baogao_pop)).toBe(false);
    expect(await opened(UIRoll_pop)).not.toBeNull();
  });

  it('a death report of a slot without a record keeps its layout\'s texts', async () => {
    await hall();
    // Opened directly for slot 7 with no attack pushed for it, so there is no record to fill the
    // labels from.
    UIHelp.ShowUI(UISiwang_baogao_pop, null, 7);
    const report = (await opened(UISiwang_baogao_pop))!;
    expect([labelText(report.ui.lab_zhu), labelText(report.ui.font_1), labelText(report.ui.font_3)]).toEqual(['', '很不幸！你的一只', '快去找他复仇吧！']);
  });

  it('the parked car opens the card of the running plunder; the car at rest opens nothing', async () => {
    let h = await hall({ user: { end_time: 30 } });
    client.push('robed', { data: { nickname: '子', total: 1.2, lasttime: 120 } });
    step(1000);
    tap(h.ui.spr_car);
    const card = await opened(UIHall_lueduo_car_pop);
    // One of the 30 seconds left has been stepped, hence 00:29. The sum grows with the time run:
    // 91 of 120 seconds are over, and 1.2 × 91 / 120 = 0.910.
    expect([labelText(card!.ui.lab_yuan), labelText(card!.ui.lab_time)]).toEqual(['0.910元', '00:29']);
    // A second hall without an end_time has no plunder running; h must be replaced, since the tap
    // has to reach the new hall's car.
    h = await hall();
    tap(h.ui.spr_car);
    expect(await opened(UIHall_lueduo_car_pop)).toBeNull();
  });

  it('three finished plunders pushed at once show one after another, each a second after the last closed', async () => {
    await hall();
    // The message carries a list here and a single record in the tests below; both forms must
    // work. The last total is a string with a spare zero, which is shown as 3.5.
    client.push('robend', { data: [{ othernickname: '甲', total: 1 }, { othernickname: '乙', total: 2 }, { othernickname: '丙', total: '3.50' }] });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      const report = await opened(UILueduo_endtime_pop);
      expect(report, `report ${i + 1}`).not.toBeNull();
      seen.push(labelText(report!.ui.lab_num));
      tap(report!.ui.btn_queding);
      // 900 ms after the tap the next report must still be absent; the 200 ms that follow bring
      // the total to 1100 and pass the one second pause.
      step(900);
      expect(await opened(UILueduo_endtime_pop)).toBeNull();
      step(200);
    }
    expect(seen).toEqual(['1元', '2元', '3.5元']);
    // The queue is empty after the third report, so nothing is shown a second time.
    expect(await opened(UILueduo_endtime_pop)).toBeNull();
  });

  it('a victim\'s report and a robber\'s report arriving together are both shown', async () => {
    await hall({ user: { end_time: 100 } });
    client.push('robend', { data: { othernickname: '甲', total: 1 } });
    client.push('robbedend', { data: { nickname: '乙', total: 0.5 } });
    await flush();
    frames(1);
    // Both screens are looked up in the same frame, so neither report waits for the other to
    // close, unlike several reports of the same kind.
    expect([mng().getUI(UILueduo_endtime_pop), mng().getUI(UILueduo_success_pop)].map(Boolean)).toEqual([true, true]);
  });

  // The flag is passed as a function because the table is built before the client boots; it has to
  // be read at each check.
  it.each<[string, UIClass, string, Record<string, unknown>, () => boolean]>([
    ['the robber\'s', UILueduo_endtime_pop, 'robend', { othernickname: '甲', total: 1 }, () => roll().isRobOverShow],
    ['the victim\'s', UILueduo_success_pop, 'robbedend', { nickname: '乙', total: 0.5 }, () => roll().isRobbedOverShow],
  ])('%s report that cannot open is not on screen: the next finished plunder opens it', async (_side, cls, push, entry, shown) => {
    await hall({ user: { end_time: 100 } });
    unopenable(cls);
    client.push(push, { data: entry });
    await flush();
    // The flag must follow what is really on screen. Were it to stay true after the failed
    // opening, the game would count a report as shown that the player never saw.
    expect([isOpen(cls), shown()]).toEqual([false, false]);
    // Lifts the block on the screen in the middle of the test, so the same message sent again can
    // now open it.
    vi.restoreAllMocks();
    client.push(push, { data: entry });
    const report = await opened(cls);
    expect([report !== null, shown()]).toEqual([true, true]);
  });
});
