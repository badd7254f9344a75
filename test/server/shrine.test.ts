/*
 * Covers the path of a rare animal through the shrine, from the region hint over a drawn batch to
 * a proposal, and then what becomes of retired or stored animals by inheritance and split. A
 * proposal needs a batch drawn before it, because it names a candidate of that batch. The animals
 * of all tests live on one server and can turn up in each other's draws, so tests that look for a
 * certain candidate give it a name and a bloodline of its own. The test routes create animals and
 * fix a proposal's outcome; direct SQL sets what would otherwise be random or hard to reach.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, growRare, rareOk, signUp as signUpAs, start, type TestServer } from './helpers';
import { FREE_REDRAWS, REGIONS } from '../../server/http/xiyouShrine';

let s: TestServer;

/**
 * Accounts stay for the whole run, so each call needs a name that no other test uses.
 */
const signUp = (name: string) => signUpAs(s, name);

/**
 * Returns the whole reply, for calls whose refusal is checked; `ok` below hands back the data of a
 * call that should succeed.
 */
const rare = (path: string, fields: Record<string, string | number>, jwt: string) => get(s, `user/rare/${path}`, fields, jwt);
const ok = (path: string, fields: Record<string, string | number>, jwt: string) => rareOk(s, path, fields, jwt);
/**
 * Answers a list, even for one animal, so callers destructure it. Without fields it makes an
 * unmarried male of age 16 on the farm.
 */
const grow = (jwt: string, fields: Record<string, string | number> = {}) => growRare(s, jwt, fields);
/**
 * The cast lets `includes` take any string, since a region's bloodlines are typed as fixed names.
 * A bloodline of no region would break the caller, as nothing is found.
 */
const regionOf = (blood: string) => REGIONS.find((r) => (r.bloods as readonly string[]).includes(blood))!;
/**
 * Lists only what stands on the farm; an animal moved to the palace is missing from it.
 */
const farm = async (jwt: string) => (await ok('load_hall', {}, jwt)).rare_pig as any[];

// A year a day: the day's free batches are counted over days in which the animals stay adult, not retired.
beforeAll(async () => { s = await start({ settings: { rareYearMinutes: 24 * 60 } }); });
afterAll(() => s.close());

