/*
 * Moves the server clock by hand and checks what that does to rare animals: they grow older, come
 * of age at 16, retire at 60, and keep their ages when a data file without births is taken over.
 * An animal is made by a first blend or grown at a chosen age, time is advanced, and the answers
 * of the routes are compared with the age counted in years of five minutes. The tests of the
 * settings and of the old data file start servers of their own; the others share one server and
 * clock, so they count from an animal's making and not from a fixed time.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../server/clock';
import { RARE_TABLES } from '../../server/http/xiyou';
import { get, growRare, rareOk, signUp as signUpAs, start, type TestServer } from './helpers';

const MINUTE = 60_000;
/** The defaults: a year is five minutes, retirement at sixty. */
const YEAR = 5 * MINUTE;

let s: TestServer;

const signUp = (name: string) => signUpAs(s, name);
const rare = (path: string, fields: Record<string, string | number>, jwt: string) => get(s, `user/rare/${path}`, fields, jwt);
/**
 * Goes straight to the data of an answer that should succeed; refusals go through the function
 * above, which keeps the error fields.
 */
const ok = (path: string, fields: Record<string, string | number>, jwt: string) => rareOk(s, path, fields, jwt);
const grow = async (jwt: string, fields: Record<string, string | number> = {}) => (await growRare(s, jwt, fields))[0];
/** A new rare animal of the first blend, age 1. */
async function blend(me: { jwt: string; id: number }): Promise<{ id: number; increase_id: number }> {
  // Two steel animals are enough for one blend. The hall is visited before blending, as a new
  // player would do, and the check after it stops a caller from going on with an answer that holds
  // no new rare animal.
  s.world.update(me.id, (p) => { p.steelCount = 2; });
  await ok('load_hall', {}, me.jwt);
  const b = await ok('blend_iron_pig', {}, me.jwt);
  expect(b.blend).toBe('rare');
  return b.pig;
}
/**
 * Looks only at the farm's list, so an animal that is in the palace or has been split comes back
 * as undefined.
 */
const entry = async (jwt: string, id: number) => (await ok('load_hall', {}, jwt)).rare_pig.find((e: any) => e.id === id);
const infoAge = async (jwt: string, increaseId: number) => (await ok('get_info', { rare_id: increaseId }, jwt)).rare_info.age;

beforeAll(async () => { s = await start(); });
afterAll(() => s.close());

describe('a rare animal\'s age', () => {
  it('starts at 1 and grows a year every five minutes of the server clock, the same in every answer', async () => {
    const me = await signUp('ageclock');
    const pig = await blend(me);
    const seen: Array<[number, number[]]> = [];
    let at = 0;
    // Minutes since the blend, picked on both sides of a birthday. The age is 1 plus the whole
    // years passed: 74 minutes are 14 full years, so 15, and 75 make it 16.
    for (const minutes of [0, 4, 5, 9, 10, 74, 75, 294]) {
      // The list holds moments and the clock takes steps, so only the difference is added: from 10
      // to 74 it moves 64 minutes.
      s.clock.advance((minutes - at) * MINUTE);
      at = minutes;
      const book = (await ok('get_map_rare', {}, me.jwt)).rare_pigs.find((e: any) => e.increase_id === pig.increase_id);
      const heir = (await ok('get_heirs', {}, me.jwt)).rare_pig.find((e: any) => e.id === pig.id);
      // Four answers side by side: the hall, the details, the map's book and the list of heirs.
      // Each has to give the same age at the same moment.
      seen.push([minutes, [(await entry(me.jwt, pig.id)).age, await infoAge(me.jwt, pig.increase_id), book.age, heir.age]]);
    }
    expect(seen).toEqual([
      [0, [1, 1, 1, 1]], [4, [1, 1, 1, 1]], [5, [2, 2, 2, 2]], [9, [2, 2, 2, 2]],
      [10, [3, 3, 3, 3]], [74, [15, 15, 15, 15]], [75, [16, 16, 16, 16]], [294, [59, 59, 59, 59]],
    ]);
    // At 294 minutes the animal is 59, one minute short of retirement, so it still counts as
    // living.
    expect((await entry(me.jwt, pig.id)).status).toBe(0);
  });

  it('made at an age by the test route, is that age now and grows from there', async () => {
    const me = await signUp('ageroute');
    const pig = await grow(me.jwt, { age: 30 });
    expect(pig.age).toBe(30);
    expect(await infoAge(me.jwt, pig.increase_id)).toBe(30);
    s.clock.advance(YEAR);
    expect(await infoAge(me.jwt, pig.increase_id)).toBe(31);
  });

  it('goes on in the palace, whose record shows it, and on the farm after the take-out', async () => {
    const me = await signUp('agepalace');
    const [kept] = (await get(s, 'test/palace', {}, me.jwt)).body.data.rare;
    // The palace list is read in pages and its first row taken, which is expected to be the animal
    // picked above.
    const stored = async () => (await ok('get_rare_pig', { page: 1, limit: 10 }, me.jwt)).rare_pigs[0].age;
    expect(await stored()).toBe(16);
    s.clock.advance(3 * YEAR);
    expect(await stored()).toBe(19);
    // Type 2 takes the animal out of the palace; type 1 would store it. The age has to be the same
    // 19 on the farm, so the move must not restart the count.
    await ok('rare_pig_change_store', { rare_id: kept.id, type: 2 }, me.jwt);
    expect((await entry(me.jwt, kept.id)).age).toBe(19);
  });
});

