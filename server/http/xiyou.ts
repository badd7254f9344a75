import { ErrCode, fail } from '../errors';
import { int, optional, str } from '../params';
import { Beside, type HttpContext, type Registry } from '../registry';
import type { SqlValue } from '../store';
import type { Player, World } from '../world';
import { STEEL_LEVEL, levelName } from '../game/animals';
import { FIRST_AGE, ageOf, bornAtFor, retiresAt } from './rareAge';

// The rare farm: the steel animals (the player's steel count, which the hall's draws raise), the
// rare animals they blend into, their crystals and their palace. Every request that changes an
// animal loads it by its id together with the session's player, so another player's id is refused
// as if it did not exist.

export const RARE_TABLES = {
  name: 'rare',
  steps: [
    'CREATE TABLE rare_visits (player_id INTEGER PRIMARY KEY REFERENCES players (id)) STRICT',
    `CREATE TABLE rare_farms (
       player_id INTEGER PRIMARY KEY REFERENCES players (id),
       crystal REAL NOT NULL, since INTEGER NOT NULL, store_iron INTEGER NOT NULL) STRICT`,
    `CREATE TABLE rare_pigs (
       id INTEGER PRIMARY KEY, player_id INTEGER NOT NULL REFERENCES players (id),
       increase_id INTEGER NOT NULL UNIQUE, name TEXT NOT NULL, named INTEGER NOT NULL, sex INTEGER NOT NULL,
       age INTEGER NOT NULL, level INTEGER NOT NULL, cur_ex INTEGER NOT NULL, is_marry INTEGER NOT NULL,
       status INTEGER NOT NULL, stored INTEGER NOT NULL, farm_clothing TEXT NOT NULL,
       part TEXT NOT NULL, bloods TEXT NOT NULL, attrs TEXT NOT NULL, created_at INTEGER NOT NULL) STRICT`,
    'CREATE INDEX rare_pigs_owner ON rare_pigs (player_id, stored, id)',
    'CREATE INDEX rare_pigs_rank ON rare_pigs (level DESC, id)',
    `CREATE TABLE rare_msgs (
       id INTEGER PRIMARY KEY, player_id INTEGER NOT NULL REFERENCES players (id),
       title TEXT NOT NULL, type INTEGER NOT NULL, description TEXT NOT NULL, created_at INTEGER NOT NULL) STRICT`,
    'CREATE INDEX rare_msgs_owner ON rare_msgs (player_id, id)',
    `CREATE TABLE rare_gift_notices (
       id INTEGER PRIMARY KEY, player_id INTEGER NOT NULL REFERENCES players (id), description TEXT NOT NULL) STRICT`,
    'CREATE INDEX rare_gift_notices_owner ON rare_gift_notices (player_id, id)',
    // Ages follow the clock from the birth; the animals made before are dated at the next start.
    'ALTER TABLE rare_pigs ADD COLUMN born_at INTEGER',
    'CREATE INDEX rare_pigs_undated ON rare_pigs (id) WHERE born_at IS NULL',
  ],
};

/** The public number is not the private key, so a client that mixes them up is caught. */
const PUBLIC_OFFSET = 10_000;
/** Look frames each key can take; the art draws as many. */
export const LOOK_KINDS = { clothing: 4, ear: 4, mouth: 4, eyebrow: 3, eye: 4, face: 4, hair: 4 } as const;
export type LookKey = keyof typeof LOOK_KINDS;
/** Walking skins of the rare farm ("animation/ic_rarepig_" + skin). */
export const FARM_SKINS = ['1', '2', '3'];
export const BLOODLINES = ['草原', '雪山', '森林', '沙漠', '海岛'];
export const TRAITS = [
  { name: '贪吃', description: '吃经验羊驼时获得的经验更多' },
  { name: '勤劳', description: '产出水晶的速度更快' },
  { name: '长寿', description: '老去得更慢' },
  { name: '好运', description: '合成时更容易得到稀有羊驼' },
];
/** Chance of a new rare animal, and of an advanced experience animal, when a rare animal exists to eat. */
const RARE_CHANCE = 0.4;
const ADVANCED_CHANCE = 0.2;
const EXPERIENCE = { bb: 20, gj: 50 } as const;
export const NAME_MAX = 12;
const PAGE = 10;

