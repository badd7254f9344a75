import { ErrCode, fail } from '../errors';
import { int, oneOf, optional, str } from '../params';
import type { HttpContext, Registry } from '../registry';
import type { Player, World } from '../world';
import { bornAtFor } from './rareAge';
import {
  BLOODLINES, FARM_SKINS, LOOK_KINDS, TRAITS, details, insertRare, message, ownRare, rares,
  type Bloodline, type LookKey, type RareRow, type Trait,
} from './xiyou';

// The pairing shrine: an adult, unmarried rare animal on the farm picks a region, draws up to five
// candidates of it (other players' adult animals of the other sex whose main bloodline belongs to the
// region, topped up by the region's wild animals), and proposes to one of the current draw. A success
// marries both and gives the proposer a newborn, whose main bloodline is purified when the region was
// the one its hint named.

export const SHRINE_TABLES = {
  name: 'rare_shrine',
  steps: [
    `CREATE TABLE rare_shrine_wild (
       id INTEGER PRIMARY KEY, region_id INTEGER NOT NULL, name TEXT NOT NULL, sex INTEGER NOT NULL, age INTEGER NOT NULL,
       is_marry INTEGER NOT NULL, part TEXT NOT NULL, bloods TEXT NOT NULL) STRICT`,
    'CREATE INDEX rare_shrine_wild_free ON rare_shrine_wild (region_id, is_marry, sex)',
    // The current draw of each animal; its candidates' ids are never handed out twice.
    'CREATE TABLE rare_shrine_draws (rare_id INTEGER PRIMARY KEY, region_id INTEGER NOT NULL) STRICT',
    `CREATE TABLE rare_shrine_candidates (
       id INTEGER PRIMARY KEY AUTOINCREMENT, rare_id INTEGER NOT NULL, kind TEXT NOT NULL, ref_id INTEGER NOT NULL,
       oestrus INTEGER NOT NULL) STRICT`,
    'CREATE INDEX rare_shrine_candidates_draw ON rare_shrine_candidates (rare_id)',
    `CREATE TABLE rare_shrine_free (
       rare_id INTEGER NOT NULL, day TEXT NOT NULL, used INTEGER NOT NULL, PRIMARY KEY (rare_id, day)) STRICT`,
    // Test routes only: how the player's next proposal ends.
    'CREATE TABLE rare_shrine_fixed (player_id INTEGER PRIMARY KEY, result INTEGER NOT NULL) STRICT',
  ],
};

export const ADULT_AGE = 16;
/** Further batches of the same region that an animal draws free each day (of the server clock). */
export const FREE_REDRAWS = 3;
export const BATCH = 5;
const WILD_PER_REGION = 8;
/** The share that a proposal in the hinted region adds to the newborn's main bloodline. */
const PURIFY = 10;
const OESTRUS = [1, 0, 0, -1] as const;
const WILD_NAMES = ['阿花', '小雪', '团团', '豆豆', '米粒', '糯糯', '可可', '圆圆', '果冻', '布丁'];

/** The four regions of the map, each the home of one or two bloodlines. */
export const REGIONS = [
  { id: 1, name: '东方海岛', bloods: ['海岛'] },
  { id: 2, name: '西方沙漠', bloods: ['沙漠'] },
  { id: 3, name: '南方林原', bloods: ['森林', '草原'] },
  { id: 4, name: '北方雪山', bloods: ['雪山'] },
] as const;

export const successChance = (oestrus: number): number => 0.5 + 0.3 * oestrus;

function mainBlood(bloods: Bloodline[]): Bloodline {
  const marked = bloods.find((b) => Number(b.type) === 1);
  if (marked) return marked;
  return [...bloods].sort((a, b) => b.val - a.val)[0] ?? { type: 1, name: BLOODLINES[0], val: 100 };
}

export function regionOf(bloodName: string): (typeof REGIONS)[number] {
  return REGIONS.find((r) => (r.bloods as readonly string[]).includes(bloodName)) ?? REGIONS[0];
}

const bloodsOf = (json: string): Bloodline[] => JSON.parse(json) as Bloodline[];
const partOf = (json: string): Record<string, string> => JSON.parse(json) as Record<string, string>;

/** The player's own animal, when it may go to the shrine. */
function suitor(world: World, p: Player, id: number): RareRow {
  const row = ownRare(world, p, id);
  if (row.status !== 0 || row.stored !== 0) fail(ErrCode.BAD_PARAM, '只有农场上的稀有羊驼可以表白');
  if (row.age < ADULT_AGE) fail(ErrCode.BAD_PARAM, `稀有羊驼满${ADULT_AGE}岁才能表白`);
  if (row.is_marry !== 0) fail(ErrCode.BAD_PARAM, '已婚的稀有羊驼不能再表白');
  return row;
}

