/*
 * Drives the rare-animal routes over HTTP, from blending and naming to gifts, the palace store and
 * the message list, against one server that the whole run shares. Each test signs up accounts
 * under names of its own, so animals and counts do not mix, while the server clock and the
 * sequence of draws are common to all. Preconditions such as the number of steel animals are
 * written straight into the world; results are read back through the routes or from the player
 * record. The server has to be up before the first sign-up, since the helpers read the shared
 * variable when they are called.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, signUp as signUpAs, start, type TestServer } from './helpers';

let s: TestServer;

const signUp = (name: string) => signUpAs(s, name);

/**
 * Hands back the whole response and not just its data, because the refusal tests read errcode and
 * errmsg, and a gift's answer carries its type beside the data.
 */
const rare = (path: string, fields: Record<string, string | number>, jwt: string) => get(s, `user/rare/${path}`, fields, jwt);

/** Blends until the outcome is of the wanted kind; the draws are the seeded world's. */
async function blendUntil(jwt: string, id: number, kinds: string[]): Promise<any> {
  // The bound turns a kind that never comes up into a clear error instead of a test that hangs.
  for (let i = 0; i < 50; i++) {
    // A blend uses up two steel animals, so the count is set anew before each draw; without this
    // the second round would be refused. It is an assignment, so whatever the account held before
    // is overwritten.
    s.world.update(id, (p) => { p.steelCount = 2; });
    const r = await rare('blend_iron_pig', { id }, jwt);
    expect(r.body.errcode).toBe(0);
    // Blends of other kinds drawn on the way are not undone: the account keeps what they gave it,
    // so a caller must not assume that it saw only the blend returned.
    if (kinds.includes(r.body.data.blend)) return r.body.data;
  }
  throw new Error(`no ${kinds.join('/')} blend in 50 draws`);
}

beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

describe('blending steel animals', () => {
  it('gives a first visitor two steel animals and a first blend that is always a rare animal', async () => {
    const me = await signUp('rareone');
    // Starting from one, the 2 in the hall's answer shows that the visit itself raised the count.
    s.world.update(me.id, (p) => { p.steelCount = 1; });
    const hall = (await rare('load_hall', { id: me.id }, me.jwt)).body.data;
    expect(hall).toMatchObject({ is_first: 1, iron_pig: 2, rare_pig: [] });
    const blend = (await rare('blend_iron_pig', { id: me.id }, me.jwt)).body.data;
    expect(blend.blend).toBe('rare');
    // An animal has two different numbers: get_info is asked by increase_id, while the hall lists
    // it by id and the routes that change it take id. Mixing them up finds the wrong animal or
    // none.
    expect(blend.pig.increase_id).not.toBe(blend.pig.id);
    const info = (await rare('get_info', { rare_id: blend.pig.increase_id }, me.jwt)).body.data.rare_info;
    expect(Object.keys(info.part).sort()).toEqual(['clothing', 'ear', 'eye', 'eyebrow', 'face', 'hair', 'mouth']);
    expect(info.bloods).toHaveLength(2);
    // The two blood shares are percentages of one whole, so 70 in the first would require 30 in
    // the second.
    expect(info.bloods[0].val + info.bloods[1].val).toBe(100);
    expect(info.attrs.length).toBeGreaterThanOrEqual(1);
    const after = (await rare('load_hall', { id: me.id }, me.jwt)).body.data;
    expect(after).toMatchObject({ is_first: 0, iron_pig: 0 });
    // The outer list is compared exactly, so the hall must hold this one animal and no other; only
    // its fields may be more than those named.
    expect(after.rare_pig).toEqual([expect.objectContaining({ id: blend.pig.id, level: 1, cur_ex: 0, up_ex: 100, status: 0 })]);
    // The hall's rare-farm button stays once the steel animals are gone.
    expect(s.world.player(me.id)!.steelCount).toBe(0);
  });

  it('feeds an experience animal to one of the rare animals, levelling it past its threshold', async () => {
    const me = await signUp('raretwo');
    // An experience animal needs a rare one to feed, so a rare one is made first.
    await blendUntil(me.jwt, me.id, ['rare']);
    const exp = await blendUntil(me.jwt, me.id, ['bb', 'gj']);
    expect(exp.ex).toBe(exp.blend === 'bb' ? 20 : 50);
    // The draws before the experience animal may have added further rare ones, so the fed animal
    // is found by the id in the answer and not by its place in the list.
    const entry = (await rare('load_hall', {}, me.jwt)).body.data.rare_pig.find((e: any) => e.id === exp.pig.id);
    expect(entry).toMatchObject({ level: exp.pig.level, cur_ex: exp.pig.cur_ex, up_ex: exp.pig.up_ex });
    // Experience at the threshold may not stand: an animal at 80 of 100 that gets 20 has to come
    // out a level higher, with less than the new threshold.
    expect(exp.pig.cur_ex).toBeLessThan(exp.pig.up_ex);
  });

  it('refuses a blend with fewer than two steel animals, taking none', async () => {
    const me = await signUp('rarethree');
    // The hall is not visited here, so the first visit's gift cannot lift the count to the two
    // that a blend needs.
    s.world.update(me.id, (p) => { p.steelCount = 1; });
    const r = await rare('blend_iron_pig', {}, me.jwt);
    expect(r.body.errcode).not.toBe(0);
    expect(r.body.errmsg).toContain('钢铁羊驼不足');
    expect(s.world.player(me.id)!.steelCount).toBe(1);
  });
});

