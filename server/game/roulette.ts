import { ErrCode, fail } from '../errors';
import { int, oneOf, optional, str } from '../params';
import type { Registry } from '../registry';
import { secretHash, type Player, type World } from '../world';
import { buyPrice, offeredLevel } from './animals';
import { recordTaskProgress } from './tasks';
import { rewardSignMatches, spendVideo } from './video';

// The lucky roulette: battle energy that refills on the server clock, shields, the prize draw and
// the tickets it hands out. A coins prize is paid through the socket relay, a raid prize when its
// raid is relayed; each ticket belongs to the player who drew it and is used once.

export const ENERGY_MAX = 15;
export const REFILL_SECONDS = 300;
export const SHIELD_MAX = 3;
export const ENERGY_PER_VIDEO = 5;
const FRIEND_TASKS = 4;
const FRIEND_TASK_ENERGY = 2;
const VIP_TASK_ID = 101;
const VIP_TASK_ENERGY = 10;

export const PRIZE_NAMES = ['coins', 'energy', 'shield', 'steal', 'attack', 'plunder'] as const;
export type PrizeName = (typeof PRIZE_NAMES)[number];
export type TicketKind = 'coins' | 'steal' | 'attack' | 'plunder';
export type RaidTicketKind = Exclude<TicketKind, 'coins'>;

interface Sector {
  id: number;
  name: PrizeName;
  /**
   * Minutes of the farm's income for coins (a spin, which energy refills every few minutes, pays a
   * share of what the farm makes, never hours of it), points for energy and shields, 1 for a raid.
   */
  count: number;
  weight: number;
}

const sector = (id: number, name: PrizeName, count: number, weight: number): Sector => ({ id, name, count, weight });

/**
 * The eight sectors of each wheel in wheel order, as the wheel pictures draw them (coins, steal,
 * coins, shield, plunder, energy, coins, attack); the second wheel is the roulette VIP's.
 */
export const WHEELS: Record<'zhuanpan1' | 'zhuanpan2', Sector[]> = {
  zhuanpan1: [
    sector(1, 'coins', 2, 20),
    sector(2, 'steal', 1, 14),
    sector(3, 'coins', 5, 12),
    sector(4, 'shield', 1, 12),
    sector(5, 'plunder', 1, 8),
    sector(6, 'energy', 3, 16),
    sector(7, 'coins', 10, 4),
    sector(8, 'attack', 1, 14),
  ],
  zhuanpan2: [
    sector(11, 'coins', 5, 20),
    sector(12, 'steal', 1, 14),
    sector(13, 'coins', 10, 12),
    sector(14, 'shield', 1, 12),
    sector(15, 'plunder', 1, 8),
    sector(16, 'energy', 5, 16),
    sector(17, 'coins', 20, 4),
    sector(18, 'attack', 1, 14),
  ],
};

export const ROULETTE_TABLES = {
  name: 'roulette',
  steps: [
    // refill_from: when the running refill period began (read while energy is below the cap).
    `CREATE TABLE roulette_state (
      player_id INTEGER PRIMARY KEY REFERENCES players (id),
      energy INTEGER NOT NULL,
      refill_from INTEGER NOT NULL,
      shields INTEGER NOT NULL,
      red_point INTEGER NOT NULL
    ) STRICT`,
    // A drawn prize still to pay (coins) or a raid still to make; the secret of a raid ticket is
    // handed out when its target is chosen and kept as a hash.
    `CREATE TABLE roulette_tickets (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players (id),
      kind TEXT NOT NULL,
      amount INTEGER NOT NULL,
      secret_hash TEXT UNIQUE,
      target_id INTEGER REFERENCES players (id),
      created_at INTEGER NOT NULL,
      used_at INTEGER
    ) STRICT`,
    'CREATE INDEX roulette_tickets_open ON roulette_tickets (player_id, kind, id) WHERE used_at IS NULL',
    `CREATE TABLE roulette_task_claims (
      player_id INTEGER NOT NULL REFERENCES players (id),
      day TEXT NOT NULL,
      task_id INTEGER NOT NULL,
      PRIMARY KEY (player_id, day, task_id)
    ) STRICT`,
    // The players a raid ticket may be aimed at: those the server listed to its holder for it.
    `CREATE TABLE roulette_offers (
      ticket_id INTEGER NOT NULL REFERENCES roulette_tickets (id),
      target_id INTEGER NOT NULL REFERENCES players (id),
      PRIMARY KEY (ticket_id, target_id)
    ) STRICT, WITHOUT ROWID`,
    // The prize a test setting chose for the player's next spin.
    `CREATE TABLE roulette_next_prize (
      player_id INTEGER PRIMARY KEY REFERENCES players (id),
      name TEXT NOT NULL
    ) STRICT`,
  ],
};

