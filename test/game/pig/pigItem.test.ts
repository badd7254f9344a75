/*
 * Follows animal items through their life on a farm: taken from a pool, appearing, walking,
 * bumping, giving birth, dying and going back, along with the small alpacas and the coins or red
 * envelopes they deliver. Tests emit events or call the models, move the clock forward, then read
 * node positions, pool sizes and the event values logged by the client. Client and prefabs are
 * shared, while each test builds its own farm. Several timings are checked just before and just
 * after they are due.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { v2 } from '../../../src/engine/core';
import { Skeleton } from '../../../src/engine/anim';
import { BoxCollider } from '../../../src/engine/physics';
import { Platforms, setPlatform, type PlatformName } from '../../../src/engine/platform';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UISmallpig_item from '../../../src/game/logic/ui/pig_item/UISmallpig_item';
import UISmall_jinbi_ani from '../../../src/game/logic/ui/pig_item/UISmall_jinbi_ani';
import type UIPig_item from '../../../src/game/logic/ui/pig_item/UIPig_item';
import { advance, flush, frames, labelText, pressAt, tap } from '../../harness';
import { animal, bootPigClient, buildFarm, loadPigPrefabs, type Farm } from './support';

let client: ReturnType<typeof bootPigClient>;
beforeAll(async () => {
  client = bootPigClient();
  await loadPigPrefabs();
});
// Some cases switch to Android or the mini-game; without this reset the platform would leak into
// the tests after them.
afterEach(() => setPlatform({ platform: Platforms.DESKTOP_BROWSER }));

const pig = () => GameDataCenter.pig;
const animationOf = (item: UIPig_item | UISmallpig_item): string => item.ui.pig.getComponent(Skeleton)?.animation ?? '';
/**
 * Each entry is the argument list of one birth event: position, the parent's direction, animation
 * name and balance.
 */
const created = () => client.valuesOf(GameEvent.CREATE_SMALL_PIG);

/** Math.random pinned, so each random point is the middle of its range. */
function pinRandom(value = 0.5): void {
  vi.spyOn(Math, 'random').mockReturnValue(value);
}

let current: Farm;

describe('the pools of the hall and the item hooks', () => {
  it('an item taken from the pool shows afresh; given back it hides: events, touches, births and motions stop', async () => {
    const farm = buildFarm(client);
    const [item] = farm.load([animal(1, 5, { speed: 2 })]);
    const node = item.node;
    expect(farm.pools.pig.size()).toBe(11);
    expect(EventMng.count(GameEvent.KILL_BIG_PIG)).toBeGreaterThan(0);
    expect(node.hasEventListener('touchstart')).toBe(true);
    // Counted while the item is shown, so its own listener is included; hiding it must lower the
    // number by one.
    const heard = EventMng.count(GameEvent.PIG_HECHENG);

    GameDataCenter.socketModel.killBigPig(1);
    expect(client.valuesOf(GameEvent.KILL_BIG_PIG_TO_POLL)).toEqual([[node]]);
    expect(node.parent).toBeNull();
    expect(farm.pools.pig.size()).toBe(12);
    expect(EventMng.count(GameEvent.PIG_HECHENG)).toBe(heard - 1);
    expect(node.hasEventListener('touchstart')).toBe(false);
    expect(node.getNumberOfRunningActions()).toBe(0);
    // At speed 2 a visible animal would have given birth twice in these 5 seconds.
    advance(5000);
    expect(created()).toEqual([]);

    // The same node serves the next animal, set anew: hidden until it fades in, events heard again.
    pig().addPigToUI(animal(4, 9));
    expect(farm.item(4).node).toBe(node);
    expect(farm.made.pig).toBe(0);
    expect(item.ui.pig.opacity).toBe(0);
    expect(EventMng.count(GameEvent.PIG_HECHENG)).toBe(heard);
    advance(250);
    expect(item.ui.pig.opacity).toBe(255);
  });

  // The same item serves both animals, so a scale left from the first would show up on the second.
  it.each([
    ['a special animal for an ordinary one: the prefab scale again', animal(1, 105), animal(2, 5), 0.8],
    ['an ordinary animal for a special one: scale 0.65', animal(1, 5), animal(2, 112), 0.65],
  ])('reused after %s', async (_case, first, second, scale) => {
    const farm = buildFarm(client);
    const [item] = farm.load([first]);
    GameDataCenter.socketModel.killBigPig(1);
    pig().addPigToUI(second);
    expect(farm.item(2)).toBe(item);
    advance(100);
    expect(item.node.scaleX).toBeCloseTo(scale);
    expect(item.node.scaleY).toBeCloseTo(scale);
  });

  it('an item reused after a killed animal is alive again: tombstone gone, collision box on, births on', () => {
    const farm = buildFarm(client);
    const [item] = farm.load([animal(1, 5, { isdead: 1 })]);
    expect(item.ui.ic_pig_die.active).toBe(true);
    expect(item.node.getComponent(BoxCollider)!.enabled).toBe(false);
    GameDataCenter.socketModel.killBigPig(1);
    pig().addPigToUI(animal(2, 5, { speed: 2 }));
    expect(farm.item(2)).toBe(item);
    expect(item.ui.ic_pig_die.active).toBe(false);
    expect(item.ui.pig.active).toBe(true);
    expect(item.node.getComponent(BoxCollider)!.enabled).toBe(true);
    // A dead animal is drawn at zIndex -1, so 0 shows that this was reset as well.
    expect(item.node.zIndex).toBe(0);
    advance(2000);
    expect(created()).toHaveLength(1);
  });
});