export interface RareRow {
  id: number; player_id: number; increase_id: number; name: string; named: number; sex: number;
  /** The age now, as `rares` reads it; the column itself only dates the births of animals made before births were kept. */
  age: number;
  level: number; cur_ex: number; is_marry: number; status: number; stored: number; farm_clothing: string;
  part: string; bloods: string; attrs: string; created_at: number; born_at: number;
}
export interface Trait { id: number; name: string; description: string; tag: string }
export interface Bloodline { type: number; name: string; val: number }

export const upEx = (level: number): number => level * 100;
/** Crystals a living animal on the farm makes per second. */
export const crystalRate = (level: number): number => Math.round(level * 10) / 100;

function farmEntry(r: RareRow) {
  return {
    id: r.id, increase_id: r.increase_id, name: r.name, sex: r.sex, age: r.age, level: r.level,
    cur_ex: r.cur_ex, up_ex: upEx(r.level), is_marry: r.is_marry, farm_clothing: r.farm_clothing, status: r.status,
  };
}

export function details(r: RareRow) {
  const attrs = JSON.parse(r.attrs) as Trait[];
  return {
    id: r.id, increase_id: r.increase_id, name: r.name, sex: r.sex, age: r.age, level: r.level, is_marry: r.is_marry,
    part: JSON.parse(r.part) as Record<string, string>, bloods: JSON.parse(r.bloods) as unknown[],
    attrs: attrs.map(({ name, description, tag }) => ({ name, description, tag })),
  };
}

/**
 * Rare animals as they are now: `SELECT * FROM rare_pigs` followed by the clause. Every read of an
 * animal goes through here, so its age is the clock's, and a living one that reached the retirement
 * age retires as it is read, its crystals until that moment counted first.
 */
export function rares(world: World, clause: string, ...params: SqlValue[]): RareRow[] {
  return world.store.all<RareRow>(`SELECT * FROM rare_pigs ${clause}`, ...params).map((row) => {
    const age = ageOf(world, row.born_at);
    if (row.status !== 0 || age < world.settings.rareRetireAge) return { ...row, age };
    settledFarm(world, { id: row.player_id });
    world.store.run('UPDATE rare_pigs SET status = 1 WHERE id = ?', row.id);
    return { ...row, age, status: 1 };
  });
}

export function onFarm(world: World, p: Player): RareRow[] {
  return rares(world, 'WHERE player_id = ? AND stored = 0 ORDER BY id', p.id);
}

/** The animal by its private key, only when it is the player's. */
export function ownRare(world: World, p: Player, id: number): RareRow {
  const [row] = rares(world, 'WHERE id = ? AND player_id = ?', id, p.id);
  if (!row) fail(ErrCode.BAD_PARAM, '没有这只稀有羊驼');
  return row;
}

/** Dates the birth of each animal made before births were kept, so that it keeps its age. */
function dateBirths(world: World): void {
  const undated = world.store.all<{ id: number; age: number }>('SELECT id, age FROM rare_pigs WHERE born_at IS NULL');
  for (const row of undated) world.store.run('UPDATE rare_pigs SET born_at = ? WHERE id = ?', bornAtFor(world, row.age), row.id);
}

/** True once the player has had a steel animal: the hall's rare-farm button. */
export function ownsRareFarm(world: World, p: Player): boolean {
  return p.steelCount > 0 || world.store.value<number>('SELECT 1 FROM rare_pigs WHERE player_id = ? LIMIT 1', p.id) === 1;
}

export interface Farm { crystal: number; since: number; store_iron: number }

/**
 * The farm with its crystals brought up to now from the rates of the living animals on it, each
 * producing until now or until it reached the retirement age, whichever came first.
 */
export function settledFarm(world: World, p: Pick<Player, 'id'>): Farm & { rate: number } {
  const now = world.now();
  const farm = world.store.one<Farm>('SELECT crystal, since, store_iron FROM rare_farms WHERE player_id = ?', p.id)
    ?? { crystal: 0, since: now, store_iron: 0 };
  // Read as stored, not through `rares`: its retirements settle this very farm.
  const living = world.store.all<{ level: number; born_at: number }>(
    'SELECT level, born_at FROM rare_pigs WHERE player_id = ? AND stored = 0 AND status = 0', p.id);
  let crystal = farm.crystal;
  let rate = 0;
  for (const r of living) {
    const retiring = retiresAt(world, r.born_at);
    crystal += (crystalRate(r.level) * Math.max(0, Math.min(now, retiring) - farm.since)) / 1000;
    if (now < retiring) rate += crystalRate(r.level);
  }
  saveFarm(world, p, { crystal, since: now, store_iron: farm.store_iron });
  return { crystal, since: now, store_iron: farm.store_iron, rate: Math.round(rate * 100) / 100 };
}

