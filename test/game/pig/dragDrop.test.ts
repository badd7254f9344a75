/*
 * Drags animals over a farm and checks what each drop leads to: a merge request, a pop-up, a
 * flight back to the start or a walk from the drop point. One booted client and one set of prefabs
 * serve all tests, while the module-level farm is rebuilt inside each test. A test places the
 * animals, empties the list of sent frames, drops one animal and then moves the clock forward to
 * read timed motion. The server's answers are pushed by the test itself, so a merge stays pending
 * until then.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIMng from '../../../src/game/manager/UIMng';
import UIPig_item, { TEMPLE_ORDINARY_TIP } from '../../../src/game/logic/ui/pig_item/UIPig_item';
import UIRecycle_pop from '../../../src/game/logic/ui/hecheng/UIRecycle_pop';
import UIHecheng_pop from '../../../src/game/logic/ui/hecheng/UIHecheng_pop';
import UISupercow_pop from '../../../src/game/logic/ui/hecheng/UISupercow_pop';
import { advance, drag, flush, labelText, tap } from '../../harness';
import { animal, bootPigClient, buildFarm, loadPigPrefabs, type Farm } from './support';

let client: ReturnType<typeof bootPigClient>;
let farm: Farm;
beforeAll(async () => {
  client = bootPigClient();
  await loadPigPrefabs();
});

const socketModel = () => GameDataCenter.socketModel;
const mng = () => UIMng.getInstance();

/** Two animals standing apart: the dragged one at (-200, 0), the other at (100, 50). */
function twoAnimals(dragged: Record<string, unknown>, other: Record<string, unknown>): [UIPig_item, UIPig_item] {
  farm = buildFarm(client);
  const [a, b] = farm.load([dragged, other]);
  farm.standAt(a, -200, 0);
  farm.standAt(b, 100, 50);
  // Emptying the array in place drops the frames sent while loading, so the later checks see what
  // the drop itself sent.
  client.socket().sent.length = 0;
  return [a, b];
}

function dropOn(item: UIPig_item, x: number, y: number): void {
  drag(item.node, farm.world(x, y));
}

/** The item stands near the point (it may have set off on its walk, at 10 px/s). */
function near(item: UIPig_item, x: number, y: number, within = 1): boolean {
  return Math.hypot(item.node.x - x, item.node.y - y) < within;
}

/** The item walks (it has its walk under way) and is no longer marked as dragged. */
function walking(item: UIPig_item): boolean {
  // After a drop that goes nowhere touchIng stays true and no action runs, so an animal left
  // standing doesn't count as walking.
  return !item.touchIng && item.node.getNumberOfRunningActions() > 0;
}