export interface RouletteState {
  energy: number;
  refillFrom: number;
  shields: number;
  redPoint: boolean;
}

/** The player's roulette with the energy refilled up to now. */
function loadState(world: World, p: Player): RouletteState {
  const now = world.now();
  const row = world.store.one<{ energy: number; refill_from: number; shields: number; red_point: number }>(
    'SELECT energy, refill_from, shields, red_point FROM roulette_state WHERE player_id = ?',
    p.id,
  );
  const st: RouletteState = row
    ? { energy: row.energy, refillFrom: row.refill_from, shields: row.shields, redPoint: row.red_point === 1 }
    : { energy: ENERGY_MAX, refillFrom: now, shields: 0, redPoint: false };
  if (st.energy < ENERGY_MAX) {
    const gained = Math.floor((now - st.refillFrom) / (REFILL_SECONDS * 1000));
    if (gained > 0) {
      st.energy = Math.min(ENERGY_MAX, st.energy + gained);
      st.refillFrom += gained * REFILL_SECONDS * 1000;
    }
  }
  return st;
}

function saveState(world: World, p: Player, st: RouletteState): void {
  world.store.run(
    `INSERT INTO roulette_state (player_id, energy, refill_from, shields, red_point) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (player_id) DO UPDATE SET energy = excluded.energy, refill_from = excluded.refill_from,
       shields = excluded.shields, red_point = excluded.red_point`,
    p.id,
    st.energy,
    st.refillFrom,
    st.shields,
    st.redPoint ? 1 : 0,
  );
}

/** Changes the player's roulette and stores it; gives what fn returns. */
export function withRoulette<T>(world: World, p: Player, fn: (st: RouletteState) => T): T {
  const st = loadState(world, p);
  const result = fn(st);
  saveState(world, p, st);
  return result;
}

/** A raid on the player meets a shield: it is used up and the raid stops. */
export function takeShield(world: World, p: Player): boolean {
  return withRoulette(world, p, (st) => {
    if (st.shields <= 0) return false;
    st.shields -= 1;
    return true;
  });
}

/** Lights the red dot of the player's message log. */
export function markRaided(world: World, p: Player): void {
  withRoulette(world, p, (st) => {
    st.redPoint = true;
  });
}

export function clearRedPoint(world: World, p: Player): void {
  withRoulette(world, p, (st) => {
    st.redPoint = false;
  });
}

function secondsToNextPoint(world: World, st: RouletteState): number {
  if (st.energy >= ENERGY_MAX) return 0;
  return Math.max(0, Math.ceil((st.refillFrom + REFILL_SECONDS * 1000 - world.now()) / 1000));
}

function numbers(world: World, st: RouletteState) {
  return {
    roulette_num_max: ENERGY_MAX,
    roulette_num: st.energy,
    shield_num: st.shields,
    time: secondsToNextPoint(world, st),
    count_down_time: REFILL_SECONDS,
    red_point: st.redPoint ? 1 : 0,
  };
}

// Tickets

export interface Ticket {
  id: number;
  kind: TicketKind;
  amount: number;
  target_id: number | null;
}

/** The player's oldest ticket of the kind that is not used yet. */
export function openTicket(world: World, p: Player, kind: TicketKind): Ticket | undefined {
  return world.store.one<Ticket>(
    'SELECT id, kind, amount, target_id FROM roulette_tickets WHERE player_id = ? AND kind = ? AND used_at IS NULL ORDER BY id LIMIT 1',
    p.id,
    kind,
  );
}

/** Aims the ticket at a target under a fresh secret; an earlier secret of it no longer counts. */
export function bindTicket(world: World, ticket: Ticket, target: Player, secret: string): void {
  world.store.run('UPDATE roulette_tickets SET secret_hash = ?, target_id = ? WHERE id = ?', secretHash(secret), target.id, ticket.id);
}

