/*
 * Sends cleardead over the socket for a board with one living and one dead animal, then checks the
 * reply and the server's own board. A refusal must leave both slots filled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { farmer as newFarmer, start, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

/**
 * The flag in each pair marks the animal as dead. Slots follow the order of the list from 1, so in
 * these tests slot 2 holds the tombstone.
 */
const farmer = (board: Array<[number, boolean]>) => newFarmer(s, board);

describe('clearing a tombstone', () => {
  it('takes the dead animal off the board and sends the player record after the reply', async () => {
    const { c, p } = await farmer([[5, false], [7, true]]);
    const reply = await c.call('cleardead', { pos: 2 });
    expect(reply.data).not.toHaveProperty('errcode');
    expect([...p().board.keys()]).toEqual([1]);
    expect((await c.drain()).map((f) => f.m)).toContain('loaduser');
    c.close();
  });

  it.each([
    ['a living animal', { pos: 1 }, 20002],
    ['an empty slot', { pos: 5 }, 20001],
    ['a slot outside the board', { pos: 13 }, 10001],
    ['no slot', {}, 10001],
  ])('refuses %s and changes nothing', async (_c, data, code) => {
    const { c, p } = await farmer([[5, false], [7, true]]);
    expect((await c.call('cleardead', data)).data.errcode).toBe(code);
    expect([...p().board.keys()]).toEqual([1, 2]);
    c.close();
  });
});