describe('the shrine\'s hint and draws', () => {
  it('names the region of the main bloodline and draws the other sex of that region, other players\' first', async () => {
    const me = await signUp('shrineme');
    const her = await signUp('shrineher');
    const [mine] = await grow(me.jwt, { blood: '雪山' });
    // The one animal that fits: another player's, female, adult and of the same region.
    await grow(her.jwt, { sex: 2, blood: '雪山', name: '雪儿' });
    // This and the next three each miss one condition: the wrong sex, another region, one year too
    // young, and the player's own.
    await grow(her.jwt, { sex: 1, blood: '雪山' });
    await grow(her.jwt, { sex: 2, blood: '沙漠' });
    await grow(her.jwt, { sex: 2, blood: '雪山', age: 15 });
    await grow(me.jwt, { sex: 2, blood: '雪山' });
    const hint = await ok('fate/get_region', { rare_id: mine.id }, me.jwt);
    expect(hint).toEqual({ regions: REGIONS.map(({ id, name }) => ({ id, name })), main_blood: '雪山', main_region: '北方雪山' });
    const draw = await ok('fate/get_rares', { rare_id: mine.id, region_id: regionOf('雪山').id }, me.jwt);
    // The first batch of the day costs nothing, so the count is still full.
    expect(draw.count).toBe(FREE_REDRAWS);
    // Only one player's animal fits, yet the batch has five; the server fills up the rest, and
    // these obey the same rules of sex and age.
    expect(draw.pigs).toHaveLength(5);
    expect(draw.pigs[0]).toMatchObject({ name: '雪儿', age: 16, sex: 2 });
    expect(draw.pigs.every((c: any) => c.sex === 2 && c.age >= 16 && [1, 0, -1].includes(c.oestrus))).toBe(true);
    // Looks at the second candidate, one of those the server added: it has a full look as well.
    expect(Object.keys(draw.pigs[1].part).sort()).toEqual(['clothing', 'ear', 'eye', 'eyebrow', 'face', 'hair', 'mouth']);
  });

  // The day's first batch of an animal is free; every later one counts, whatever its region.
  it.each([
    ['the same region', [1, 1, 1, 1, 1]],
    ['alternating regions', [1, 2, 1, 2, 1]],
    ['a new region each time', [1, 2, 3, 4, 1]],
  ])('counts every batch after the day\u2019s first, over %s, and refuses one more', async (_what, regions) => {
    // Joining the regions gives each row an account of its own, such as shrinecount12121.
    const me = await signUp(`shrinecount${regions.join('')}`);
    const [mine] = await grow(me.jwt);
    const counts = [];
    // Draws four times, one free batch and the three that count, which leaves 3, 2, 1 and 0. The
    // fifth region of the row is kept for the refusal.
    for (const region_id of regions.slice(0, FREE_REDRAWS + 1)) counts.push((await ok('fate/get_rares', { rare_id: mine.id, region_id }, me.jwt)).count);
    expect(counts).toEqual([3, 2, 1, 0]);
    const refused = await rare('fate/get_rares', { rare_id: mine.id, region_id: regions[FREE_REDRAWS + 1] }, me.jwt);
    expect(refused.body.errmsg).toContain('免费次数');
    // One whole day. The animal also grows a year older, from 16 to 17, and so can still draw.
    s.clock.advance(86_400_000);
    // The new day starts with a free batch again, so the count drops only with the second draw,
    // although the region is a different one.
    expect((await ok('fate/get_rares', { rare_id: mine.id, region_id: 2 }, me.jwt)).count).toBe(FREE_REDRAWS);
    expect((await ok('fate/get_rares', { rare_id: mine.id, region_id: 3 }, me.jwt)).count).toBe(FREE_REDRAWS - 1);
  });

  it.each([
    ['a young animal', 'shrineyoung', { age: 15 }],
    ['a married animal', 'shrinemarried', { married: 1 }],
    ['a retired animal', 'shrineretired', { status: 1 }],
  ])('refuses %s at every step', async (_, name, fields) => {
    const me = await signUp(name);
    const [mine] = await grow(me.jwt, fields);
    // Walks through all three steps, so each route has to check the animal itself and cannot rely
    // on the step before. The path passed to `expect` names the step that failed.
    for (const [path, q] of [
      ['fate/get_region', { rare_id: mine.id }],
      ['fate/get_rares', { rare_id: mine.id, region_id: 1 }],
      ['fate/rare_propose', { rare_id: mine.id, obj_id: 1 }],
    ] as const) expect((await rare(path, q, me.jwt)).body.errcode, path).not.toBe(0);
  });

  it('refuses another player\'s animal, a stored one and a region off the map', async () => {
    const me = await signUp('shrineowner');
    const other = await signUp('shrinestranger');
    const [mine, kept] = await grow(me.jwt, { count: 2 });
    await ok('rare_pig_change_store', { rare_id: kept.id, type: 1 }, me.jwt);
    // Each row has its own login, because the first asks as the other player for an animal that is
    // not theirs.
    for (const [jwt, q] of [
      [other.jwt, { rare_id: mine.id, region_id: 1 }],
      [me.jwt, { rare_id: kept.id, region_id: 1 }],
      [me.jwt, { rare_id: mine.id, region_id: 5 }],
    ] as const) expect((await rare('fate/get_rares', q, jwt)).body.errcode).not.toBe(0);
  });
});

