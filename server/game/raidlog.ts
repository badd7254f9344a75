import { ErrCode, fail } from '../errors';
import { int, oneOf, optional, str } from '../params';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { houseLevel, levelName } from './animals';
import { clearRedPoint, isOffered, markRaided, offerTargets, type RaidTicketKind } from './roulette';
import { pageBounds } from '../http/lists';

// What raids leave behind: the log of raids on each player (its message log, its theft signs and
// the records of its killed animals) and the count of raids per enemy (revenge list, enemy board).

export const RAID_KIND = { attack: 1, steal: 2, plunder: 3 } as const;
export type RaidKind = (typeof RAID_KIND)[keyof typeof RAID_KIND];

/** The raid whose target the lists of this type choose. */
const LIST_RAID: Record<1 | 3, RaidTicketKind> = { 1: 'attack', 3: 'plunder' };

const LOG_SIZE = 30;
const RANK_SIZE = 20;
const listFields = { page: optional(int({ min: 1, max: 100_000 }), 1), limit: optional(int({ min: 1, max: 20 }), 5) };

export const RAID_LOG_TABLES = {
  name: 'raidlog',
  steps: [
    // amount: coins, or yuan for a plunder; pos and level: the animal an attack killed; unread: a
    // theft whose sign is still on the victim's farm.
    `CREATE TABLE raid_log (
      id INTEGER PRIMARY KEY,
      victim_id INTEGER NOT NULL REFERENCES players (id),
      raider_id INTEGER NOT NULL REFERENCES players (id),
      kind INTEGER NOT NULL,
      shielded INTEGER NOT NULL,
      amount REAL NOT NULL,
      pos INTEGER,
      level INTEGER,
      unread INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX raid_log_of_victim ON raid_log (victim_id, id)',
    'CREATE INDEX raid_log_unread ON raid_log (victim_id, id) WHERE unread = 1',
    'CREATE INDEX raid_log_kills ON raid_log (victim_id, pos, id) WHERE pos IS NOT NULL',
    `CREATE TABLE raid_enemies (
      victim_id INTEGER NOT NULL REFERENCES players (id),
      raider_id INTEGER NOT NULL REFERENCES players (id),
      kind INTEGER NOT NULL,
      n INTEGER NOT NULL,
      last_at INTEGER NOT NULL,
      PRIMARY KEY (victim_id, raider_id, kind)
    ) STRICT`,
    'CREATE INDEX raid_enemies_rank ON raid_enemies (victim_id, kind, n DESC, raider_id)',
    'CREATE INDEX raid_enemies_recent ON raid_enemies (victim_id, last_at DESC, raider_id)',
  ],
};

export interface RaidEntry {
  victim: Player;
  raider: Player;
  kind: RaidKind;
  shielded: boolean;
  amount: number;
  /** The slot and level of an animal that an attack killed. */
  kill?: { pos: number; level: number };
}

/** Records a raid on the victim and lights the victim's red dot; gives the record's id. */
export function logRaid(world: World, e: RaidEntry): number {
  const now = world.now();
  const unread = e.kind === RAID_KIND.steal && !e.shielded ? 1 : 0;
  const id = Number(
    world.store.run(
      `INSERT INTO raid_log (victim_id, raider_id, kind, shielded, amount, pos, level, unread, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      e.victim.id,
      e.raider.id,
      e.kind,
      e.shielded ? 1 : 0,
      e.amount,
      e.kill?.pos ?? null,
      e.kill?.level ?? null,
      unread,
      now,
    ).lastInsertRowid,
  );
  world.store.run(
    `INSERT INTO raid_enemies (victim_id, raider_id, kind, n, last_at) VALUES (?, ?, ?, 1, ?)
     ON CONFLICT (victim_id, raider_id, kind) DO UPDATE SET n = n + 1, last_at = excluded.last_at`,
    e.victim.id,
    e.raider.id,
    e.kind,
    now,
  );
  markRaided(world, e.victim);
  return id;
}

/** "刚刚", "5分钟前", "3小时前", "2天前". */
export function agoText(world: World, ms: number): string {
  const s = Math.max(0, Math.floor((world.now() - ms) / 1000));
  if (s < 60) return '刚刚';
  if (s < 3600) return `${Math.floor(s / 60)}分钟前`;
  if (s < 86_400) return `${Math.floor(s / 3600)}小时前`;
  return `${Math.floor(s / 86_400)}天前`;
}