describe('a drop on another animal', () => {
  it('two level-5 animals: the merge is sent at once from the drop point, and the result shows there as Lv.6', () => {
    const [a, b] = twoAnimals(animal(1, 5), animal(2, 5));
    dropOn(a, 100, 50);
    const [frame] = client.sent('hecheng');
    expect(frame.data).toMatchObject({ from: 1, to: 2 });
    expect(farm.sounds).toContain('ui_click');
    expect(GameDataCenter.pig.autoIng).toBe(true);
    expect([a.node.x, a.node.y]).toEqual([100, 50]);
    expect(a.touchIng).toBe(true);
    expect(a.node.zIndex).toBe(b.node.zIndex + 1);
    // At 10 px/s a walk would cover 10 px in this second; the unchanged position shows that the
    // animal waits for the server's answer.
    advance(1000);
    expect([a.node.x, a.node.y]).toEqual([100, 50]);

    // The answer puts a level 6 animal into slot 2, so the dragged node leaves the farm and the
    // result is found under the target's slot.
    client.push('hecheng', { prop: animal(2, 6) });
    expect(a.node.parent).toBeNull();
    const result = farm.item(2);
    expect([result.node.x, result.node.y]).toEqual([100, 50]);
    expect(labelText(result.ui.lab_up_lvl)).toBe('Lv.6');
    expect(farm.items()).toHaveLength(1);
  });

  it.each([
    ['level 5 on level 6: no target, it walks on from the drop point', animal(1, 5), animal(2, 6), 'walks'],
    ['couple 110 on couple 110: no target', animal(1, 110), animal(2, 110), 'walks'],
    ['level 5 on a dead level 5: no target', animal(1, 5), animal(2, 5, { isdead: 1 }), 'walks'],
    ['steel 38 on steel 38: nothing, it stands where it was dropped', animal(1, 38), animal(2, 38), 'stands'],
    ['special 102 on special 102: nothing', animal(1, 102), animal(2, 102), 'stands'],
  ])('%s', (_c, dragged, other, outcome) => {
    const [a] = twoAnimals(dragged, other);
    dropOn(a, 100, 50);
    expect(client.sent().filter((f) => f.m !== 'pong')).toEqual([]);
    advance(500);
    if (outcome === 'walks') {
      expect(walking(a)).toBe(true);
      return;
    }
    expect([a.node.x, a.node.y, a.touchIng]).toEqual([100, 50, true]);
  });

  it('an animal standing after a drop walks again once touched', () => {
    const [a, b] = twoAnimals(animal(1, 38), animal(2, 38));
    dropOn(a, 100, 50);
    // The other animal is moved away first, or the tap would land where both lie stacked.
    farm.standAt(b, -100, -100);
    tap(a.node);
    expect(walking(a)).toBe(true);
  });

  it('couple 110 on 111 sends the couple merge with both slots', () => {
    const [a] = twoAnimals(animal(1, 110), animal(2, 111));
    dropOn(a, 100, 50);
    expect(client.sent('lovehecheng').map((f) => [f.data.from, f.data.to])).toEqual([[1, 2]]);
    expect(a.touchIng).toBe(true);
  });

  it('five-element 116 on 118 opens the summon with every animal node of the farm', async () => {
    const [a, b] = twoAnimals(animal(1, 116), animal(2, 118));
    dropOn(a, 100, 50);
    await flush();
    advance(20);
    const pop = mng().getUI(UIHecheng_pop)!;
    expect(pop).not.toBeNull();
    expect([...pop.wuxingPigNodeDict.values()]).toEqual([a.node, b.node]);
  });

  it('level 37 on level 37 opens the draw with the two slots', async () => {
    const [a] = twoAnimals(animal(1, 37), animal(2, 37));
    dropOn(a, 100, 50);
    await flush();
    const pop = mng().getUI(UISupercow_pop)!;
    expect([pop.pos1, pop.pos2]).toEqual([1, 2]);
    expect(client.sent('hecheng')).toEqual([]);
    expect(a.touchIng).toBe(true);
  });

  it('of the animals under the touch, the last in the farm order that pairs is the target', () => {
    farm = buildFarm(client);
    const [a, b, c, d] = farm.load([animal(1, 5), animal(2, 5), animal(3, 6), animal(4, 5)]);
    farm.standAt(a, -200, 0);
    // Slots 2, 3 and 4 lie stacked at (100, 50). Slot 3 is level 6 and doesn't pair with level 5;
    // of the two that do, slot 4 comes last and wins.
    for (const other of [b, c, d]) farm.standAt(other, 100, 50);
    client.socket().sent.length = 0;
    dropOn(a, 100, 50);
    expect(client.sent('hecheng').map((f) => f.data.to)).toEqual([4]);
  });

  it('a refused merge leaves the dragged animal where it was dropped until it is touched again', () => {
    const [a, b] = twoAnimals(animal(1, 5), animal(2, 5));
    dropOn(a, 100, 50);
    // No result replaces the pair after a refusal, so the dragged animal stays with touchIng set
    // until a tap frees it.
    client.socket().push({ c: 'game', m: 'hecheng', data: { errcode: 20001, errmsg: '等级不同，无法合成' } });
    advance(1000);
    expect([a.node.x, a.node.y, a.touchIng]).toEqual([100, 50, true]);
    farm.standAt(b, -100, -100);
    tap(a.node);
    expect(walking(a)).toBe(true);
  });
});