describe('proposals', () => {
  /** A fresh animal's proposal to the first candidate of its first batch, ending as the test route fixes. */
  async function propose(jwt: string, result: number, fields: Record<string, string | number> = {}) {
    // Creates the animal anew on each call, so no earlier draw or marriage can interfere.
    const [mine] = await grow(jwt, fields);
    // Draws in the region of the given bloodline, or in that of 海岛 when the test names none.
    const { pigs } = await ok('fate/get_rares', { rare_id: mine.id, region_id: regionOf(String(fields.blood ?? '海岛')).id }, jwt);
    // The outcome is otherwise left to chance, so it has to be fixed before the proposal goes out.
    expect((await get(s, 'test/shrine', { result }, jwt)).body.errcode).toBe(0);
    const answer = await ok('fate/rare_propose', { rare_id: mine.id, obj_id: pigs[0].id }, jwt);
    expect(answer.result_type).toBe(result);
    return { mine, answer, candidate: pigs[0] };
  }

  it('goes only to a candidate of the animal\'s current draw', async () => {
    const me = await signUp('shrinedraw');
    const [mine, second] = await grow(me.jwt, { count: 2 });
    const old = (await ok('fate/get_rares', { rare_id: mine.id, region_id: 1 }, me.jwt)).pigs;
    // Replaces the batch above, even though the region is the same.
    const fresh = (await ok('fate/get_rares', { rare_id: mine.id, region_id: 1 }, me.jwt)).pigs;
    // A draw belongs to one animal: this one gives `mine` no new candidates and does not end its
    // batch either.
    const others = (await ok('fate/get_rares', { rare_id: second.id, region_id: 1 }, me.jwt)).pigs;
    // A candidate of the replaced batch, one of the other animal's batch, and an id that nobody
    // has; all three get the same answer.
    for (const obj of [old[0].id, others[0].id, 999_999]) {
      const r = await rare('fate/rare_propose', { rare_id: mine.id, obj_id: obj }, me.jwt);
      expect(r.body.errmsg).toBe('只能向这一批的羊驼表白');
    }
    // Still accepted after three refusals, so a refused proposal does not use up the draw.
    await ok('fate/rare_propose', { rare_id: mine.id, obj_id: fresh[0].id }, me.jwt);
    // The proposal ends the draw, whatever its outcome.
    expect((await rare('fate/rare_propose', { rare_id: mine.id, obj_id: fresh[1].id }, me.jwt)).body.errcode).not.toBe(0);
  });

  it('refuses a candidate of the draw that another suitor has married meanwhile, and keeps the draw', async () => {
    const her = await signUp('shrinesought');
    const first = await signUp('shrinefirst');
    const second = await signUp('shrinesecond');
    await grow(her.jwt, { sex: 2, blood: '沙漠', name: '沙沙' });
    const draws = [];
    // Both suitors draw before either proposes, so she is in both batches while still unmarried.
    for (const suitor of [first, second]) {
      const [mine] = await grow(suitor.jwt, { blood: '沙漠' });
      const { pigs } = await ok('fate/get_rares', { rare_id: mine.id, region_id: regionOf('沙漠').id }, suitor.jwt);
      // Other tests' animals of the region may be drawn beside her, in any order.
      const sought = pigs.find((c: { name: string }) => c.name === '沙沙');
      expect(sought).toBeDefined();
      // Keeps a second candidate of the same batch for the last step, which shows that the draw
      // outlives the refusal.
      draws.push({ suitor, mine, sought, other: pigs.find((c: { id: number }) => c.id !== sought.id) });
    }
    // Makes the first proposal succeed for certain; if it failed, she would stay free and the
    // second suitor would not be refused.
    await get(s, 'test/shrine', { result: 1 }, first.jwt);
    await ok('fate/rare_propose', { rare_id: draws[0].mine.id, obj_id: draws[0].sought.id }, first.jwt);
    const late = await rare('fate/rare_propose', { rare_id: draws[1].mine.id, obj_id: draws[1].sought.id }, second.jwt);
    expect(late.body.errmsg).toBe('TA已经离开缘神店了，换一批试试吧');
    // The second suitor proposes without drawing again, so this works only if the refusal left the
    // batch in place.
    await ok('fate/rare_propose', { rare_id: draws[1].mine.id, obj_id: draws[1].other.id }, second.jwt);
  });

  it('marries both on a success and gives the proposer a newborn of purified main bloodline', async () => {
    const me = await signUp('shrinewed');
    const her = await signUp('shrinebride');
    const [bride] = await grow(her.jwt, { sex: 2, blood: '森林', name: '林妹' });
    const { mine, answer } = await propose(me.jwt, 1, { blood: '森林' });
    expect(answer.your_pig).toMatchObject({ name: '稀有羊驼', sex: 1, age: 16 });
    expect(Object.keys(answer.random_pig).sort()).toEqual(['age', 'name', 'part', 'sex']);
    // The sheet opens by the public number, while the farm list below is searched by `id`.
    const child = (await ok('get_info', { rare_id: answer.child_pig.increase_id }, me.jwt)).rare_info;
    expect(child).toMatchObject({ age: 1, is_marry: 0, id: answer.child_pig.id });
    // Both parents are of the 森林 bloodline, and the child has it at 80. The second bloodline holds
    // the other 20, so the two make 100.
    expect(child.bloods[0]).toEqual({ type: 1, name: '森林', val: 80 });
    expect(child.bloods[1].val).toBe(20);
    expect(child.attrs).toHaveLength(1);
    const entries = await farm(me.jwt);
    // The marriage shows on the proposer's farm here and on the bride's farm further down, as both
    // rows must change together.
    expect(entries.find((e) => e.id === mine.id).is_marry).toBe(1);
    expect(entries.map((e) => e.id)).toContain(child.id);
    // The one player's animal of the region heads the batch.
    expect(answer.random_pig.name).toBe('林妹');
    expect((await farm(her.jwt)).find((e) => e.id === bride.id).is_marry).toBe(1);
    // The newest message comes first. Each side gets its own title: the bride's owner hears of the
    // wedding, the proposer of the success.
    expect((await ok('rare_msg', {}, her.jwt)).msg[0].title).toBe('喜结良缘');
    expect((await ok('rare_msg', {}, me.jwt)).msg[0].title).toBe('表白成功');
  });

  it('leaves both unmarried and gives no newborn on a failure', async () => {
    const me = await signUp('shrinesad');
    const { mine, answer } = await propose(me.jwt, 0);
    // The field is there and null, so a client can test it without looking at the result first.
    expect(answer.child_pig).toBeNull();
    const entries = await farm(me.jwt);
    expect(entries.find((e) => e.id === mine.id).is_marry).toBe(0);
    // Only the proposer's own animal is left, so no newborn slipped in unannounced.
    expect(entries).toHaveLength(1);
    expect((await ok('rare_msg', {}, me.jwt)).msg[0].title).toBe('表白失败');
  });
});