describe('appearing', () => {
  it('a merge result shows at its place with its level label rising 30 px in 0.5 s, then hidden', () => {
    current = buildFarm(client);
    pig().addPigToUI(animal(3, 6), v2(40, 20));
    const item = current.item(3);
    expect([item.node.x, item.node.y]).toEqual([40, 20]);
    expect(labelText(item.ui.lab_up_lvl)).toBe('Lv.6');
    expect(item.ui.node_up_lvl.active).toBe(true);
    expect(item.ui.node_up_lvl.y).toBe(90);
    // Half of the 0.5 s rise adds 15 of the 30 px to the starting height of 90, giving 105.
    advance(250);
    expect(item.ui.node_up_lvl.y).toBeCloseTo(105, 0);
    advance(300);
    expect(item.ui.node_up_lvl.active).toBe(false);
  });

  it('a special result reads its real level 38 on the label', () => {
    current = buildFarm(client);
    pig().addPigToUI(animal(3, 112), v2(0, 0));
    expect(labelText(current.item(3).ui.lab_up_lvl)).toBe('Lv.38');
  });

  it('without a position the animal stands at a random point of its walking area, no label', () => {
    current = buildFarm(client);
    pinRandom(0);
    pig().addPigToUI(animal(3, 6));
    const item = current.item(3);
    expect([item.node.x, item.node.y]).toEqual([item.minX, item.minY]);
    expect(item.ui.node_up_lvl.active).toBe(false);
  });

  it('measures its walking area once, from the farm node: 130 px at the bottom stay free', () => {
    const farm = buildFarm(client);
    // Half the scaled width is 150 × 0.8 / 2 = 60, so x ends at 375 - 60 = 315. Half the scaled
    // height is 68, so y runs from -415 + 68 + 130 = -217 to 347.
    const [item] = farm.load([animal(1, 5)]);
    // 150 × 170 at scale 0.8 on a farm node of 750 × 830.
    expect([item.minX, item.maxX, item.minY, item.maxY]).toEqual([-315, 315, -415 + 68 + 130, 415 - 68]);
  });

  // The expected count comes second in each row because the title fills %s and %i in argument
  // order.
  it.each([
    ['on, no merge pending', 1, 100, false],
    ['on, a merge pending', 0, 100, true],
    ['off', 0, 0, false],
  ])('with auto-merge %s, the end of the merge cloud asks for the next pair %i time(s), 0.25 s after the animal shows', (_c, times, autotime, pending) => {
    buildFarm(client);
    GameDataCenter.player.lastAutoTime = autotime;
    pig().addPigToUI(animal(3, 6), v2(0, 0));
    // The flag is set after the animal is added but before the 0.25 s are over, so it is in place
    // by the time the cloud ends.
    pig().autoIng = pending;
    advance(240);
    expect(client.valuesOf(GameEvent.CHECK_AUTO_HECHENG)).toHaveLength(0);
    advance(30);
    expect(client.valuesOf(GameEvent.CHECK_AUTO_HECHENG)).toHaveLength(times);
  });
});