describe('adulthood', () => {
  it('opens the shrine to an animal once it is 16', async () => {
    const me = await signUp('adultme');
    const mine = await blend(me);
    // After 74 minutes an animal blended at age 1 is 15, and the single minute added below is its
    // sixteenth birthday. Both shrine routes have to refuse on this side of it.
    s.clock.advance(74 * MINUTE);
    for (const [path, q] of [['fate/get_region', { rare_id: mine.id }], ['fate/get_rares', { rare_id: mine.id, region_id: 1 }]] as const) {
      expect((await rare(path, q, me.jwt)).body.errmsg, path).toBe('稀有羊驼满16岁才能表白');
    }
    s.clock.advance(MINUTE);
    await ok('fate/get_region', { rare_id: mine.id }, me.jwt);
    expect((await ok('fate/get_rares', { rare_id: mine.id, region_id: 1 }, me.jwt)).pigs).toHaveLength(5);
  });

  it('brings another player\'s animal into the draws once it is 16', async () => {
    const me = await signUp('adultsuitor');
    const her = await signUp('adultcandidate');
    // No age is given, so the test relies on the default being an adult; a younger suitor would be
    // refused by the shrine itself.
    const suitor = await grow(me.jwt, { blood: '雪山' });
    // Made one year short of 16, with a name of its own by which she can be picked out of the
    // animals drawn.
    await grow(her.jwt, { sex: 2, blood: '雪山', age: 15, name: '快长大' });
    const drawn = async () => (await ok('fate/get_rares', { rare_id: suitor.id, region_id: 4 }, me.jwt)).pigs.find((c: any) => c.name === '快长大');
    expect(await drawn()).toBeUndefined();
    s.clock.advance(YEAR);
    expect(await drawn()).toMatchObject({ age: 16, sex: 2 });
  });
});