describe('inheritance and split', () => {
  /** Gives the animal these traits (a fixture: the traits drawn at birth are random). */
  const traits = (id: number, ...names: string[]) =>
    s.world.store.run('UPDATE rare_pigs SET attrs = ? WHERE id = ?', JSON.stringify(names.map((name, i) => ({ id: i + 1, name, description: name, tag: '不随等级变化' }))), id);

  it('passes one trait of a retired animal to a living one and takes the retired one off the farm', async () => {
    const me = await signUp('inheritor');
    const [dead] = await grow(me.jwt, { status: 1 });
    const [heir] = await grow(me.jwt, { age: 3 });
    // Trait ids follow the order of the names, starting at 1: here 贪吃 is 1 and 勤劳 is 2. The heir
    // already has the first, so only the second can be passed on.
    traits(dead.id, '贪吃', '勤劳');
    traits(heir.id, '贪吃', '长寿');
    const { attrs } = await ok('get_attrs', { rare_id: dead.id }, me.jwt);
    // The stored traits also have a `tag`, which this route leaves out.
    expect(attrs.map((a: any) => Object.keys(a).sort())).toEqual([['description', 'id', 'name'], ['description', 'id', 'name']]);
    // The retired animal is the player's too, but only the living one is offered as an heir.
    expect((await ok('get_heirs', {}, me.jwt)).rare_pig.map((h: any) => h.id)).toEqual([heir.id]);
    // First the roles swapped, so that a living animal would give to a retired one, then a trait
    // id the retired animal lacks. Both come before the real call, which must still succeed after
    // them.
    for (const q of [{ dead_id: heir.id, rare_id: dead.id, attr_id: 1 }, { dead_id: dead.id, rare_id: heir.id, attr_id: 9 }]) {
      expect((await rare('inherit', q, me.jwt)).body.errcode).not.toBe(0);
    }
    await ok('inherit', { dead_id: dead.id, rare_id: heir.id, attr_id: 2 }, me.jwt);
    const after = (await ok('get_info', { rare_id: heir.increase_id }, me.jwt)).rare_info;
    // The new trait goes to the end; the heir loses none of its own.
    expect(after.attrs.map((a: any) => a.name)).toEqual(['贪吃', '长寿', '勤劳']);
    expect((await farm(me.jwt)).map((e) => e.id)).toEqual([heir.id]);
  });

  it.each([
    ['a trait the heir already holds', { heirStored: false, deadStored: false, trait: 1 }],
    ['an heir kept in the palace', { heirStored: true, deadStored: false, trait: 2 }],
    ['a retired animal kept in the palace', { heirStored: false, deadStored: true, trait: 2 }],
  ])('refuses %s, and both animals stay as they were', async (_what, { heirStored, deadStored, trait }) => {
    // The flags and the trait build a distinct name for each row, such as heirrefused102 for the
    // stored heir.
    const me = await signUp(`heirrefused${Number(heirStored)}${Number(deadStored)}${trait}`);
    const [dead] = await grow(me.jwt, { status: 1 });
    const [heir] = await grow(me.jwt, { age: 3 });
    // Trait 1 is shared by both animals. The two palace rows ask for trait 2, which the heir
    // lacks, so only the place of an animal can be the reason there.
    traits(dead.id, '贪吃', '勤劳');
    traits(heir.id, '贪吃', '长寿');
    if (heirStored) await ok('rare_pig_change_store', { rare_id: heir.id, type: 1 }, me.jwt);
    if (deadStored) s.world.store.run('UPDATE rare_pigs SET stored = 1 WHERE id = ?', dead.id);
    expect((await rare('inherit', { dead_id: dead.id, rare_id: heir.id, attr_id: trait }, me.jwt)).body.errcode).not.toBe(0);
    // Read from the table, because an animal kept in the palace does not appear in the farm list.
    expect(JSON.parse(s.world.store.value<string>('SELECT attrs FROM rare_pigs WHERE id = ?', heir.id)!).map((a: any) => a.name)).toEqual(['贪吃', '长寿']);
    expect(s.world.store.value('SELECT count(*) FROM rare_pigs WHERE id = ?', dead.id)).toBe(1);
  });

  it('splits a retired animal or a stored one into steel animals kept in the palace, and refuses a living one on the farm', async () => {
    const me = await signUp('splitter');
    const [dead] = await grow(me.jwt, { status: 1 });
    // Both are alive and differ only in where they are kept, so the place alone decides which of
    // them may be split.
    const [living, kept] = await grow(me.jwt, { count: 2 });
    await ok('rare_pig_change_store', { rare_id: kept.id, type: 1 }, me.jwt);
    expect((await rare('rare_pig_split_prepare', { rare_id: living.id }, me.jwt)).body.errcode).not.toBe(0);
    expect((await rare('rare_pig_split', { rare_id: living.id }, me.jwt)).body.errcode).not.toBe(0);
    let stored = 0;
    for (const pig of [dead, kept]) {
      // Asked before the split, since it tells the range that the random yield `ran` must fall
      // into, both ends included.
      const { min, max } = await ok('rare_pig_split_prepare', { rare_id: pig.id }, me.jwt);
      const split = await ok('rare_pig_split', { rare_id: pig.id }, me.jwt);
      expect(split.ran).toBeGreaterThanOrEqual(min);
      expect(split.ran).toBeLessThanOrEqual(max);
      stored += split.ran;
      // `store_iron` is the total after the split and not its yield: after 3 and then 4 it would
      // say 7.
      expect(split.store_iron).toBe(stored);
    }
    // The separate count must agree with the sum of both splits, so the steel animals were really
    // stored.
    expect((await ok('get_iron_num', {}, me.jwt)).iron_num).toBe(stored);
    expect((await farm(me.jwt)).map((e) => e.id)).toEqual([living.id]);
  });
});