describe('walking', () => {
  it('walks to a random point at 10 px per second, facing its way, then walks on', async () => {
    current = buildFarm(client);
    const [item] = current.load([animal(1, 5)]);
    await flush();
    pinRandom(0.5);
    // From (200, 0) to the middle (0, 65) is about 210 px, a walk of some 21 s.
    current.standAt(item, 200, 0);
    item.pigMove();
    await flush();
    // Middle of the area: x 0 (left of 200), y 65.
    expect(item.isMoveToLeft).toBe(true);
    expect(animationOf(item)).toBe('left');
    const d = Math.hypot(200, 65);
    advance(1000);
    expect(Math.hypot(item.node.x - 200, item.node.y)).toBeCloseTo(10, 0);
    // Together with the second already spent this goes about one second past the arrival, so a
    // running action now belongs to the next walk.
    advance((d / 10) * 1000);
    expect(item.node.getNumberOfRunningActions()).toBe(1);
    current.standAt(item, -200, 0);
    item.pigMove();
    await flush();
    expect([item.isMoveToLeft, animationOf(item)]).toEqual([false, 'right']);
  });

  it('never leaves its walking area', () => {
    current = buildFarm(client);
    const items = current.load([1, 2, 3, 4, 5, 6].map((p) => animal(p, p)));
    // 60 rounds of 5 s give each animal five minutes of walking, with several new targets, in
    // steps of 0.1 s.
    for (let i = 0; i < 60; i++) {
      advance(5000, { frame: 0.1 });
      for (const it of items) {
        // The margin of 1e-6 allows for rounding in the interpolated position.
        expect(it.node.x).toBeGreaterThanOrEqual(it.minX - 1e-6);
        expect(it.node.x).toBeLessThanOrEqual(it.maxX + 1e-6);
        expect(it.node.y).toBeGreaterThanOrEqual(it.minY - 1e-6);
        expect(it.node.y).toBeLessThanOrEqual(it.maxY + 1e-6);
      }
    }
  });
});

