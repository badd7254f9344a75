/*
 * Asks the server for the collection book and the rare farm as one registered player and checks
 * the lists it answers. The player is registered and signed in over HTTP, then found by account in
 * the server's world, so a test can change its record directly and see the change in the next
 * answer. That record is shared, and changes stay for the tests after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, start, type TestServer } from './helpers';

let s: TestServer;
let jwt: string;
let meId: number;

beforeAll(async () => {
  s = await start();
  await get(s, 'user/testregister', { phone: 'bookreader', pwd: 'secret1' });
  jwt = (await get(s, 'user/testlogin', { phone: 'bookreader', pwd: 'secret1' })).body.data.jwt;
  meId = s.world.playerBy('account', 'bookreader')!.id;
});
afterAll(() => s.close());

describe('the collection book', () => {
  it('lists the 38 ordinary kinds, unlocked up to the highest level reached', async () => {
    s.world.update(meId, (p) => {
      p.maxLevel = 5;
    });
    const r = await get(s, 'user/getMap', { type: 1 }, jwt);
    expect(r.body.errcode).toBe(0);
    const { type, list } = r.body.data;
    expect(type).toBe(1);
    expect(list.map((e: { level: number }) => e.level)).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
    // A highest level of 5 unlocks kinds 1 to 5, so 5 of the 38 entries are open.
    expect(list.filter((e: { is_unlock: number }) => e.is_unlock === 1)).toHaveLength(5);
    expect(Object.keys(list[0]).sort()).toEqual(['ball', 'is_unlock', 'level', 'name', 'sale_price']);
    expect(list[37].name).toBe('钢铁羊驼');
  });

  it('lists the 21 special kinds with their cash line and how to get them', async () => {
    // The type goes out as text here and as a number above; the answer gives a number both times.
    const { type, list } = (await get(s, 'user/getMap', { type: '2' }, jwt)).body.data;
    expect(type).toBe(2);
    expect(list).toHaveLength(21);
    expect(list[0]).toEqual({ level: 102, name: '招财羊驼', description: '开启后可获得1.88元现金红包', getway: '两只37级羊驼合成抽取' });
  });

  it.each([[{}], [{ type: 3 }], [{ type: 'x' }]])('refuses a list type that is not 1 or 2: %j', async (fields) => {
    expect((await get(s, 'user/getMap', fields, jwt)).body.errcode).not.toBe(0);
  });

  it('answers only a signed-in player', async () => {
    expect((await get(s, 'user/getMap', { type: 1 })).body.errcode).not.toBe(0);
  });
});

describe('the rare farm', () => {
  it('shows the steel animals of the session\'s player, the guide on the first visit with one', async () => {
    // The request names a player with 9 steel animals, yet the answer is the session player's 0:
    // the id does not pick the farm.
    const other = s.world.createPlayer({ nickname: 'other', steelCount: 9 });
    const empty = (await get(s, 'user/rare/load_hall', { id: other.id }, jwt)).body.data;
    expect(empty).toEqual({ crystal: 0, presec_crystal: 0, is_first: 0, iron_pig: 0, rare_pig: [], iron_pig_name: '钢铁羊驼' });
    s.world.update(meId, (p) => {
      p.steelCount = 2;
    });
    expect((await get(s, 'user/rare/load_hall', { id: meId }, jwt)).body.data).toMatchObject({ is_first: 1, iron_pig: 2 });
    // The guide flag went out with the answer before, so the same request now gives 0.
    expect((await get(s, 'user/rare/load_hall', { id: meId }, jwt)).body.data).toMatchObject({ is_first: 0, iron_pig: 2 });
  });
});
