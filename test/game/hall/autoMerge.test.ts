/*
 * Checks which pair the hall's auto-merge picks and when it holds back. Boards are built from
 * animals with chosen levels, time is stepped by hand, and each merge is seen through the event
 * that names its two nodes. The levels are copied into a shared list at that moment, and the list
 * is emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import { animal, bootClient, openHall, step, type HallClient } from './support';

let client: HallClient;
const seen: number[][] = [];
beforeAll(() => {
  client = bootClient();
  // Levels as they are when the step picks them; the nodes are reused afterwards.
  EventMng.on(GameEvent.PIG_HECHENG, (mover: Node, target: Node) => seen.push([levelOf(mover), levelOf(target)]));
});
beforeEach(() => { seen.length = 0; });
afterAll(() => client.log.stop());

const AUTO = { autotime: 300 };
/**
 * Looks for whichever component carries a vo, so it does not depend on the animal's class.
 */
const levelOf = (node: unknown) => ((node as Node).components.find((c) => 'vo' in c) as unknown as { vo: { lvl: number } }).vo.lvl;
const pairs = () => seen;

describe('auto-merge', () => {
  it('merges the highest level first, then the next pair once the result is on the board', async () => {
    await openHall(client, { user: AUTO, board: [animal(1, 3), animal(2, 5), animal(3, 3), animal(4, 5)] });
    step(500);
    // The board holds two pairs, 3 with 3 and 5 with 5; only the higher one is started.
    expect(pairs()).toEqual([[5, 5]]);
    step(2000);
    const [merge] = client.sent('hecheng');
    // Sorted because either animal of the pair may be the one that moves.
    expect([merge.data.from, merge.data.to].sort()).toEqual([2, 4]);
    // The result takes the target's place as level 6. Only after this reply is the pair of level 3
    // picked.
    client.push('hecheng', { prop: animal(merge.data.to as number, 6) });
    step(500);
    expect(pairs()).toEqual([[5, 5], [3, 3]]);
  });

  it.each([
    ['levels of 37 and above, special animals included', [animal(1, 37), animal(2, 37), animal(3, 38), animal(4, 38), animal(5, 110), animal(6, 110)]],
    ['two dead animals and one living of a level', [animal(1, 10, { isdead: 1 }), animal(2, 10, { isdead: 1 }), animal(3, 10)]],
    ['no two of a level', [animal(1, 1), animal(2, 2), animal(3, 3)]],
  ])('finds no pair among %s', async (_what, board) => {
    const hall = await openHall(client, { user: AUTO, board });
    step(500);
    hall.zidonghecheng();
    expect(pairs()).toEqual([]);
  });

  it('does nothing while a merge request is pending, or while auto-merge is off', async () => {
    // The board does hold a pair of level 4, so each empty result comes from the state and not
    // from the animals. First auto-merge has no time left; then it has 60 but a request is marked
    // as pending.
    const hall = await openHall(client, { board: [animal(1, 4), animal(2, 4)] });
    step(500);
    hall.zidonghecheng();
    expect(pairs()).toEqual([]);
    GameDataCenter.player.lastAutoTime = 60;
    GameDataCenter.pig.autoIng = true;
    hall.zidonghecheng();
    expect(pairs()).toEqual([]);
    GameDataCenter.pig.autoIng = false;
    // The socket model's auto-merge reply asks for the next step.
    client.push('auto', { autotime: 60 });
    expect(pairs()).toEqual([[4, 4]]);
  });
});
