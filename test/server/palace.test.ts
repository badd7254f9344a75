/*
 * Tests the palace in which players store rare and steel animals, together with gifts of rare
 * animals between players. Each test signs up its own players on one shared server, makes animals
 * through the server's test requests, and acts through the user/rare requests. The outcome is then
 * mostly read back from two lists, the animals on the farm and those in the palace. A move has to
 * show in both, and a refusal has to leave them as they were.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, start, type TestServer } from './helpers';
import { PALACE_RARE_CAPACITY, RECYCLE_PRICE } from '../../server/http/xiyouPalace';

let s: TestServer;
let n = 0;

/**
 * The token comes from the sign-in, not from the registration. Both id and uid are returned
 * because gifts address a player by uid, while the world is read by id.
 */
async function signUp(): Promise<{ jwt: string; id: number; uid: string }> {
  const name = `palace${++n}`;
  await get(s, 'user/testregister', { phone: name, pwd: 'secret1' });
  const jwt = (await get(s, 'user/testlogin', { phone: name, pwd: 'secret1' })).body.data.jwt as string;
  const p = s.world.playerBy('account', name)!;
  return { jwt, id: p.id, uid: String(p.uid) };
}

const rare = (path: string, fields: Record<string, string | number>, jwt: string) => get(s, `user/rare/${path}`, fields, jwt);
/** New rare animals: kept in the palace with `stored`, else on the farm (with the farm's own test settings). */
async function give(jwt: string, fields: Record<string, number>): Promise<Array<{ id: number; increase_id: number }>> {
  // The stored flag only picks the request and is not sent on. The remaining fields, such as count
  // or status, go to the farm request as they are.
  const { stored, ...farm } = fields;
  if (stored) return (await get(s, 'test/palace', { count: fields.count ?? 1 }, jwt)).body.data.rare;
  return (await get(s, 'test/rare', farm, jwt)).body.data.rare_pig;
}
const farmIds = async (jwt: string): Promise<number[]> => (await rare('load_hall', {}, jwt)).body.data.rare_pig.map((e: any) => e.id);
const palaceIds = async (jwt: string, page = 1, limit = 10): Promise<number[]> =>
  (await rare('get_rare_pig', { page, limit }, jwt)).body.data.rare_pigs.map((e: any) => e.id);

beforeAll(async () => { s = await start(); });
afterAll(() => s.close());

describe('storing rare animals', () => {
  it('takes a living farm animal in and gives it back, with the record the palace lists', async () => {
    const me = await signUp();
    const [a, b] = await give(me.jwt, { count: 2 });
    // Type 1 puts the animal into the palace and type 2 takes it back out; the answer repeats the
    // type as a string.
    expect((await rare('rare_pig_change_store', { rare_id: a.id, type: 1 }, me.jwt)).body.data).toEqual({ type: '1' });
    expect(await farmIds(me.jwt)).toEqual([b.id]);
    const [record] = (await rare('get_rare_pig', { page: 1, limit: 10 }, me.jwt)).body.data.rare_pigs;
    // Compares the full set of keys in sorted order, so an additional field in the record fails as
    // much as a missing one.
    expect(Object.keys(record).sort()).toEqual(['age', 'id', 'increase_id', 'is_marry', 'level', 'name', 'part', 'score'].sort());
    expect(record).toMatchObject({ id: a.id, increase_id: a.increase_id, level: 1, score: 10 });
    expect((await rare('rare_pig_change_store', { rare_id: a.id, type: 2 }, me.jwt)).body.data).toEqual({ type: '2' });
    // The returned animal stands before b again, so its place in the list does not depend on when
    // it came back.
    expect(await farmIds(me.jwt)).toEqual([a.id, b.id]);
    expect(await palaceIds(me.jwt)).toEqual([]);
  });

  // Each row gives the state the animal is made in, the direction of the move that must fail, and
  // a part of the expected message.
  it.each([
    ['an animal already stored', { stored: 1 }, 1, '已在仙宫里'],
    ['a retired animal', { status: 1 }, 1, '老去的稀有羊驼不能存入'],
    ['an animal that is not stored', {}, 2, '不在仙宫里'],
  ])('refuses to move %s, leaving it where it was', async (_what, state, type, reason) => {
    const me = await signUp();
    const [pig] = await give(me.jwt, state);
    // Both lists are taken before the move, so a refusal that still removed or duplicated the
    // animal would be noticed.
    const before = [await farmIds(me.jwt), await palaceIds(me.jwt)];
    const r = await rare('rare_pig_change_store', { rare_id: pig.id, type }, me.jwt);
    expect(r.body.errcode).not.toBe(0);
    expect(r.body.errmsg).toContain(reason);
    expect([await farmIds(me.jwt), await palaceIds(me.jwt)]).toEqual(before);
  });

  it('refuses a deposit into a full palace and another player\'s stored animal', async () => {
    const me = await signUp();
    const other = await signUp();
    // Fills the palace to its last place first, so the one additional animal from the farm is over
    // the limit. The test request that makes stored animals is held to the same limit.
    await give(me.jwt, { count: PALACE_RARE_CAPACITY, stored: 1 });
    const [extra] = await give(me.jwt, {});
    expect((await rare('rare_pig_change_store', { rare_id: extra.id, type: 1 }, me.jwt)).body.errmsg).toBe('羊驼仙宫已满');
    expect((await get(s, 'test/palace', {}, me.jwt)).body.errmsg).toBe('羊驼仙宫已满');
    const [stored] = await give(other.jwt, { stored: 1 });
    // The stored animal belongs to the other player, so each of the three requests must refuse the
    // caller. The path is passed as the message to name the failing one.
    for (const path of ['rare_pig_change_store', 'rare_pig_split_prepare', 'rare_pig_split']) {
      expect((await rare(path, { rare_id: stored.id, type: 2 }, me.jwt)).body.errcode, path).not.toBe(0);
    }
    expect(await palaceIds(other.jwt)).toEqual([stored.id]);
  });

  it('pages through every stored animal, ten to a page, past the fifth page', async () => {
    const me = await signUp();
    // 65 animals make six pages of ten, a seventh with five and an empty eighth. Joined together,
    // the pages must repeat the order of creation, which rules out skipped or repeated animals.
    const made = await give(me.jwt, { count: 65, stored: 1 });
    const pages: number[][] = [];
    for (let page = 1; page <= 8; page++) pages.push(await palaceIds(me.jwt, page));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, 10, 10, 5, 0]);
    expect(pages.flat()).toEqual(made.map((m) => m.id));
  });
});