/** Uses the player's ticket of this secret, or refuses: unknown, another player's, or used. */
export function useTicket(world: World, p: Player, secret: string): Ticket {
  const t = world.store.one<Ticket & { player_id: number; used_at: number | null }>(
    'SELECT id, kind, amount, target_id, player_id, used_at FROM roulette_tickets WHERE secret_hash = ?',
    secretHash(secret),
  );
  if (!t || t.player_id !== p.id || t.target_id === null) fail(ErrCode.TICKET, '这次机会无效');
  if (t.used_at !== null) fail(ErrCode.TICKET, '这次机会已经用过了');
  world.store.run('UPDATE roulette_tickets SET used_at = ? WHERE id = ?', world.now(), t.id);
  world.store.run('DELETE FROM roulette_offers WHERE ticket_id = ?', t.id);
  return { id: t.id, kind: t.kind, amount: t.amount, target_id: t.target_id };
}

/**
 * Lets the player's open ticket of the kind aim at these players, as a list just showed them.
 * `replace`: the list is the ticket's only one, what earlier lists offered no longer counts.
 */
export function offerTargets(world: World, p: Player, kind: RaidTicketKind, ids: readonly number[], opts: { replace?: boolean } = {}): void {
  const t = openTicket(world, p, kind);
  if (!t) return;
  if (opts.replace) world.store.run('DELETE FROM roulette_offers WHERE ticket_id = ?', t.id);
  for (const id of ids) world.store.run('INSERT OR IGNORE INTO roulette_offers (ticket_id, target_id) VALUES (?, ?)', t.id, id);
}

/** Whether the player's open ticket of the kind was offered this target. */
export function isOffered(world: World, p: Player, kind: RaidTicketKind, targetId: number): boolean {
  const t = openTicket(world, p, kind);
  return t !== undefined && world.store.value('SELECT 1 FROM roulette_offers WHERE ticket_id = ? AND target_id = ?', t.id, targetId) !== undefined;
}

/** Makes the player's next spin draw the first sector of this prize (a test setting). */
export function chooseNextPrize(world: World, p: Player, name: PrizeName): void {
  world.store.run(
    'INSERT INTO roulette_next_prize (player_id, name) VALUES (?, ?) ON CONFLICT (player_id) DO UPDATE SET name = excluded.name',
    p.id,
    name,
  );
}

function chosenPrize(world: World, p: Player, sectors: Sector[]): Sector | undefined {
  const name = world.store.value<string>('SELECT name FROM roulette_next_prize WHERE player_id = ?', p.id);
  if (name === undefined) return undefined;
  world.store.run('DELETE FROM roulette_next_prize WHERE player_id = ?', p.id);
  return sectors.find((s) => s.name === name);
}

/** Uses the player's oldest unpaid coins prize: its coins, recorded when it was drawn. */
export function useCoinsPrize(world: World, p: Player): number {
  const t = openTicket(world, p, 'coins');
  if (!t) fail(ErrCode.TICKET, '没有可以领取的金币奖励');
  world.store.run('UPDATE roulette_tickets SET used_at = ? WHERE id = ?', world.now(), t.id);
  return t.amount;
}

function addTicket(world: World, p: Player, kind: TicketKind, amount = 0): void {
  world.store.run('INSERT INTO roulette_tickets (player_id, kind, amount, created_at) VALUES (?, ?, ?, ?)', p.id, kind, amount, world.now());
}

/** The prize's effect on the roulette, or the ticket it leaves. */
function award(world: World, p: Player, st: RouletteState, prize: Sector): void {
  switch (prize.name) {
    case 'energy':
      st.energy += prize.count;
      break;
    case 'shield':
      // Shields beyond the last place turn into a point of energy.
      if (st.shields < SHIELD_MAX) st.shields = Math.min(SHIELD_MAX, st.shields + prize.count);
      else st.energy += 1;
      break;
    case 'coins': {
      world.settle(p);
      const coins = Math.max(Math.floor(world.rate(p) * prize.count * 60), buyPrice(offeredLevel(p.maxLevel)));
      addTicket(world, p, 'coins', coins);
      break;
    }
    default:
      addTicket(world, p, prize.name);
  }
}

function pick(world: World, sectors: Sector[]): Sector {
  const total = sectors.reduce((sum, s) => sum + s.weight, 0);
  let x = world.rng.next() * total;
  for (const s of sectors) {
    x -= s.weight;
    if (x < 0) return s;
  }
  return sectors[sectors.length - 1];
}

// Friends' energy tasks: the n-th invited friend gives energy once a day.

function invitees(world: World, p: Player): Player[] {
  return world.playersOf('SELECT id FROM players WHERE parent_id = ? ORDER BY id LIMIT ?', p.id, FRIEND_TASKS);
}