interface WildRow { id: number; region_id: number; name: string; sex: number; age: number; is_marry: number; part: string; bloods: string }
interface CandidateRow { id: number; rare_id: number; kind: 'rare' | 'wild'; ref_id: number; oestrus: number }
/** One side of a pairing as the shrine's answers show it. */
interface Mate { name: string; sex: number; age: number; part: Record<string, string>; bloods: Bloodline[] }

function randomPart(world: World): Record<string, string> {
  return Object.fromEntries((Object.keys(LOOK_KINDS) as LookKey[]).map((k) => [k, String(world.rng.int(1, LOOK_KINDS[k]))]));
}

/** Keeps enough unmarried wild animals of each sex in the region. */
function stockWild(world: World, regionId: number, sex: number): void {
  const have = world.store.value<number>(
    'SELECT COUNT(*) FROM rare_shrine_wild WHERE region_id = ? AND is_marry = 0 AND sex = ?', regionId, sex) ?? 0;
  const region = REGIONS.find((r) => r.id === regionId)!;
  for (let i = have; i < WILD_PER_REGION; i++) {
    const share = world.rng.int(60, 95);
    const main = world.rng.pick(region.bloods);
    const other = world.rng.pick(BLOODLINES.filter((b) => b !== main));
    world.store.run(
      'INSERT INTO rare_shrine_wild (region_id, name, sex, age, is_marry, part, bloods) VALUES (?, ?, ?, ?, 0, ?, ?)',
      regionId, world.rng.pick(WILD_NAMES), sex, world.rng.int(ADULT_AGE, 30), JSON.stringify(randomPart(world)),
      JSON.stringify([{ type: 1, name: main, val: share }, { type: 0, name: other, val: 100 - share }]),
    );
  }
}