describe('bumping', () => {
  function pair(): [UIPig_item, UIPig_item] {
    current = buildFarm(client);
    const [upper, lower] = current.load([animal(1, 5), animal(2, 6)]);
    pinRandom(0.5);
    // Placing them stops their walks, so in the tests below any movement comes from the bump. They
    // stand 50 px apart, close enough for their collision boxes to meet.
    current.standAt(upper, 0, 0);
    current.standAt(lower, 30, -40);
    return [upper, lower];
  }

  it('the upper one turns upward, the lower one downward, and the upper is drawn behind', () => {
    const [upper, lower] = pair();
    frames(2);
    expect(upper.node.zIndex).toBeLessThan(lower.node.zIndex);
    advance(1000);
    expect(upper.node.y).toBeGreaterThan(0);
    expect(lower.node.y).toBeLessThan(-40);
  });

  it.each([
    ['auto-merge is on', () => { GameDataCenter.player.lastAutoTime = 100; }],
    ['one of them is being dragged', (a: UIPig_item) => { a.touchIng = true; }],
  ])('nothing turns while %s', (_c, set) => {
    const [upper, lower] = pair();
    set(upper);
    advance(500);
    expect([upper.node.x, upper.node.y, lower.node.x, lower.node.y]).toEqual([0, 0, 30, -40]);
  });

  it('with auto-merge on, the depth order stays', () => {
    const [upper, lower] = pair();
    // Set before the first frame runs, so no bump can have changed the order yet and both keep
    // zIndex 0.
    GameDataCenter.player.lastAutoTime = 100;
    frames(3);
    expect([upper.node.zIndex, lower.node.zIndex]).toEqual([0, 0]);
  });

  it('a dead animal turns nobody away', () => {
    const [upper, lower] = pair();
    // Slot 2 is the lower animal; once dead its collision box is off, so the upper one isn't sent
    // upward.
    pig().beiDasi(2);
    advance(500);
    expect([upper.node.x, upper.node.y]).toEqual([0, 0]);
    expect(lower.node.zIndex).toBe(-1);
  });
});