describe('retirement', () => {
  it('comes at 60: the animal stops producing crystals at that moment and can be inherited from', async () => {
    const me = await signUp('retireheir');
    const old = await blend(me);
    // Takes the first animal from 1 to 59, one year before it retires; the second is made only
    // now, so it is still living at the end.
    s.clock.advance(58 * YEAR);
    const young = await grow(me.jwt, { age: 1 });
    const before = await ok('load_hall', {}, me.jwt);
    // A living animal has nothing to pass on yet, so asking for its attributes is refused.
    expect((await rare('get_attrs', { rare_id: old.id }, me.jwt)).body.errmsg).toBe('只有老去的稀有羊驼可以这样做');
    // Read again only long after it turned 60: the crystals count its production up to 60, not beyond.
    s.clock.advance(YEAR + 10 * YEAR);
    const hall = await ok('load_hall', {}, me.jwt);
    // Retirement ends the production but not the ageing: 59 and another 11 years make 70.
    expect(hall.rare_pig.find((e: any) => e.id === old.id)).toMatchObject({ age: 70, status: 1 });
    // Both are level 1: a tenth of a crystal a second each.
    const rates = { old: 0.1, young: 0.1 };
    expect(before.presec_crystal).toBeCloseTo(rates.old + rates.young, 5);
    expect(hall.presec_crystal).toBeCloseTo(rates.young, 5);
    // Years are in milliseconds, hence the division. The old animal adds 0.1 for 300 seconds,
    // which is 30, and the young one 0.1 for 3300 seconds, which is 330: together 360. Counting
    // the old one to the end would give 660.
    expect(hall.crystal - before.crystal).toBeCloseTo((rates.old * YEAR + rates.young * 11 * YEAR) / 1000, 1);
    const { attrs } = await ok('get_attrs', { rare_id: old.id }, me.jwt);
    // The retired animal is no longer offered as an heir, which leaves just the young one.
    expect((await ok('get_heirs', {}, me.jwt)).rare_pig.map((e: any) => e.id)).toEqual([young.id]);
    await ok('inherit', { dead_id: old.id, rare_id: young.id, attr_id: attrs[0].id }, me.jwt);
    const heir = (await ok('get_info', { rare_id: young.increase_id }, me.jwt)).rare_info;
    expect(heir.attrs.map((a: any) => a.name)).toContain(attrs[0].name);
  });

  // Each case gives the function that is the first to read the animal after its birthday.
  // Retirement falls due by time alone, so whichever request comes first has to record it, even
  // one sent by another player.
  it.each([
    ['read by its owner\'s farm', 'retirefarm', (jwt: string) => ok('load_hall', {}, jwt)],
    ['read by another player\'s details request', 'retireinfo', async (_jwt: string, increaseId: number) =>
      ok('get_info', { rare_id: increaseId }, (await signUp('retireviewer')).jwt)],
    ['read by the hall of fame', 'retirerank', (jwt: string) => ok('rare_pig_rank', { page: 1 }, jwt)],
  ])('is kept once %s, with the crystals made until 60, and the animal can then be split', async (_, account, read) => {
    const me = await signUp(account);
    const pig = await grow(me.jwt, { age: 59, level: 999 });
    expect((await rare('rare_pig_split_prepare', { rare_id: pig.id }, me.jwt)).body.errcode).not.toBe(0);
    const before = (await ok('load_hall', {}, me.jwt)).crystal;
    // The animal is 62 at the next read. Only the first of these three years counts: 99.9 a second
    // for 300 seconds is 29,970 crystals, where all three would give 89,910.
    s.clock.advance(3 * YEAR);
    await read(me.jwt, pig.increase_id);
    // Asks the database and not a route, since an answer could work out the status each time
    // without saving it.
    expect(s.world.store.value('SELECT status FROM rare_pigs WHERE id = ?', pig.id)).toBe(1);
    // Level 999 makes 99.9 crystals a second, for the one year before it turned 60.
    expect((await ok('load_hall', {}, me.jwt)).crystal - before).toBeCloseTo((99.9 * YEAR) / 1000, 1);
    expect(await ok('rare_pig_split_prepare', { rare_id: pig.id }, me.jwt)).toEqual({ min: 1, max: 3 });
    const split = await ok('rare_pig_split', { rare_id: pig.id }, me.jwt);
    expect(split.ran).toBeGreaterThanOrEqual(1);
    expect((await ok('load_hall', {}, me.jwt)).rare_pig).toEqual([]);
  });

  it('refuses what only a living animal may do once it retired: the shrine, a gift, the palace', async () => {
    const me = await signUp('retiredno');
    const friend = await signUp('retiredfriend');
    const pig = await grow(me.jwt, { age: 59 });
    // The birthday itself is enough: at exactly 60 the animal counts as retired.
    s.clock.advance(YEAR);
    expect((await rare('fate/get_region', { rare_id: pig.id }, me.jwt)).body.errcode).not.toBe(0);
    // Type 3 tells the giver that this animal cannot be given; type 0 would mean that it was.
    expect((await rare('send_rare_pig', { rare_id: pig.id, uid: s.world.player(friend.id)!.uid }, me.jwt)).body).toMatchObject({ type: 3 });
    expect((await rare('rare_pig_change_store', { rare_id: pig.id, type: 1 }, me.jwt)).body.errmsg).toBe('老去的稀有羊驼不能存入仙宫');
  });

  it('follows the settings of the year and of the retirement age', async () => {
    // A year of one minute and retirement at 20, so two minutes take an animal of 18 over the
    // line. The server is a separate one because the settings are fixed at its start.
    const own = await start({ settings: { rareYearMinutes: 1, rareRetireAge: 20 } });
    try {
      const me = await signUpAs(own, 'retiresettings');
      const [made] = await growRare(own, me.jwt, { age: 18 });
      const row = async () => (await rareOk(own, 'load_hall', {}, me.jwt)).rare_pig[0];
      expect(await row()).toMatchObject({ age: 18, status: 0 });
      own.clock.advance(MINUTE);
      expect(await row()).toMatchObject({ age: 19, status: 0 });
      own.clock.advance(MINUTE);
      expect(await row()).toMatchObject({ id: made.id, age: 20, status: 1 });
    } finally {
      // Closes the extra server even when an expectation fails, so it does not stay open behind
      // the other tests.
      await own.close();
    }
  });
});