const KIND_TEXT: Record<number, string> = { 1: '攻击了你', 2: '偷取了你的金币', 3: '掠夺了你的现金' };

/** The player who raided the victim last, and when and how. */
export function lastEnemy(world: World, victim: Player): { raider: Player; at: number; kind: number } | undefined {
  const row = world.store.one<{ raider_id: number; last_at: number; kind: number }>(
    'SELECT raider_id, last_at, kind FROM raid_enemies WHERE victim_id = ? ORDER BY last_at DESC, raider_id LIMIT 1',
    victim.id,
  );
  const raider = row ? world.player(row.raider_id) : undefined;
  return row && raider && raider.status === 1 ? { raider, at: row.last_at, kind: row.kind } : undefined;
}

/** A player as a raid target (steal candidates, attack and plunder targets). */
export function targetRecord(world: World, victim: Player, target: Player) {
  const enemy = world.store.one<{ last_at: number; kind: number }>(
    'SELECT last_at, kind FROM raid_enemies WHERE victim_id = ? AND raider_id = ? ORDER BY last_at DESC LIMIT 1',
    victim.id,
    target.id,
  );
  return {
    avatar: target.avatar,
    house_level: houseLevel(target.maxLevel),
    id: target.id,
    nickname: target.nickname,
    pig_max_lvl: target.maxLevel,
    day: enemy ? agoText(world, enemy.last_at) : '',
    msg: enemy ? KIND_TEXT[enemy.kind] : '附近的人',
  };
}

function enemyRecord(world: World, victim: Player, enemy: Player) {
  const t = targetRecord(world, victim, enemy);
  return {
    enemy_avatar: t.avatar,
    enemy_house_level: t.house_level,
    steal_user_id: t.id,
    enemy_nickname: t.nickname,
    enemy_pig_max_lvl: t.pig_max_lvl,
    day: t.day,
    msg: t.msg,
  };
}

/** The theft and tombstone records a player sees at sign-in. */
function signInRecords(world: World, p: Player): void {
  const steals = world.store
    .all<{ id: number; amount: number; raider_id: number }>(
      'SELECT id, amount, raider_id FROM raid_log WHERE victim_id = ? AND unread = 1 ORDER BY id DESC LIMIT ?',
      p.id,
      LOG_SIZE,
    )
    .map((t) => ({ id: t.id, stolenedtotal: t.amount, nickname: world.player(t.raider_id)?.nickname ?? '' }));
  if (steals.length > 0) world.push(p, 'loadsteals', { steals });
  const attacks = [];
  for (const [pos, a] of p.board) {
    if (!a.dead) continue;
    const kill = world.store.one<{ id: number; raider_id: number; level: number; created_at: number }>(
      'SELECT id, raider_id, level, created_at FROM raid_log WHERE victim_id = ? AND pos = ? ORDER BY id DESC LIMIT 1',
      p.id,
      pos,
    );
    if (kill) attacks.push(tombstone(world, kill.id, pos, kill.level, world.player(kill.raider_id)?.nickname ?? '', kill.created_at));
  }
  if (attacks.length > 0) world.push(p, 'loadattacks', { attacks });
}

/** The record of an animal killed by an attack, as the victim's farm shows it. */
export function tombstone(world: World, id: number, pos: number, level: number, attacker: string, at: number) {
  return { id, pos, pigname: levelName(level), nickname: attacker, viewtime: world.timeText(at).slice(5, 16), piglevel: level };
}