describe('births, small alpacas and the coins of the house', () => {
  it('a living animal gives birth every `speed` seconds, the first after one interval', () => {
    current = buildFarm(client);
    const [item] = current.load([animal(1, 5, { speed: 3, balance: '0.5' })]);
    // With speed 3 births fall at 3 s and 6 s: none at 2.9 s, one at 3.1 s, two at 6.1 s.
    advance(2900);
    expect(created()).toHaveLength(0);
    advance(200);
    expect(created()).toHaveLength(1);
    const [position, left, ani, balance] = created()[0] as [{ x: number; y: number }, boolean, string, string];
    expect([left, ani, balance]).toEqual([item.isMoveToLeft, 'ic_pig_5', '0.5']);
    expect(Math.abs(position.x - item.node.x)).toBeLessThan(3);
    advance(3000);
    expect(created()).toHaveLength(2);
  });

  it('a small alpaca steps 100 px away from its parent, walks to the house at 200 px/s and hands over its coin', async () => {
    current = buildFarm(client);
    const startOfCoin: number[] = [];
    // Reads the coin while the event is delivered, since it starts moving right after and its
    // start (58, -55) would be lost. It relies on the coin already being in the shop at that
    // moment.
    const atStart = (): void => {
      const c = current.shop.children[0];
      startOfCoin.push(c.x, c.y);
    };
    EventMng.on(GameEvent.ADD_SMALL_JINBI_ANI, atStart);
    // The parent walks right (false), so the small alpaca first steps left, from -100 to -200,
    // before turning towards the house.
    EventMng.emit(GameEvent.CREATE_SMALL_PIG, v2(-100, 0), false, 'ic_pig_5', '0');
    const small = current.smallPigNode.children[0].getComponent(UISmallpig_item)!;
    await flush();
    expect([small.node.x, small.node.y, small.node.scaleX]).toEqual([-100, 0, 0.2]);
    expect(animationOf(small)).toBe('left');
    advance(200);
    expect(small.node.x).toBeCloseTo(-200);
    await flush();
    expect(animationOf(small)).toBe('right');
    // The house of the coins: (310, H/2 + 30) of the small alpacas' node.
    const walk = Math.hypot(310 + 200, 415 + 30) / 200;
    // The way from (-200, 0) to (310, 445) is about 677 px, or 3.38 s. The coin must be absent 50
    // ms before arrival and handed over 50 ms after.
    advance(walk * 1000 - 50);
    expect(client.valuesOf(GameEvent.ADD_SMALL_JINBI_ANI)).toEqual([]);
    advance(100);
    expect(client.valuesOf(GameEvent.ADD_SMALL_JINBI_ANI)).toEqual([[1, '0']]);
    expect(client.valuesOf(GameEvent.KILL_SMALL_PIG)).toEqual([[small.node]]);
    expect(current.pools.small.size()).toBe(12);

    const coin = current.shop.children[0].getComponent(UISmall_jinbi_ani)!;
    // The event manager outlives this test, so a handler left behind would also run on later
    // coins.
    EventMng.off(GameEvent.ADD_SMALL_JINBI_ANI, atStart);
    expect([coin.ui.spr_jinbi.active, coin.ui.spr_hongbao.active, ...startOfCoin]).toEqual([true, false, 58, -55]);
    const yuan = GameDataCenter.player.yuan;
    advance(500);
    expect(coin.node.y).toBeCloseTo(15);
    expect(coin.node.scaleX).toBeCloseTo(-1);
    advance(250);
    expect(client.valuesOf(GameEvent.KILL_SMALL_JINBI_ANI)).toEqual([[coin.node]]);
    expect(GameDataCenter.player.yuan).toBe(yuan);
  });

  // A parent at 330 walking left sends its young right, towards 430; the step is cut at 375 - 34 =
  // 341. At -330 the same happens mirrored.
  it.each([
    ['left, aims to the right', 330, true, 375 - 34],
    ['right, aims to the left', -330, false, -375 + 34],
  ])('born near the edge of a parent walking %s: its first step stops at the edge', (_c, x, left, edge) => {
    current = buildFarm(client);
    EventMng.emit(GameEvent.CREATE_SMALL_PIG, v2(x, 0), left, 'ic_pig_5', '0');
    const small = current.smallPigNode.children[0];
    advance(200);
    expect(small.x).toBeCloseTo(edge);
  });

  const reviewCases: Array<[string, number, PlatformName, boolean]> = [
    ['a browser build, flags set', 1, Platforms.DESKTOP_BROWSER, true],
    ['an Android build, flag off', 1, Platforms.ANDROID, false],
    ['an Android build, flag set', 0, Platforms.ANDROID, true],
    ['the mini-game, flag set', 0, Platforms.WECHAT_GAME, true],
  ];
  it.each(reviewCases)('a cash entry for slot 3 on %s releases %i cash alpaca(s)', (_c, born, platform, flag) => {
    current = buildFarm(client);
    current.load([animal(2, 5), animal(3, 6)]);
    setPlatform({ platform });
    // Both flags get the same value, so a row doesn't show which of them a platform reads.
    GameDataCenter.player.isshenhe = flag;
    GameDataCenter.player.isWxshenhe = flag;
    // pos names a slot, not a place in the list: slots 2 and 3 are filled, so 3 means the second
    // animal loaded.
    EventMng.emit(GameEvent.RANDOM_BALANCE, { pos: 3, balance: 0.35 });
    expect(created()).toHaveLength(born);
    // slice(2) leaves out the position and direction, which depend on the parent's random walk.
    if (born) expect(created()[0].slice(2)).toEqual(['ic_pig_666', 0.35]);
  });

  it('the cash alpaca walks to x 270 and its red envelope adds its balance to the cash when it ends', () => {
    current = buildFarm(client);
    current.load([animal(3, 6)]);
    const yuan = GameDataCenter.player.yuan;
    // pos comes as a string here and as a number above; both must find the animal in slot 3.
    EventMng.emit(GameEvent.RANDOM_BALANCE, { pos: '3', balance: 0.35 });
    const small = current.smallPigNode.children[0];
    advance(200);
    const walk = Math.hypot(270 - small.x, 445 - small.y) / 200;
    advance(walk * 1000 + 50);
    expect(client.valuesOf(GameEvent.ADD_SMALL_JINBI_ANI)).toEqual([[2, 0.35]]);
    const envelope = current.shop.children[0].getComponent(UISmall_jinbi_ani)!;
    expect([envelope.ui.spr_hongbao.active, envelope.ui.spr_jinbi.active, envelope.node.x]).toEqual([true, false, 5]);
    // The balance is not credited on arrival but when the envelope's motion is over: not yet after
    // 600 ms, done 200 ms later.
    advance(600);
    expect(GameDataCenter.player.yuan).toBe(yuan);
    advance(200);
    expect(GameDataCenter.player.yuan).toBeCloseTo(yuan + 0.35);
  });
});