export function saveFarm(world: World, p: Pick<Player, 'id'>, f: Farm): void {
  world.store.run(
    `INSERT INTO rare_farms (player_id, crystal, since, store_iron) VALUES (?, ?, ?, ?)
     ON CONFLICT (player_id) DO UPDATE SET crystal = excluded.crystal, since = excluded.since, store_iron = excluded.store_iron`,
    p.id, f.crystal, f.since, f.store_iron,
  );
}

export function message(world: World, p: Player, title: string, type: number, description: string): void {
  world.store.run('INSERT INTO rare_msgs (player_id, title, type, description, created_at) VALUES (?, ?, ?, ?, ?)',
    p.id, title, type, description, world.now());
}

/** What a new rare animal is born with; the rest starts as every new animal's. */
export interface Birth {
  sex: number;
  part: Record<string, string>;
  bloods: Bloodline[];
  attrs: Trait[];
  farm_clothing: string;
}

export function insertRare(world: World, p: Player, birth: Birth): RareRow {
  const info = world.store.run(
    `INSERT INTO rare_pigs (player_id, increase_id, name, named, sex, age, level, cur_ex, is_marry, status, stored,
       farm_clothing, part, bloods, attrs, created_at, born_at)
     VALUES (?, 0, '稀有羊驼', 0, ?, ?, 1, 0, 0, 0, 0, ?, ?, ?, ?, ?, ?)`,
    p.id, birth.sex, FIRST_AGE, birth.farm_clothing, JSON.stringify(birth.part), JSON.stringify(birth.bloods), JSON.stringify(birth.attrs),
    world.now(), world.now(),
  );
  const id = Number(info.lastInsertRowid);
  world.store.run('UPDATE rare_pigs SET increase_id = ? WHERE id = ?', id + PUBLIC_OFFSET, id);
  return rares(world, 'WHERE id = ?', id)[0];
}

export function newRare(world: World, p: Player): RareRow {
  const rng = world.rng;
  const part = Object.fromEntries((Object.keys(LOOK_KINDS) as LookKey[]).map((k) => [k, String(rng.int(1, LOOK_KINDS[k]))]));
  const first = rng.pick(BLOODLINES);
  const second = rng.pick(BLOODLINES.filter((b) => b !== first));
  const share = rng.int(50, 90);
  const bloods = [{ type: 1, name: first, val: share }, { type: 0, name: second, val: 100 - share }];
  const trait = rng.pick(TRAITS);
  const attrs: Trait[] = [{ id: 1, ...trait, tag: '不随等级变化' }];
  return insertRare(world, p, { sex: rng.int(1, 2), part, bloods, attrs, farm_clothing: rng.pick(FARM_SKINS) });
}

/** Experience into the eater, level by level. */
function feed(world: World, eater: RareRow, ex: number): RareRow {
  let level = eater.level;
  let cur = eater.cur_ex + ex;
  while (cur >= upEx(level)) {
    cur -= upEx(level);
    level++;
  }
  world.store.run('UPDATE rare_pigs SET level = ?, cur_ex = ? WHERE id = ?', level, cur, eater.id);
  return { ...eater, level, cur_ex: cur };
}

const rareId = { rare_id: int({ min: 1 }) };

