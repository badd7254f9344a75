import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Player } from '../../server/world';
import { Client, get, start, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

let serial = 0;

/** A signed-in player whose board holds these animals (dead where marked) in slots 1, 2, ... */
async function farmer(board: Array<[number, boolean]>): Promise<{ c: Client; p: () => Player }> {
  const account = `tomb${++serial}`;
  await get(s, 'user/testregister', { phone: account, pwd: 'secret1' });
  const jwt = (await get(s, 'user/testlogin', { phone: account, pwd: 'secret1' })).body.data.jwt;
  const { id } = s.world.update(s.world.playerBy('account', account)!.id, (p) => {
    p.board = new Map(board.map(([level, dead], i) => [i + 1, { level, dead }]));
  });
  const c = await Client.open(s);
  await c.call('autologin', { jwt });
  await c.drain();
  return { c, p: () => s.world.player(id)! };
}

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