describe('death and the tombstone', () => {
  it('killed by an attack: it stops, shows its tombstone, goes behind the others and gives no more births', () => {
    current = buildFarm(client);
    const [item] = current.load([animal(1, 5, { speed: 2 }), animal(2, 5)]);
    pig().beiDasi(1);
    expect([item.ui.ic_pig_die.active, item.ui.pig.active, item.node.zIndex]).toEqual([true, false, -1]);
    expect(item.node.getComponent(BoxCollider)!.enabled).toBe(false);
    const at = [item.node.x, item.node.y];
    advance(4000);
    expect([item.node.x, item.node.y]).toEqual(at);
    // Animal 2 may give birth in the meantime, so births are filtered by the dead animal's x,
    // which can't change any more.
    expect(created().filter((c) => (c[0] as { x: number }).x === at[0])).toEqual([]);
  });

  it('tapped, the tombstone clears, then the death report opens and the tombstone is cleared on the server', () => {
    current = buildFarm(client);
    const [item] = current.load([animal(1, 5), animal(2, 5)]);
    pig().beiDasi(2);
    const dead = current.item(2);
    // Tombstones lie behind the living: keep the living one off it.
    current.standAt(item, 200, 200);
    current.standAt(dead, -200, 0);
    client.socket().sent.length = 0;
    tap(dead.ui.ic_pig_die);
    expect([dead.ui.ic_pig_die.active, dead.ui.sp_over.active]).toEqual([false, true]);
    // The cleared mark rises 50 px while fading in for 0.3 s and another 50 while fading out, so
    // 0.6 s in total; the report and the request wait until it is over.
    advance(300);
    expect(dead.ui.sp_over.opacity).toBeCloseTo(255, -1);
    expect(dead.ui.sp_over.y).toBeCloseTo(50, 0);
    advance(300);
    expect(dead.ui.sp_over.opacity).toBeLessThan(10);
    expect(dead.ui.sp_over.y).toBeCloseTo(100, 0);
    expect(client.sent('cleardead')).toEqual([]);
    advance(250);
    expect(current.lookedUp).toEqual([['UISiwang_baogao_pop', [2]]]);
    expect(client.sent('cleardead').map((f) => f.data.pos)).toEqual([2]);
    // The tombstone's node stays on the farm until the server's answer arrives.
    client.push('cleardead', {});
    expect(dead.node.parent).toBeNull();
    expect(current.items()).toEqual([item]);
  });

  it('a board rebuild that lists a dead animal: its tombstone stands still at a random place', () => {
    current = buildFarm(client);
    const [item] = current.load([animal(1, 5)]);
    GameDataCenter.socketModel.killBigPig(1);
    current.load([animal(5, 7, { isdead: 1 })]);
    const dead = current.item(5);
    expect(dead).toBe(item);
    const at = [dead.node.x, dead.node.y];
    // A living animal would cover about 30 px in 3 s.
    advance(3000);
    expect([dead.node.x, dead.node.y]).toEqual(at);
    expect(dead.node.getNumberOfRunningActions()).toBe(0);
  });

  it('a dead animal cannot be dragged', () => {
    current = buildFarm(client);
    current.load([animal(1, 5, { isdead: 1 })]);
    const dead = current.item(1);
    const start = dead.node.position;
    // The press starts on the dead animal and moves to the middle of the farm, which would carry a
    // living one along.
    pressAt(dead.node.convertToWorldSpaceAR(v2(0, 0))).move(current.world(0, 0)).end();
    expect(dead.node.position).toEqual(start);
    expect(dead.touchIng).toBe(false);
  });
});