describe('splitting a stored animal', () => {
  it('turns a living stored animal into stored steel animals, and refuses one living on the farm', async () => {
    const me = await signUp();
    const [stored] = await give(me.jwt, { stored: 1 });
    const [onFarm] = await give(me.jwt, {});
    expect((await rare('rare_pig_split_prepare', { rare_id: stored.id }, me.jwt)).body.data).toEqual({ min: 1, max: 3 });
    const split = (await rare('rare_pig_split', { rare_id: stored.id }, me.jwt)).body.data;
    // The number of steel animals is not known beforehand, so the test checks that it is at least
    // 1 and that the split answer and the later count agree on it.
    expect(split.ran).toBeGreaterThanOrEqual(1);
    expect(split.store_iron).toBe(split.ran);
    expect((await rare('get_iron_num', {}, me.jwt)).body.data.iron_num).toBe(split.ran);
    expect(await palaceIds(me.jwt)).toEqual([]);
    // The animal on the farm belongs to the caller, so only the place where it lives can be the
    // reason for the refusal.
    expect((await rare('rare_pig_split', { rare_id: onFarm.id }, me.jwt)).body.errcode).not.toBe(0);
    expect(await farmIds(me.jwt)).toEqual([onFarm.id]);
  });
});

describe('recycling stored steel animals', () => {
  it('prices them, pays that many coins and empties the store; with none it refuses', async () => {
    const me = await signUp();
    // Steel animals are set directly on the player. Each iron_change_store call of type 1 then
    // stores one, so three calls are needed before the price is three times RECYCLE_PRICE.
    s.world.update(me.id, (p) => { p.steelCount = 3; });
    for (let i = 0; i < 3; i++) await rare('iron_change_store', { type: 1 }, me.jwt);
    expect((await rare('iron_pig_recovery_prepare', {}, me.jwt)).body.data.sale_price).toBe(3 * RECYCLE_PRICE);
    // Read just before the sale, so the check is on the amount paid and not on what the player
    // started with.
    const coins = s.world.player(me.id)!.coins;
    expect((await rare('iron_pig_recovery', {}, me.jwt)).body.data).toEqual({ store_iron: 0 });
    expect(s.world.player(me.id)!.coins - coins).toBe(3 * RECYCLE_PRICE);
    const again = await rare('iron_pig_recovery', {}, me.jwt);
    expect(again.body.errmsg).toBe('仙宫里没有钢铁羊驼');
    expect((await rare('iron_pig_recovery_prepare', {}, me.jwt)).body.data.sale_price).toBe(0);
  });
});

describe('gifts', () => {
  // The codes are functions because the giver, whose own uid one row needs, is created only inside
  // the test.
  it.each([
    ['an unknown code', () => 'nobody', 1],
    ['the giver\'s own code', (me: { uid: string }) => me.uid, 2],
    ['a code of spaces', () => '   ', 1],
  ])('answers %s with a refusal type and keeps the animal', async (_what, code, type) => {
    const me = await signUp();
    const [pig] = await give(me.jwt, {});
    const r = await rare('send_rare_pig', { rare_id: pig.id, uid: code(me) }, me.jwt);
    // Gift answers carry their outcome in type beside the data: 0 for a gift that went through, as
    // in the next test, and other values for a refusal.
    expect(r.body).toMatchObject({ type });
    expect(r.body.msg).not.toBe('');
    expect(await farmIds(me.jwt)).toEqual([pig.id]);
  });

  it('hands every notice of several gifts to the recipient at once', async () => {
    const giver = await signUp();
    const taker = await signUp();
    const pigs = await give(giver.jwt, { count: 3 });
    for (const pig of pigs) expect((await rare('send_rare_pig', { rare_id: pig.id, uid: taker.uid }, giver.jwt)).body.type).toBe(0);
    // A single request must return all three notices. The animals then arrive on the taker's farm
    // in the order they were given.
    expect((await rare('get_send_info', {}, taker.jwt)).body.data.logs).toHaveLength(3);
    expect(await farmIds(taker.jwt)).toEqual(pigs.map((p) => p.id));
    expect(await farmIds(giver.jwt)).toEqual([]);
  });
});
