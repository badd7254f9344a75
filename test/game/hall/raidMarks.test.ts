/*
 * Pushes raid and cash messages into an open hall and checks what they leave on the screen and in
 * the game data. Each test opens its own hall with the real-name form taken away, then moves the
 * engine's clock with step, so delays pass in simulated time. Where a report would open,
 * ScreenLookup is spied on and does nothing, which leaves the call itself to be checked. The roll
 * data outlives openHall, so the plunder tests clear it first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core';
import { Sprite } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIBottom_menu from '../../../src/game/logic/ui/scene/UIBottom_menu';
import UIPig_item from '../../../src/game/logic/ui/pig_item/UIPig_item';
import UIPig_stealen_paizi from '../../../src/game/logic/ui/pig_item/UIPig_stealen_paizi';
import { find, flush, labelText, tap } from '../../harness';
import { animal, bootClient, openHall, step, type HallClient } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());
afterEach(() => { vi.restoreAllMocks(); });

const art = (node: Node) => node.getComponent(Sprite)!.spriteFrame?.art ?? null;
/**
 * Finds an animal by its board position, since the order of the children need not match it. A
 * position without an animal gives undefined, which fails at its first use.
 */
const itemOf = (pig: Node, pos: number) => pig.children.map((n) => n.getComponent(UIPig_item)!).find((i) => i.vo?.pos === pos)!;
const roll = () => GameDataCenter.roll;

function resetRoll(): void {
  // Left over from an earlier test, a waiting record or a flag of a report on show could change
  // when the next one opens. The fields are assigned in place, so the roll object stays the same
  // one.
  Object.assign(roll(), { robEndList: [], robbedEndList: [], isRobOverShow: false, isRobbedOverShow: false });
}

