/*
 * Puts the pig model of a booted farm through its board, its buy offer and its auto-merge flag,
 * and checks both the state it holds and the order of the events it sends. Client and model are
 * made once for the whole suite, so each test begins with a client reset and an empty event list.
 * Tests that care only about their last step empty the list again halfway.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import type PigModel from '../../../src/game/data/model/Pig/PigModel';
import { animal, bootFarm, type FarmClient } from './farmSupport';

let client: FarmClient;
let pig: PigModel;

beforeAll(() => {
  client = bootFarm();
  pig = GameDataCenter.pig;
  client.hear(GameEvent.PIG_NUMBER_CHANGE, GameEvent.ADD_PIG, GameEvent.KILL_BIG_PIG, GameEvent.ZHU_BEI_DA_SI_LE,
    GameEvent.BUY_LVL_CHANGE, GameEvent.BUY_COST_CHANGE);
});

beforeEach(() => {
  client.reset();
  client.events.length = 0;
});

describe('the board', () => {
  it('counts exactly the animals on it, whatever is added or removed', () => {
    pig.addPigToUI(animal(1, 3));
    pig.addPigToUI([animal(2, 4), animal(9, 9)]); // a list gives its first record
    expect([pig.pigNum, pig.pigDict.size]).toEqual([2, 2]);
    pig.addPigToUI(animal(2, 5)); // replaces the animal of that slot
    expect([pig.pigNum, pig.getPig(2)!.lvl]).toEqual([2, 5]);
    expect(pig.removePig(7)).toBe(false); // an empty slot: nothing to count down
    expect(pig.pigNum).toBe(2);
    expect(pig.removePig('1')).toBe(true); // slot ids compare by their text
    expect(pig.pigNum).toBe(1);
    // The count goes 0, 1, 2 and back to 1, which makes three events; the replacement in slot 2
    // and the miss on slot 7 leave it alone. Each of the first two adds sends its count and then
    // ADD_PIG, filling indexes 0 to 3, so the slice starts at the add of slot 2.
    expect(client.valuesOf(GameEvent.PIG_NUMBER_CHANGE)).toHaveLength(3);
    // The replaced animal's item leaves before the new one comes.
    expect(client.heardNames().slice(3, 6)).toEqual([GameEvent.ADD_PIG, GameEvent.KILL_BIG_PIG, GameEvent.ADD_PIG]);
  });

  it.each([
    ['no slot', { level: 3 }],
    ['level 0', { pos: 1, level: 0 }],
    ['no level', { pos: 1 }],
    ['not a record', 'x'],
  ])('drops a record with %s', (_name, record) => {
    expect(pig.addPigToUI(record as never)).toBeNull();
    expect(pig.pigNum).toBe(0);
    expect(client.heardNames()).toEqual([]);
  });

  it('fills from the board reply once per reset, skipping empty slots, in list order', () => {
    // Two of the four records survive: slot 4 has level 0 and slot 5 has no level. The keys come
    // out as text, 3 before 1.
    pig.initHall([animal(3, 2), { pos: 4, level: 0 }, animal(1, 7), { pos: 5 }]);
    expect([...pig.pigDict.keys()]).toEqual(['3', '1']);
    expect(pig.hasLoadHall).toBe(true);
    pig.initHall([animal(8, 1)]);
    expect(pig.pigNum).toBe(2);
    expect(client.valuesOf(GameEvent.ADD_PIG).map(([, position]) => position)).toEqual([null, null]);
  });

  it('resets everything but the buy offer', () => {
    pig.initBuyData({ level: 5, buy_price: 4000 });
    pig.initHall([animal(1, 2)]);
    pig.autoIng = true;
    client.events.length = 0;
    pig.chushihua();
    expect([pig.hasLoadHall, pig.pigNum, pig.autoIng, pig.pigDict.size]).toEqual([false, 0, false, 0]);
    expect([pig.buyLvl, pig.buyCost]).toEqual([5, 4000]);
    expect(client.heardNames()).toEqual([GameEvent.PIG_NUMBER_CHANGE]);
    pig.chushihua();
    expect(client.heardNames()).toEqual([GameEvent.PIG_NUMBER_CHANGE]); // the count was already 0
  });

  it('announces the buy offer only when it changes', () => {
    pig.initBuyData({ level: 6, buy_price: '100' });
    // The level stays 6, so only the cost, going from 100 to 200, adds a third event.
    pig.initBuyData({ level: 6, buy_price: 200 });
    expect(client.heardNames()).toEqual([GameEvent.BUY_LVL_CHANGE, GameEvent.BUY_COST_CHANGE, GameEvent.BUY_COST_CHANGE]);
    pig.initBuyData({ level: 'x' });
    expect([pig.buyLvl, pig.buyCost]).toEqual([6, 200]);
  });

  it('marks a killed animal as a tombstone, and an empty slot stays quiet', () => {
    pig.addPigToUI(animal(4, 9));
    // Taken before the kill, so the check below shows that this same object is marked.
    const vo = pig.getPig(4)!;
    client.events.length = 0;
    pig.beiDasi(5);
    expect(client.heardNames()).toEqual([]);
    pig.beiDasi(4);
    expect(vo.isDead).toBe(true);
    expect(client.valuesOf(GameEvent.ZHU_BEI_DA_SI_LE)).toEqual([[4]]);
  });

  it('runs auto-merge while its time lasts', () => {
    GameDataCenter.player.lastAutoTime = 3;
    expect(pig.isAutoHecheng).toBe(true);
    // No call is needed between the two reads: the flag follows the player's remaining time.
    GameDataCenter.player.lastAutoTime = 0;
    expect(pig.isAutoHecheng).toBe(false);
  });
});