export function install(r: Registry): void {
  r.registerTables(RAID_LOG_TABLES);
  r.registerSignIn({ send: signInRecords });

  // A theft's sign was tapped on the farm.
  r.registerSocket('game', 'readsteal', (ctx) => {
    const p = ctx.player();
    const { id } = ctx.read({ id: int({ min: 1 }) });
    const found = ctx.world.store.value<number>('SELECT id FROM raid_log WHERE id = ? AND victim_id = ? AND kind = ?', id, p.id, RAID_KIND.steal);
    if (found === undefined) fail(ErrCode.BAD_PARAM, '没有这条记录');
    ctx.world.store.run('UPDATE raid_log SET unread = 0 WHERE id = ?', id);
    return {};
  });

  r.registerHttp('user/roulettemsg', (ctx) => {
    const p = ctx.player();
    const rows = ctx.world.store.all<{ raider_id: number; kind: number; shielded: number; amount: number; created_at: number }>(
      'SELECT raider_id, kind, shielded, amount, created_at FROM raid_log WHERE victim_id = ? ORDER BY id DESC LIMIT ?',
      p.id,
      LOG_SIZE,
    );
    clearRedPoint(ctx.world, p);
    const logs = rows.map((row) => {
      const raider = ctx.world.player(row.raider_id);
      return {
        avatar: raider?.avatar ?? '',
        nickname: raider?.nickname ?? '',
        day: agoText(ctx.world, row.created_at),
        type: row.kind,
        stolen_type: row.shielded,
        num: row.amount,
      };
    });
    return { logs };
  });

  r.registerHttp('user/enemyRank', (ctx) => {
    const p = ctx.player();
    const { type } = ctx.read({ type: oneOf([1, 2, 3] as const, int()) });
    const rows = ctx.world.store.all<{ raider_id: number; n: number }>(
      'SELECT raider_id, n FROM raid_enemies WHERE victim_id = ? AND kind = ? ORDER BY n DESC, raider_id LIMIT ?',
      p.id,
      type,
      RANK_SIZE,
    );
    const list = rows.flatMap(({ raider_id, n }) => {
      const raider = ctx.world.player(raider_id);
      return raider ? [{ avatar: raider.avatar, nickname: raider.nickname, num: n }] : [];
    });
    return { list };
  });

  // The revenge list: the players who raided this one, the latest first; page 1 starts with the
  // target the raid screen was offered.
  r.registerHttp('user/getEnemyList', (ctx) => {
    const p = ctx.player();
    const { page, limit, type, attact_id } = ctx.read({ ...listFields, type: oneOf([1, 3] as const, int()), attact_id: optional(str({ max: 16 }), '') });
    const rows = ctx.world.store.rows(
      `SELECT raider_id, MAX(last_at) AS t FROM raid_enemies WHERE victim_id = ?
       GROUP BY raider_id ORDER BY t DESC, raider_id LIMIT ? OFFSET ?`,
      p.id,
      ...pageBounds(page, limit),
    );
    const info = rows.flatMap(([id]) => {
      const enemy = ctx.world.player(id as number);
      return enemy && enemy.status === 1 ? [enemyRecord(ctx.world, p, enemy)] : [];
    });
    offerTargets(ctx.world, p, LIST_RAID[type], info.map((e) => e.steal_user_id));
    // Only the target that the raid was proposed heads the list.
    const offered = /^\d+$/.test(attact_id) && isOffered(ctx.world, p, LIST_RAID[type], Number(attact_id)) ? ctx.world.player(Number(attact_id)) : undefined;
    const head = page === 1 && offered && offered.status === 1 && offered.id !== p.id ? { attact_info: enemyRecord(ctx.world, p, offered) } : {};
    return { page, ...head, info };
  });

  // Friends to aim at: the inviter first, then the invitees.
  r.registerHttp('user/getFriendList', (ctx) => {
    const p = ctx.player();
    const { page, limit, type } = ctx.read({ ...listFields, type: oneOf([1, 3] as const, int()) });
    const friends = ctx.world.playersOf('SELECT id FROM players WHERE parent_id = ? AND status = 1 ORDER BY id LIMIT ? OFFSET ?', p.id, ...pageBounds(page, limit));
    const inviter = page === 1 && p.parentId !== undefined ? ctx.world.player(p.parentId) : undefined;
    if (inviter && inviter.status === 1) friends.unshift(inviter);
    offerTargets(ctx.world, p, LIST_RAID[type], friends.map((f) => f.id));
    const info = friends.map((f) => ({
      avatar: f.avatar,
      enemy_house_level: houseLevel(f.maxLevel),
      user_id: f.id,
      nickname: f.nickname,
      enemy_pig_max_lvl: f.maxLevel,
    }));
    return { info };
  });
}