function claimedToday(world: World, p: Player): Set<number> {
  const rows = world.store.rows('SELECT task_id FROM roulette_task_claims WHERE player_id = ? AND day = ?', p.id, world.dayText());
  return new Set(rows.map(([id]) => id as number));
}

export function install(r: Registry): void {
  r.registerTables(ROULETTE_TABLES);

  const wheelOf = (p: Player, tp: keyof typeof WHEELS) => {
    if (tp === 'zhuanpan2' && !p.roulettevip) fail(ErrCode.NOT_OPEN, '开通超级转盘后才能使用');
    return WHEELS[tp];
  };
  const tpField = { tp: oneOf(['zhuanpan1', 'zhuanpan2'] as const) };

  r.registerHttp('roulette/load', (ctx) => {
    const { tp } = ctx.read(tpField);
    const info = wheelOf(ctx.player(), tp).map(({ id, name, count }) => ({ id, name, count }));
    return { roulette: { info } };
  });

  r.registerHttp('roulette/roll', (ctx) => {
    const p = ctx.player();
    const { tp } = ctx.read(tpField);
    const wheel = wheelOf(p, tp);
    const prize = withRoulette(ctx.world, p, (st) => {
      if (st.energy < 1) fail(ErrCode.ENERGY_SHORT, '战斗能量不足');
      // Leaving the full state starts the refill clock.
      if (st.energy >= ENERGY_MAX) st.refillFrom = ctx.world.now();
      st.energy -= 1;
      const drawn = chosenPrize(ctx.world, p, wheel) ?? pick(ctx.world, wheel);
      award(ctx.world, p, st, drawn);
      return drawn;
    });
    recordTaskProgress(ctx.world, p, 'spin');
    return { bonus: [{ id: prize.id, name: prize.name, count: prize.count }] };
  });

  r.registerHttp('user/loadRouletteNum', (ctx) => {
    const p = ctx.player();
    return withRoulette(ctx.world, p, (st) => numbers(ctx.world, st));
  });

  // Energy for a video: signed with the video's token, but for an ad-free VIP, who watches none.
  r.registerHttp('user/roulettevc', (ctx) => {
    const p = ctx.player();
    const { sign } = ctx.read({ type: oneOf([1, 2] as const, int()), sign: optional(str({ max: 512 }), '') });
    if (!p.vip && !rewardSignMatches(ctx.world, p, sign)) fail(ErrCode.SIGN, '奖励签名无效');
    spendVideo(ctx.world, p, 'energy');
    const energy = withRoulette(ctx.world, p, (st) => (st.energy += ENERGY_PER_VIDEO));
    return { roulette_num: energy };
  });

  r.registerHttp('user/loadTask', (ctx) => {
    const p = ctx.player();
    const friends = invitees(ctx.world, p);
    const claimed = claimedToday(ctx.world, p);
    const task_data = Array.from({ length: FRIEND_TASKS }, (_, i) => {
      const id = i + 1;
      const friend = friends[i];
      return {
        id,
        conditions: [{ description: `邀请${id}位好友` }],
        bonus: [{ count: FRIEND_TASK_ENERGY }],
        status: claimed.has(id) ? 2 : friend ? 1 : 0,
        ...(friend ? { friend: { avatar: friend.avatar } } : {}),
      };
    });
    const vip_task = [{ id: VIP_TASK_ID, bonus: [{ count: VIP_TASK_ENERGY }], status: claimed.has(VIP_TASK_ID) ? 2 : p.roulettevip ? 1 : 0 }];
    return { task_data, vip_task };
  });

  r.registerHttp('task/require', (ctx) => {
    const p = ctx.player();
    const { task_id } = ctx.read({ task_id: int({ min: 1, max: VIP_TASK_ID }) });
    const isVipTask = task_id === VIP_TASK_ID;
    if (!isVipTask && task_id > FRIEND_TASKS) fail(ErrCode.TASK, '任务不存在');
    const done = isVipTask ? p.roulettevip === 1 : invitees(ctx.world, p).length >= task_id;
    if (!done) fail(ErrCode.TASK, '任务尚未完成');
    if (claimedToday(ctx.world, p).has(task_id)) fail(ErrCode.TASK, '今天已经领取过了');
    ctx.world.store.run('INSERT INTO roulette_task_claims (player_id, day, task_id) VALUES (?, ?, ?)', p.id, ctx.world.dayText(), task_id);
    withRoulette(ctx.world, p, (st) => (st.energy += isVipTask ? VIP_TASK_ENERGY : FRIEND_TASK_ENERGY));
    return {};
  });
}