function shuffled<T>(world: World, list: T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = world.rng.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** A fresh batch for the animal: the players' animals of the region first, then wild ones. */
function drawBatch(world: World, p: Player, own: RareRow, regionId: number): void {
  const wanted = own.sex === 1 ? 2 : 1;
  const region = REGIONS.find((r) => r.id === regionId)!;
  // Born by the adult age's birth time; those that retire as they are read fall out.
  const mates = rares(world,
    `WHERE is_marry = 0 AND status = 0 AND stored = 0 AND born_at <= ? AND player_id <> ?
       AND player_id IN (SELECT id FROM players WHERE status = 1)
     ORDER BY id DESC LIMIT 200`, bornAtFor(world, ADULT_AGE), p.id,
  ).filter((r) => r.status === 0 && (r.sex === 1 ? 1 : 2) === wanted && regionOf(mainBlood(bloodsOf(r.bloods)).name).id === region.id);
  stockWild(world, regionId, wanted);
  const wild = world.store.all<WildRow>(
    'SELECT * FROM rare_shrine_wild WHERE region_id = ? AND is_marry = 0 AND sex = ?', regionId, wanted);
  const picked: Array<{ kind: 'rare' | 'wild'; id: number }> = [
    ...shuffled(world, mates).map((r) => ({ kind: 'rare' as const, id: r.id })),
    ...shuffled(world, wild).map((w) => ({ kind: 'wild' as const, id: w.id })),
  ].slice(0, BATCH);
  world.store.run('DELETE FROM rare_shrine_candidates WHERE rare_id = ?', own.id);
  world.store.run('INSERT INTO rare_shrine_draws (rare_id, region_id) VALUES (?, ?) ON CONFLICT (rare_id) DO UPDATE SET region_id = excluded.region_id',
    own.id, regionId);
  for (const c of picked) {
    world.store.run('INSERT INTO rare_shrine_candidates (rare_id, kind, ref_id, oestrus) VALUES (?, ?, ?, ?)',
      own.id, c.kind, c.id, world.rng.pick(OESTRUS));
  }
}

/** The candidate as it stands now; null when it can no longer be courted. */
function mateOf(world: World, p: Player, c: CandidateRow): (Mate & { row?: RareRow; wild?: WildRow }) | null {
  if (c.kind === 'wild') {
    const w = world.store.one<WildRow>('SELECT * FROM rare_shrine_wild WHERE id = ?', c.ref_id);
    if (!w || w.is_marry !== 0) return null;
    return { name: w.name, sex: w.sex, age: w.age, part: partOf(w.part), bloods: bloodsOf(w.bloods), wild: w };
  }
  const [r] = rares(world, 'WHERE id = ?', c.ref_id);
  if (!r || r.player_id === p.id || r.status !== 0 || r.stored !== 0 || r.is_marry !== 0 || r.age < ADULT_AGE) return null;
  if (world.player(r.player_id)?.status !== 1) return null;
  return { name: r.name, sex: r.sex, age: r.age, part: partOf(r.part), bloods: bloodsOf(r.bloods), row: r };
}

function candidates(world: World, p: Player, own: RareRow) {
  const rows = world.store.all<CandidateRow>('SELECT * FROM rare_shrine_candidates WHERE rare_id = ? ORDER BY id', own.id);
  return rows.flatMap((c) => {
    const m = mateOf(world, p, c);
    return m ? [{ id: c.id, name: m.name, age: m.age, sex: m.sex, oestrus: c.oestrus, part: m.part }] : [];
  });
}

function freeLeft(world: World, rareId: number): number {
  const used = world.store.value<number>('SELECT used FROM rare_shrine_free WHERE rare_id = ? AND day = ?', rareId, world.dayText()) ?? 0;
  return Math.max(0, FREE_REDRAWS - used);
}

/** Whether the animal has had a batch today (its row of the day is made by the first). */
function drewToday(world: World, rareId: number): boolean {
  return world.store.value('SELECT 1 FROM rare_shrine_free WHERE rare_id = ? AND day = ?', rareId, world.dayText()) !== undefined;
}

function useFree(world: World, rareId: number): void {
  world.store.run(
    `INSERT INTO rare_shrine_free (rare_id, day, used) VALUES (?, ?, 1)
     ON CONFLICT (rare_id, day) DO UPDATE SET used = used + 1`, rareId, world.dayText());
}

/** The newborn: a look of both parents, the proposer's main bloodline beside the mate's. */
function birth(world: World, p: Player, own: RareRow, mate: Mate, purified: boolean): RareRow {
  const ownPart = partOf(own.part);
  const part = Object.fromEntries((Object.keys(LOOK_KINDS) as LookKey[]).map((k) => [k, (world.rng.next() < 0.5 ? mate.part[k] : undefined) ?? ownPart[k]]));
  const main = mainBlood(bloodsOf(own.bloods));
  const share = purified ? Math.min(100, main.val + PURIFY) : Math.max(50, main.val - PURIFY);
  const mateMain = mainBlood(mate.bloods).name;
  const second = mateMain !== main.name ? mateMain : BLOODLINES.find((b) => b !== main.name)!;
  const inherited = (JSON.parse(own.attrs) as Trait[])[0] ?? { id: 1, ...world.rng.pick(TRAITS), tag: '不随等级变化' };
  return insertRare(world, p, {
    sex: world.rng.int(1, 2),
    part,
    bloods: [{ type: 1, name: main.name, val: share }, { type: 0, name: second, val: 100 - share }],
    attrs: [{ ...inherited, id: 1 }],
    farm_clothing: world.rng.pick(FARM_SKINS),
  });
}

/** The draw of a proposal, unless a test fixed how the player's next one ends. */
function accepted(world: World, p: Player, oestrus: number): boolean {
  const fixed = world.store.value<number>('SELECT result FROM rare_shrine_fixed WHERE player_id = ?', p.id);
  if (fixed === undefined) return world.rng.next() < successChance(oestrus);
  world.store.run('DELETE FROM rare_shrine_fixed WHERE player_id = ?', p.id);
  return fixed === 1;
}

const side = (m: Mate) => ({ name: m.name, sex: m.sex, age: m.age, part: m.part });

const rareId = { rare_id: int({ min: 1 }) };
const regionIds = REGIONS.map((r) => r.id);

export function install(r: Registry): void {
  r.registerTables(SHRINE_TABLES);
  const get = (path: string, fn: (ctx: HttpContext, p: Player) => unknown): void =>
    r.registerHttp(`user/rare/fate/${path}`, (ctx) => fn(ctx, ctx.player()));

  get('get_region', (ctx, p) => {
    const own = suitor(ctx.world, p, ctx.read(rareId).rare_id);
    const main = mainBlood(bloodsOf(own.bloods));
    return {
      regions: REGIONS.map(({ id, name }) => ({ id, name })),
      main_blood: main.name,
      main_region: regionOf(main.name).name,
    };
  });

  // The day's first batch of an animal is free; every later one, whatever its region, takes one of the day's free batches.
  get('get_rares', (ctx, p) => {
    const { rare_id, region_id } = ctx.read({ ...rareId, region_id: oneOf(regionIds, int()) });
    const world = ctx.world;
    const own = suitor(world, p, rare_id);
    if (drewToday(world, own.id)) {
      if (freeLeft(world, own.id) < 1) fail(ErrCode.BAD_PARAM, '今天的免费次数用完了，明天再来吧');
      useFree(world, own.id);
    } else {
      world.store.run('INSERT INTO rare_shrine_free (rare_id, day, used) VALUES (?, ?, 0)', own.id, world.dayText());
    }
    drawBatch(world, p, own, region_id);
    return { pigs: candidates(world, p, own), count: freeLeft(world, own.id) };
  });

  get('rare_propose', (ctx, p) => {
    const { rare_id, obj_id } = ctx.read({ ...rareId, obj_id: int({ min: 1 }) });
    const world = ctx.world;
    const own = suitor(world, p, rare_id);
    const pick = world.store.one<CandidateRow>('SELECT * FROM rare_shrine_candidates WHERE id = ? AND rare_id = ?', obj_id, own.id);
    if (!pick) fail(ErrCode.BAD_PARAM, '只能向这一批的羊驼表白');
    const mate = mateOf(world, p, pick);
    if (!mate) fail(ErrCode.BAD_PARAM, 'TA已经离开缘神店了，换一批试试吧');
    const regionId = world.store.value<number>('SELECT region_id FROM rare_shrine_draws WHERE rare_id = ?', own.id);
    world.store.run('DELETE FROM rare_shrine_candidates WHERE rare_id = ?', own.id);
    world.store.run('DELETE FROM rare_shrine_draws WHERE rare_id = ?', own.id);
    const yours: Mate = { name: own.name, sex: own.sex, age: own.age, part: partOf(own.part), bloods: bloodsOf(own.bloods) };
    if (!accepted(world, p, pick.oestrus)) {
      message(world, p, '表白失败', 4, `${own.name}向${mate.name}表白，被婉拒了`);
      return { result_type: 0, your_pig: side(yours), random_pig: side(mate), child_pig: null };
    }
    world.store.run('UPDATE rare_pigs SET is_marry = 1 WHERE id = ?', own.id);
    if (mate.wild) world.store.run('UPDATE rare_shrine_wild SET is_marry = 1 WHERE id = ?', mate.wild.id);
    if (mate.row) {
      world.store.run('UPDATE rare_pigs SET is_marry = 1 WHERE id = ?', mate.row.id);
      const other = world.player(mate.row.player_id);
      if (other) message(world, other, '喜结良缘', 3, `${own.name}向你的${mate.name}表白成功，它们结为了夫妻`);
    }
    const purified = regionId === regionOf(mainBlood(yours.bloods).name).id;
    const child = birth(world, p, own, mate, purified);
    message(world, p, '表白成功', 3, `${own.name}和${mate.name}生出了一只小羊驼（ID:${child.increase_id}）`);
    return { result_type: 1, your_pig: side(yours), random_pig: side(mate), child_pig: { id: child.id, increase_id: child.increase_id, name: child.name } };
  });
}

/** test/rare: rare animals for the caller's farm, grown up (or retired) as a browser test needs; test/shrine: how its next proposal ends. */
export function installTestRoutes(r: Registry): void {
  r.registerHttp('test/shrine', (ctx) => {
    const p = ctx.player();
    const { result } = ctx.read({ result: oneOf([0, 1], int()) });
    ctx.world.store.run('INSERT INTO rare_shrine_fixed (player_id, result) VALUES (?, ?) ON CONFLICT (player_id) DO UPDATE SET result = excluded.result',
      p.id, result);
    return {};
  });

  r.registerHttp('test/rare', (ctx) => {
    const p = ctx.player();
    const world = ctx.world;
    const f = ctx.read({
      count: optional(int({ min: 1, max: 6 }), 1),
      age: optional(int({ min: 1, max: 99 }), ADULT_AGE),
      sex: optional(oneOf([1, 2], int()), 1),
      status: optional(oneOf([0, 1], int()), 0),
      married: optional(oneOf([0, 1], int()), 0),
      blood: optional(oneOf(BLOODLINES, str()), BLOODLINES[0]),
      name: optional(str({ max: 12 }), '稀有羊驼'),
      level: optional(int({ min: 1, max: 999 }), 1),
      trait: optional(int({ min: 0, max: TRAITS.length - 1 }), 0),
    });
    const made = [];
    for (let i = 0; i < f.count; i++) {
      const other = BLOODLINES.find((b) => b !== f.blood)!;
      const row = insertRare(world, p, {
        sex: f.sex, part: randomPart(world), farm_clothing: world.rng.pick(FARM_SKINS),
        bloods: [{ type: 1, name: f.blood, val: 70 }, { type: 0, name: other, val: 30 }],
        attrs: [{ id: 1, ...TRAITS[(f.trait + i) % TRAITS.length], tag: '不随等级变化' }, { id: 2, ...TRAITS[(f.trait + i + 1) % TRAITS.length], tag: '随等级变化' }],
      });
      world.store.run('UPDATE rare_pigs SET born_at = ?, status = ?, is_marry = ?, name = ?, named = 1, level = ? WHERE id = ?',
        bornAtFor(world, f.age), f.status, f.married, f.name, f.level, row.id);
      made.push(details(ownRare(world, p, row.id)));
    }
    return { rare_pig: made };
  });
}
