/*
 * Opens the hall scene with a board of given levels and checks that animals walk, merge, are
 * offered for sale and give birth with the scene's own nodes. hallWith turns the levels into slots
 * counted from 1 and returns the items found on the farm node. The tests then drag items or let
 * time run, and some compare pool sizes to see that nodes taken out are given back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { v2 } from '../../../src/engine/core';
import UIMng from '../../../src/game/manager/UIMng';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIShimingrenzheng_pop from '../../../src/game/logic/ui/shiming/UIShimingrenzheng_pop';
import UIPig_item from '../../../src/game/logic/ui/pig_item/UIPig_item';
import UISmall_jinbi_ani from '../../../src/game/logic/ui/pig_item/UISmall_jinbi_ani';
import UIRecycle_pop from '../../../src/game/logic/ui/hecheng/UIRecycle_pop';
import type UIHallScene from '../../../src/game/logic/ui/scene/UIHallScene';
import { advance, drag, flush } from '../../harness';
import { animal, bootClient, openHall, type HallClient } from '../hall/support';

// The items in the real hall: its layout, its pools and its names.

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

async function hallWith(...levels: number[]): Promise<{ hall: UIHallScene; items: UIPig_item[] }> {
  const hall = await openHall(client, { board: levels.map((lvl, i) => animal(i + 1, lvl)) });
  // This pop-up is closed so that it doesn't lie over the farm during the drags.
  UIMng.getInstance().closeUI(UIShimingrenzheng_pop);
  const items = hall.ui.pig_node.children.map((n) => n.getComponent(UIPig_item)!);
  return { hall, items };
}

function standAt(item: UIPig_item, x: number, y: number): void {
  // Without stopping the running walk, the animal would leave the set point before the drag
  // begins.
  item.node.stopAllActions();
  item.node.setPosition(x, y);
}

describe('animal items in the hall', () => {
  it('come from the hall\'s pool onto its farm node and walk inside it', async () => {
    const { hall, items } = await hallWith(3, 4, 5);
    expect(items).toHaveLength(3);
    // The pool's 12 nodes less the three on the farm leave 9.
    expect(hall.pigPool.size()).toBe(9);
    advance(20_000, { frame: 0.1 });
    for (const item of items) {
      expect(Math.abs(item.node.x)).toBeLessThanOrEqual(hall.ui.pig_node.width / 2);
      expect(Math.abs(item.node.y)).toBeLessThanOrEqual(hall.ui.pig_node.height / 2);
    }
  });

  it('merge when one is dragged onto the other, and the result comes from the pool at the drop point', async () => {
    const { hall, items: [a, b] } = await hallWith(5, 5);
    standAt(a, -200, 0);
    standAt(b, 100, 50);
    drag(a.node, hall.ui.pig_node.convertToWorldSpaceAR(v2(100, 50)));
    expect(client.sent('hecheng').map((f) => [f.data.from, f.data.to])).toEqual([[1, 2]]);
    client.push('hecheng', { prop: animal(2, 6) });
    const [result] = hall.ui.pig_node.children.map((n) => n.getComponent(UIPig_item)!);
    expect([result.vo!.lvl, result.node.x, result.node.y]).toEqual([6, 100, 50]);
    // Loading two animals leaves 10 in the pool; the merge returns both nodes and takes one for
    // the result, so 11 remain.
    expect(hall.pigPool.size()).toBe(11);
  });

  it('find the hall\'s recycle bin by its name and open the sale there', async () => {
    const { hall, items: [a, b] } = await hallWith(5, 6);
    standAt(a, 0, 0);
    standAt(b, 200, 200);
    const bin = hall.ui.ic_garbage_small.convertToWorldSpaceAR(v2(0, 0));
    drag(a.node, bin);
    await flush();
    expect(UIMng.getInstance().getUI(UIRecycle_pop)?.vo).toBe(a.vo);
  });

  it('send their small alpacas to the house, where the coin pops out of the hall\'s house', async () => {
    client.hear('ADD_SMALL_JINBI_ANI', 'KILL_SMALL_JINBI_ANI');
    const { hall } = await hallWith(5);
    // Slot 1 is emptied so that the animal put there next can have speed 1, which makes it give
    // birth after one second.
    GameDataCenter.socketModel.killBigPig(1);
    GameDataCenter.pig.addPigToUI(animal(1, 5, { speed: 1 }));
    advance(1000);
    const small = hall.ui.small_pig_node.children[0];
    expect(small).toBeDefined();
    advance(6000);
    expect(client.valuesOf('ADD_SMALL_JINBI_ANI')[0]).toEqual([1, '0']);
    expect(client.valuesOf('KILL_SMALL_JINBI_ANI').length).toBeGreaterThan(0);
    // Every coin is either in the hall's pool or popping out of its house.
    const popping = hall.ui.btn_shop.children.filter((n) => n.getComponent(UISmall_jinbi_ani)).length;
    expect(hall.jinbiPool.size() + popping).toBe(12);
  });
});