describe('a data file of a server that did not keep births', () => {
  it('keeps every animal\'s age at the first start of this one, and ages them from then', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'rare-age-')), 'world.sqlite');
    // The same clock is handed to both servers, so time runs on between the first one's end and
    // the second one's start.
    const clock = new ManualClock();
    const first = await start({ dataFile, clock });
    const me = await signUpAs(first, 'agemigrated');
    const ids: number[] = [];
    for (const age of [1, 16, 45]) ids.push((await growRare(first, me.jwt, { age }))[0].increase_id);
    // The first server must let go of the file before it is opened and altered directly below.
    await first.close();

    // The file as the earlier server left it: no birth column, the ages stored as they were.
    const db = new Database(dataFile);
    // The position of the step that adds the birth column equals the number of steps before it: at
    // index 4, four steps had been done. Steps can be something other than text, hence the type
    // check.
    const released = RARE_TABLES.steps.findIndex((step) => typeof step === 'string' && step.includes('born_at'));
    [1, 16, 45].forEach((age, i) => db.prepare('UPDATE rare_pigs SET age = ? WHERE increase_id = ?').run(age, ids[i]));
    // SQLite refuses to drop a column that an index still uses, so the index goes first.
    db.exec('DROP INDEX rare_pigs_undated');
    db.exec('ALTER TABLE rare_pigs DROP COLUMN born_at');
    // Sets the record of finished steps back, so the next start runs the birth step and those
    // after it; without this the server would take the file for up to date and miss the column.
    db.prepare("UPDATE store_sets SET steps = ? WHERE name = 'rare'").run(released);
    db.close();

    // A long time later, the newer server's first start.
    clock.advance(1000 * YEAR);
    const again = await start({ dataFile, clock });
    try {
      const ages = async () => Promise.all(ids.map(async (id) => (await rareOk(again, 'get_info', { rare_id: id }, me.jwt)).rare_info.age));
      // The thousand years between the two servers are not counted: births are dated back from the
      // new server's first start, so an animal stored as 45 is still 45.
      expect(await ages()).toEqual([1, 16, 45]);
      clock.advance(2 * YEAR);
      expect(await ages()).toEqual([3, 18, 47]);
    } finally {
      await again.close();
    }
  });
});