describe('crystals', () => {
  it('grow from the rates of the living animals on the farm over the server clock', async () => {
    const me = await signUp('rarecrystal');
    await blendUntil(me.jwt, me.id, ['rare']);
    const first = (await rare('load_hall', {}, me.jwt)).body.data;
    // With a rate of zero the comparison below would hold even if nothing ever grew.
    expect(first.presec_crystal).toBeGreaterThan(0);
    // The clock counts milliseconds and the rate is per second, so this is 100 seconds: a rate of
    // 0.1 has to add 10 crystals.
    s.clock.advance(100_000);
    const later = (await rare('load_hall', {}, me.jwt)).body.data;
    expect(later.crystal - first.crystal).toBeCloseTo(first.presec_crystal * 100, 1);
  });
});

describe('naming', () => {
  // The first name loses its outer spaces; the second is exactly 12 characters, the longest
  // allowed.
  it.each([
    ['  小白  ', '小白'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
  ])('keeps %j as %j, once', async (typed, kept) => {
    // The length of the kept name makes the accounts differ: rarename2 and rarename12.
    const me = await signUp(`rarename${kept.length}`);
    const { pig } = await blendUntil(me.jwt, me.id, ['rare']);
    expect((await rare('fate/change_name', { rare_id: pig.id, name: typed }, me.jwt)).body.errcode).toBe(0);
    expect((await rare('get_info', { rare_id: pig.increase_id }, me.jwt)).body.data.rare_info.name).toBe(kept);
    expect((await rare('fate/change_name', { rare_id: pig.id, name: '再改' }, me.jwt)).body.errmsg).toBe('命名后不可修改');
  });

  // Nothing at all, nothing left after trimming, and 13 characters, one too many. The typed
  // lengths 0, 3 and 13 also give each case its own account.
  it.each([[''], ['   '], ['一二三四五六七八九十一二三']])('refuses %j with the length rule', async (typed) => {
    const me = await signUp(`rarebad${typed.length}`);
    const { pig } = await blendUntil(me.jwt, me.id, ['rare']);
    const r = await rare('fate/change_name', { rare_id: pig.id, name: typed }, me.jwt);
    expect(r.body.errcode).not.toBe(0);
    expect(r.body.errmsg).toBe('名字为1到12个字符');
  });
});

describe('ownership', () => {
  it('refuses every change to another player\'s animal by its id, and leaves it as it was', async () => {
    const owner = await signUp('rareowner');
    const thief = await signUp('rarethief');
    const { pig } = await blendUntil(owner.jwt, owner.id, ['rare']);
    for (const [path, fields] of [
      ['fate/change_name', { rare_id: pig.id, name: '偷来的' }],
      ['send_rare_pig', { rare_id: pig.id, uid: s.world.player(thief.id)!.uid }],
      ['rare_pig_change_store', { rare_id: pig.id, type: 1 }],
      ['rare_pig_split', { rare_id: pig.id }],
      ['inherit', { dead_id: pig.id, rare_id: pig.id, attr_id: 1 }],
    ] as const) {
      const r = await rare(path, fields, thief.jwt);
      // The path is passed as the message, so a failure inside the loop names the route that let
      // the change through.
      expect(r.body.errcode, path).not.toBe(0);
    }
    // Details may be read by any player, so the other account's own session serves to show that
    // the name is still the default one.
    const info = (await rare('get_info', { rare_id: pig.increase_id }, thief.jwt)).body.data.rare_info;
    expect(info.name).toBe('稀有羊驼');
    // Still being in the owner's hall rules out that the gift, the move to the palace or the split
    // went through.
    expect((await rare('load_hall', {}, owner.jwt)).body.data.rare_pig).toHaveLength(1);
  });

  it('gives an animal away to a player by invitation code, who hears of it once', async () => {
    const giver = await signUp('raregiver');
    const taker = await signUp('raretaker');
    const { pig } = await blendUntil(giver.jwt, giver.id, ['rare']);
    const r = await rare('send_rare_pig', { rare_id: pig.id, uid: s.world.player(taker.id)!.uid }, giver.jwt);
    expect(r.body).toMatchObject({ type: 0, data: { rare: { id: pig.id } } });
    expect((await rare('load_hall', {}, taker.jwt)).body.data.rare_pig.map((e: any) => e.id)).toEqual([pig.id]);
    // Reading the gift log also marks it as told: the first call returns the entry and the second
    // none, so the order of these two lines matters.
    expect((await rare('get_send_info', {}, taker.jwt)).body.data.logs).toHaveLength(1);
    expect((await rare('get_send_info', {}, taker.jwt)).body.data.logs).toHaveLength(0);
    // The taker owns the animal by now, so this refusal is about the unknown invitation code: type
    // 1, where a completed gift answers 0.
    expect((await rare('send_rare_pig', { rare_id: pig.id, uid: 'nobody' }, taker.jwt)).body).toMatchObject({ type: 1 });
  });

  it('leaves the giver the crystals the animal made before the gift, and gives the taker none of them', async () => {
    const giver = await signUp('raregiftcrystal');
    const taker = await signUp('raretakecrystal');
    const { pig } = await blendUntil(giver.jwt, giver.id, ['rare']);
    // Opens the taker's hall before time passes, so the zero at the end is not merely the answer
    // of a hall never opened.
    await rare('load_hall', {}, taker.jwt);
    const rate = (await rare('load_hall', {}, giver.jwt)).body.data.presec_crystal;
    const before = (await rare('load_hall', {}, giver.jwt)).body.data.crystal;
    s.clock.advance(100_000);
    // No hall is read between the advance and the gift, so the gift itself has to settle the 100
    // seconds for the giver before the animal changes hands.
    expect((await rare('send_rare_pig', { rare_id: pig.id, uid: s.world.player(taker.id)!.uid }, giver.jwt)).body.type).toBe(0);
    const kept = (await rare('load_hall', {}, giver.jwt)).body.data;
    expect(kept.crystal - before).toBeCloseTo(rate * 100, 1);
    expect(kept.presec_crystal).toBe(0);
    expect((await rare('load_hall', {}, taker.jwt)).body.data.crystal).toBeCloseTo(0, 1);
  });
});

describe('the palace\'s steel animals', () => {
  it('moves steel animals between farm and palace and refuses an empty side', async () => {
    const me = await signUp('rarepalace');
    s.world.update(me.id, (p) => { p.steelCount = 1; });
    // Type 1 moves one animal from farm to palace and type 2 brings it back; the answer repeats
    // the type as a string. The farm is then empty, so the same request again is refused.
    expect((await rare('iron_change_store', { type: 1 }, me.jwt)).body.data).toEqual({ type: '1', farm_iron: 0, store_iron: 1 });
    expect((await rare('iron_change_store', { type: 1 }, me.jwt)).body.errcode).not.toBe(0);
    expect((await rare('get_iron_num', {}, me.jwt)).body.data.iron_num).toBe(1);
    expect((await rare('iron_change_store', { type: 2 }, me.jwt)).body.data).toEqual({ type: '2', farm_iron: 1, store_iron: 0 });
  });
});

describe('messages', () => {
  it('lists the farm\'s events, newest first, with their time', async () => {
    const me = await signUp('raremsg');
    await blendUntil(me.jwt, me.id, ['rare']);
    const { msg } = (await rare('rare_msg', {}, me.jwt)).body.data;
    // The loop stopped at a rare blend, so that blend is the latest event and must stand first.
    expect(msg[0]).toMatchObject({ title: '合成成功', type: 1 });
    expect(msg[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  });
});