export function install(r: Registry): void {
  r.registerTables(RARE_TABLES);
  r.registerStartup(dateBirths);
  const get = (path: string, fn: (ctx: HttpContext, p: Player) => unknown): void =>
    r.registerHttp(`user/rare/${path}`, (ctx) => fn(ctx, ctx.player()));

  // The player is the session's; the id the client adds is not trusted.
  get('load_hall', (ctx, p) => {
    ctx.read({ id: optional(int()) });
    const world = ctx.world;
    const first = p.steelCount > 0 && world.store.run('INSERT OR IGNORE INTO rare_visits (player_id) VALUES (?)', p.id).changes === 1;
    // The first visit's guide blends two steel animals: the farm tops the first one up with a second.
    if (first && p.steelCount < 2) p.steelCount = 2;
    const farm = settledFarm(world, p);
    return {
      crystal: Math.floor(farm.crystal * 100) / 100, presec_crystal: farm.rate, is_first: first ? 1 : 0,
      iron_pig: p.steelCount, rare_pig: onFarm(world, p).map(farmEntry), iron_pig_name: levelName(STEEL_LEVEL),
    };
  });

  get('blend_iron_pig', (ctx, p) => {
    ctx.read({ id: optional(int()) });
    const world = ctx.world;
    if (p.steelCount < 2) fail(ErrCode.BAD_PARAM, '钢铁羊驼不足两只，无法合成');
    settledFarm(world, p);
    p.steelCount -= 2;
    const eaters = onFarm(world, p).filter((row) => row.status === 0);
    const draw = world.rng.next();
    if (eaters.length === 0 || draw < RARE_CHANCE) {
      const pig = newRare(world, p);
      message(world, p, '合成成功', 1, `两只钢铁羊驼合成了稀有羊驼（ID:${pig.increase_id}）`);
      return { blend: 'rare', ex: 0, pig: farmEntry(pig) };
    }
    const blend = draw < RARE_CHANCE + ADVANCED_CHANCE ? 'gj' : 'bb';
    const ex = EXPERIENCE[blend];
    const eaten = feed(world, world.rng.pick(eaters), ex);
    message(world, p, '获得经验', 2, `${eaten.name}吃掉了经验羊驼，经验+${ex}`);
    return { blend, ex, pig: { id: eaten.id, level: eaten.level, cur_ex: eaten.cur_ex, up_ex: upEx(eaten.level) } };
  });

  // Details are public: a show-off in a chat group opens another player's animal by its number.
  get('get_info', (ctx) => {
    const { rare_id } = ctx.read(rareId);
    const [row] = rares(ctx.world, 'WHERE increase_id = ?', rare_id);
    if (!row) fail(ErrCode.BAD_PARAM, '没有这只稀有羊驼');
    return { rare_info: details(row) };
  });

  get('fate/change_name', (ctx, p) => {
    const { rare_id, name } = ctx.read({ ...rareId, name: str({ min: 0, max: 64, msg: `名字为1到${NAME_MAX}个字符` }) });
    const row = ownRare(ctx.world, p, rare_id);
    const trimmed = name.trim();
    const length = [...trimmed].length;
    if (length < 1 || length > NAME_MAX) fail(ErrCode.BAD_PARAM, `名字为1到${NAME_MAX}个字符`);
    if (row.named) fail(ErrCode.BAD_PARAM, '命名后不可修改');
    ctx.world.store.run('UPDATE rare_pigs SET name = ?, named = 1 WHERE id = ?', trimmed, row.id);
    return {};
  });

  // Notices of animals received as gifts, each given once.
  get('get_send_info', (ctx, p) => {
    ctx.read({ id: optional(int()) });
    const rows = ctx.world.store.all<{ id: number; description: string }>(
      'SELECT id, description FROM rare_gift_notices WHERE player_id = ? ORDER BY id', p.id);
    ctx.world.store.run('DELETE FROM rare_gift_notices WHERE player_id = ?', p.id);
    return { logs: rows.map((n) => ({ description: n.description })) };
  });

  get('rare_msg', (ctx, p) => {
    const rows = ctx.world.store.all<{ title: string; type: number; description: string; created_at: number }>(
      'SELECT title, type, description, created_at FROM rare_msgs WHERE player_id = ? ORDER BY id DESC LIMIT 50', p.id);
    return { msg: rows.map((m) => ({ title: m.title, type: m.type, description: m.description, create_time: ctx.world.timeText(m.created_at) })) };
  });

  get('send_rare_pig', (ctx, p) => {
    const { rare_id, uid } = ctx.read({ ...rareId, uid: str({ max: 32 }) });
    const row = ownRare(ctx.world, p, rare_id);
    const to = ctx.world.playerBy('uid', uid.trim());
    // The gift's outcome is read beside data: a failure is an answer, not a refusal.
    const failed = (type: number, msg: string) => new Beside({}, { type, msg });
    if (!to || to.status !== 1) return failed(1, '没有这位玩家');
    if (to.id === p.id) return failed(2, '不能赠送给自己');
    if (row.status !== 0) return failed(3, '老去的稀有羊驼不能赠送');
    // Both farms count their crystals so far at the rates before the animal moves.
    settledFarm(ctx.world, p);
    settledFarm(ctx.world, to);
    ctx.world.store.run('UPDATE rare_pigs SET player_id = ?, stored = 0 WHERE id = ?', to.id, row.id);
    ctx.world.store.run('INSERT INTO rare_gift_notices (player_id, description) VALUES (?, ?)', to.id, `${p.nickname}送给你一只稀有羊驼「${row.name}」`);
    return new Beside({ rare: { id: row.id } }, { type: 0, msg: '赠送成功' });
  });

  const retired = (ctx: HttpContext, p: Player): RareRow => {
    const row = ownRare(ctx.world, p, ctx.read(rareId).rare_id);
    if (row.status !== 1) fail(ErrCode.BAD_PARAM, '只有老去的稀有羊驼可以这样做');
    return row;
  };
  // A retired animal on the farm, or any animal kept in the palace, can be split.
  const splittable = (ctx: HttpContext, p: Player): RareRow => {
    const row = ownRare(ctx.world, p, ctx.read(rareId).rare_id);
    if (row.status !== 1 && row.stored !== 1) fail(ErrCode.BAD_PARAM, '只有老去或存在仙宫的稀有羊驼可以分解');
    return row;
  };
  get('rare_pig_split_prepare', (ctx, p) => {
    splittable(ctx, p);
    return { min: 1, max: 3 };
  });
  get('rare_pig_split', (ctx, p) => {
    const row = splittable(ctx, p);
    const farm = settledFarm(ctx.world, p);
    const ran = ctx.world.rng.int(1, 3);
    ctx.world.store.run('DELETE FROM rare_pigs WHERE id = ?', row.id);
    farm.store_iron += ran;
    saveFarm(ctx.world, p, farm);
    return { store_iron: farm.store_iron, ran };
  });
  get('get_attrs', (ctx, p) => ({ attrs: (JSON.parse(retired(ctx, p).attrs) as Trait[]).map(({ id, name, description }) => ({ id, name, description })) }));
  get('get_heirs', (ctx, p) => ({
    rare_pig: onFarm(ctx.world, p).filter((row) => row.status === 0).map((row) => ({ id: row.id, name: row.name, level: row.level, age: row.age, part: JSON.parse(row.part) as unknown })),
  }));
  get('inherit', (ctx, p) => {
    const { dead_id, rare_id, attr_id } = ctx.read({ dead_id: int({ min: 1 }), rare_id: int({ min: 1 }), attr_id: int({ min: 1 }) });
    const dead = ownRare(ctx.world, p, dead_id);
    const heir = ownRare(ctx.world, p, rare_id);
    if (dead.status !== 1 || heir.status !== 0) fail(ErrCode.BAD_PARAM, '只能由老去的稀有羊驼传给在世的稀有羊驼');
    if (dead.stored !== 0 || heir.stored !== 0) fail(ErrCode.BAD_PARAM, '只有农场上的稀有羊驼可以传承');
    const trait = (JSON.parse(dead.attrs) as Trait[]).find((t) => t.id === attr_id);
    if (!trait) fail(ErrCode.BAD_PARAM, '没有这个特性');
    const attrs = JSON.parse(heir.attrs) as Trait[];
    if (attrs.some((t) => t.name === trait.name)) fail(ErrCode.BAD_PARAM, '继承者已经有这个特性了');
    attrs.push({ ...trait, id: attrs.length + 1 });
    ctx.world.store.run('UPDATE rare_pigs SET attrs = ? WHERE id = ?', JSON.stringify(attrs), heir.id);
    ctx.world.store.run('DELETE FROM rare_pigs WHERE id = ?', dead.id);
    return {};
  });

  get('rare_pig_rank', (ctx) => {
    const { page } = ctx.read({ page: optional(int({ min: 1, max: 5 }), 1) });
    const rows = rares(ctx.world, 'ORDER BY level DESC, id LIMIT ? OFFSET ?', PAGE, (page - 1) * PAGE);
    return {
      ranking: rows.map((row, i) => {
        const owner = ctx.world.player(row.player_id);
        return { top: (page - 1) * PAGE + i + 1, name: row.name, level: row.level, nickname: owner?.nickname ?? '', avatar: owner?.avatar ?? '', ...(JSON.parse(row.part) as object) };
      }),
    };
  });
}