describe('a raid on this farm leaves its mark', () => {
  it('an attack turns the animal into a tombstone that stands still; the others walk on', async () => {
    const hall = await openHall(client, { skipForm: true, board: [animal(1, 4), animal(2, 4)] });
    step(1500);
    client.push('attacked', { data: { pos: 2, type: 1, id: 1, pigname: '羊驼4', nickname: '甲', viewtime: '09:00', piglevel: 4 } });
    const dead = itemOf(hall.ui.pig_node, 2);
    const alive = itemOf(hall.ui.pig_node, 1);
    expect([dead.ui.ic_pig_die.active, dead.ui.pig.active, dead.node.zIndex]).toEqual([true, false, -1]);
    // Copies, so that later movement cannot alter the values compared.
    const at = dead.node.position.clone();
    const walker = alive.node.position.clone();
    step(6000);
    expect(dead.node.position.equals(at)).toBe(true);
    expect(alive.node.position.equals(walker)).toBe(false);
    expect(alive.ui.ic_pig_die.active).toBe(false);
  });

  it('a theft pins a sign inside the sign layer; a tap opens the report, marks it read and takes the sign away a second later', async () => {
    const hall = await openHall(client, { skipForm: true });
    const show = vi.spyOn(ScreenLookup, 'show').mockImplementation(() => {});
    const layer = hall.ui.stealen_paizi_node;
    // Twenty signs test the placement limits twenty times; their ids run from st-0 to st-19 and
    // their totals from 100 to 119.
    for (let i = 0; i < 20; i++) client.push('stealed', { data: { type: 1, id: `st-${i}`, stolenedtotal: 100 + i, nickname: '乙' } });
    await flush();
    const signs = layer.children.map((n) => n.getComponent(UIPig_stealen_paizi)!);
    expect(signs).toHaveLength(20);
    // A sign stays until tapped: none may lie under the bottom menu's bar, which takes the touches there.
    UIHelp.ShowMenu(UIBottom_menu);
    await flush();
    // Sign and bar hang under different parents, so their edges are compared in world coordinates.
    const barTop = find('bottom_menu/bottum_node').getBoundingBoxToWorld().yMax;
    for (const sign of signs) {
      const { x, y, width: w, height: h } = sign.node;
      // Positions count from the centre of the layer, so half the sign's size is added. In a layer
      // 600 wide, a sign 100 wide may have x from -250 to 250.
      expect(Math.abs(x) + w / 2).toBeLessThanOrEqual(layer.width / 2);
      expect(Math.abs(y) + h / 2).toBeLessThanOrEqual(layer.height / 2);
      expect(sign.node.getBoundingBoxToWorld().yMin).toBeGreaterThanOrEqual(barTop);
    }
    // The newest sign lies on top of any it overlaps.
    const top = signs[19];
    // Forgets the frames sent so far, so that the check below sees what the tap sends.
    client.socket().sent.length = 0;
    tap(top.ui.btn_stolen_paizi);
    expect(show).toHaveBeenCalledWith('UITouqu_baogao_pop', top.vo);
    // The last push carried 100 + 19 = 119 as stolenedtotal, which the sign's record holds as num.
    expect(top.vo).toMatchObject({ id: 'st-19', num: 119, nickName: '乙' });
    expect(client.sent('readsteal').map((f) => f.data.id)).toEqual(['st-19']);
    // Checks at 0.9 s and 1.1 s enclose the one-second delay; afterwards 19 of the 20 signs are
    // left.
    step(900);
    expect(top.node.isValid).toBe(true);
    step(200);
    expect(top.node.isValid).toBe(false);
    expect(layer.children).toHaveLength(19);
  });

  it('the car parks during a plunder and drives again when the end push comes; the victim\'s report then opens', async () => {
    resetRoll();
    // A non-zero end_time opens the hall with a plunder under way, which is why the car stands at
    // x 0.
    const hall = await openHall(client, { user: { end_time: 600, house_level: 3 }, skipForm: true });
    const open = vi.spyOn(ScreenLookup, 'open').mockImplementation(() => {});
    const car = hall.ui.spr_car;
    step(1000);
    expect([car.x, art(car)]).toEqual([0, 'art/pifu/ic_car_101.svg']);
    client.push('robbedend', { data: { nickname: '丙', total: 0.5 } });
    // The push itself ends the plunder, before any frame runs.
    expect(GameDataCenter.player.endTime).toBe(0);
    expect(open.mock.calls.map(([name]) => name)).toContain('UILueduo_success_pop');
    expect(roll().isRobbedOverShow).toBe(true);
    step(1000);
    // One second later the car has left its place towards negative x; its picture is checked only
    // after 2.6 s in all.
    expect(car.x).toBeLessThan(0);
    step(1600);
    expect(art(car)).toBe('art/pifu/ic_car_3.svg');
  });

  it('finished plunders show one report at a time, the next a second after the last one closed', async () => {
    resetRoll();
    await openHall(client, { skipForm: true });
    const open = vi.spyOn(ScreenLookup, 'open').mockImplementation(() => {});
    const opened = () => open.mock.calls.map(([name]) => [name]);
    client.push('robend', { data: { othernickname: '甲', total: 1 } });
    client.push('robend', { data: { othernickname: '乙', total: 2 } });
    // The second record waits, because the first report still counts as open.
    expect(opened()).toEqual([['UILueduo_endtime_pop']]);
    // The report closes as its screen does.
    roll().showNextRobOverPop();
    step(900);
    expect(opened()).toHaveLength(1);
    step(200);
    expect(opened()).toEqual([['UILueduo_endtime_pop'], ['UILueduo_endtime_pop']]);
    // The record of the report now on show is still in the list, while that of the closed one is
    // gone.
    expect(roll().robEndList).toEqual([{ othernickname: '乙', total: 2 }]);
  });
});

describe('the cash', () => {
  it('takes the server balance, and a cash birth carries its yuan to the house', async () => {
    const hall = await openHall(client, { skipForm: true, board: [animal(3, 6)] });
    client.push('loadbalance', { balance: 1.5 });
    expect(labelText(hall.ui.lab_yuan)).toBe('1.50000000');
    step(500);
    // The position must match the animal placed at 3 above, from which the cash is born.
    client.push('randombalance', { balance: [{ pos: 3, balance: 0.25 }] });
    // Hidden children are left out, so only cash that can be seen counts.
    expect(hall.ui.small_pig_node.children.filter((n) => n.activeInHierarchy)).toHaveLength(1);
    step(8000);
    // 1.5 from the server plus the 0.25 carried in makes 1.75, compared with a tolerance because
    // these are floating-point sums; the label shows eight decimals.
    expect(GameDataCenter.player.yuan).toBeCloseTo(1.75);
    expect(labelText(hall.ui.lab_yuan)).toBe('1.75000000');
  });
});