describe('a drop on the recycle bin and on the temple (by the anchor point in their boxes)', () => {
  // The bin stands at (-310, -188) of the farm node, the temple icon at (-280, 492).
  it.each([
    ['an ordinary animal: the recycle pop from the farm', animal(1, 5), 'recycle'],
    ['a red-envelope animal (saleType 2): the red-envelope pop', animal(1, 105, { sale_type: 2 }), 'hongbao'],
  ])('%s, and it returns to where the drag began in 0.2 s', async (_c, record, kind) => {
    const [a] = twoAnimals(record, animal(2, 9));
    dropOn(a, -310, -188);
    await flush();
    if (kind === 'recycle') {
      const pop = mng().getUI(UIRecycle_pop)!;
      expect([pop.vo, pop.origin]).toEqual([a.vo, 'zhuchang']);
    } else {
      expect(farm.lookedUp).toEqual([['UIGethongbao_pop', ['zhu', a.vo]]]);
      expect(mng().getUI(UIRecycle_pop)).toBeNull();
    }
    // 200 ms is the whole flight back, so the animal is at its start again and its next walk has
    // already begun, which is why near allows a small distance.
    advance(200);
    expect(near(a, -200, 0)).toBe(true);
    expect(walking(a)).toBe(true);
  });

  it('a drop over the bin and another animal at once goes to the bin', async () => {
    const [a, b] = twoAnimals(animal(1, 5), animal(2, 5));
    // Both animals are level 5 and would merge anywhere else, so an open recycle pop with no merge
    // frame proves that the bin takes precedence.
    farm.standAt(b, -310, -188);
    dropOn(a, -310, -188);
    await flush();
    expect(mng().getUI(UIRecycle_pop)).not.toBeNull();
    expect(client.sent('hecheng')).toEqual([]);
  });

  it('the anchor point decides, not the animal\'s box: a drop with the anchor just outside the bin is no sale', async () => {
    const [a] = twoAnimals(animal(1, 5), animal(2, 9));
    // The anchor lands at x -254. With a width of 150 at scale 0.8 the animal still reaches from
    // -314 to -194 and covers the bin's centre at -310, yet no sale opens.
    dropOn(a, -310 + 56, -188);
    await flush();
    expect(mng().getUI(UIRecycle_pop)).toBeNull();
  });

  it.each([
    ['hidden: the drop ignores it (above the walking area, so back to the start)', false, animal(1, 5), [], []],
    ['shown, an ordinary animal: the tip', true, animal(1, 5), [TEMPLE_ORDINARY_TIP], []],
    ['shown, a special animal: the deposit pop', true, animal(1, 106), [], ['UIShendian_cun_qu_pop']],
  ])('the temple icon %s', (_c, shown, record, tips, pops) => {
    const [a] = twoAnimals(record, animal(2, 9));
    farm.temple.active = shown;
    dropOn(a, -280, 492);
    expect(client.tips).toEqual(tips);
    expect(farm.lookedUp.map(([name, args]) => [name, args[0]])).toEqual(pops.map((p) => [p, 'cun']));
    advance(200);
    expect(near(a, -200, 0)).toBe(true);
  });
});

describe('a drop on open ground', () => {
  // The walking area runs from y -217 to 347, and both limits themselves count as outside: a drop
  // exactly on one sends the animal back, while 300 lies inside.
  it.each([
    ['at the top of the walking area: back to the start in 0.2 s', 0, 347, true],
    ['at the bottom: back', 0, -217, true],
    ['inside: it walks on from there', 0, 300, false],
  ])('%s', (_c, x, y, back) => {
    const [a] = twoAnimals(animal(1, 5), animal(2, 9));
    dropOn(a, x, y);
    expect([a.node.x, a.node.y]).toEqual([x, y]);
    advance(200);
    // In 200 ms a walk covers about 2 px, hence the tolerance of 2.5 for the animal that stays;
    // one sent back must be within 1 px of (-200, 0).
    expect(near(a, back ? -200 : x, back ? 0 : y, back ? 1 : 2.5)).toBe(true);
    expect(walking(a)).toBe(true);
  });

  it('with auto-merge on, touches do nothing', () => {
    const [a] = twoAnimals(animal(1, 5), animal(2, 5));
    // A lastAutoTime above zero switches auto-merge on. The animal then ignores the drag and keeps
    // near (-200, 0), though the pair would otherwise merge.
    GameDataCenter.player.lastAutoTime = 100;
    dropOn(a, 100, 50);
    expect(a.touchIng).toBe(false);
    expect(Math.hypot(a.node.x + 200, a.node.y)).toBeLessThan(1);
    expect(client.sent('hecheng')).toEqual([]);
  });
});

describe('the auto-merge pair', () => {
  it('the mover flies to the target at 500 px/s and then sends the merge from there; the target stands still', () => {
    const [mover, target] = twoAnimals(animal(1, 5), animal(2, 5));
    farm.standAt(target, 100, 0);
    // The target is set walking first, so that finding no running action after the event proves it
    // was stopped.
    target.pigMove();
    GameDataCenter.player.lastAutoTime = 100;
    EventMng.emit(GameEvent.PIG_HECHENG, mover.node, target.node);
    expect(GameDataCenter.pig.autoIng).toBe(true);
    expect(target.node.getNumberOfRunningActions()).toBe(0);
    expect(mover.node.zIndex).toBe(target.node.zIndex + 1);
    // From x -200 to 100 is 300 px, which takes 600 ms at 500 px/s: nothing may be sent at 550 ms,
    // and the merge must be out by 650 ms.
    advance(550);
    expect(client.sent('hecheng')).toEqual([]);
    advance(100);
    expect(client.sent('hecheng').map((f) => [f.data.from, f.data.to])).toEqual([[1, 2]]);
    expect([mover.node.x, mover.node.y]).toEqual([100, 0]);
    expect(socketModel()._position).toMatchObject({ x: 100, y: 0 });
    expect(farm.sounds).toContain('ui_click');
  });
});

