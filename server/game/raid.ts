import { ErrCode, fail } from '../errors';
import { int, oneOf, optional, str } from '../params';
import { secretToken } from '../random';
import { NO_REPLY, type Registry, type SocketContext } from '../registry';
import type { Animal, Player, World } from '../world';
import { buyPrice, levelName, MAX_ORDINARY } from './animals';
import { pushPlayer } from './farm';
import { plunderedUntil, plunderTotal, startPlunder } from './plunder';
import { lastEnemy, logRaid, RAID_KIND, targetRecord, tombstone } from './raidlog';
import { bindTicket, isOffered, offerTargets, openTicket, takeShield, useCoinsPrize, useTicket, type RaidTicketKind } from './roulette';

// Raids between players: a roulette ticket is aimed at a target over HTTP, then relayed on the
// socket, where the raid is settled and both sides hear of it. The world's seed holds a few
// neighbour farms, so that a new world has someone to raid; they recover between raids.

interface Neighbour {
  nickname: string;
  board: number[];
  coins: number;
  cashFen: number;
}

export const NEIGHBOURS: readonly Neighbour[] = [
  { nickname: '隔壁老王', board: [12, 11, 11, 10, 9], coins: 2_000_000, cashFen: 1_500 },
  { nickname: '邻居小美', board: [8, 8, 7, 6, 5, 5], coins: 200_000, cashFen: 800 },
  { nickname: '山坡阿花', board: [15, 14, 13, 12], coins: 20_000_000, cashFen: 3_000 },
  { nickname: '河畔小张', board: [5, 4, 4, 3, 2, 1], coins: 30_000, cashFen: 300 },
  { nickname: '果园大刘', board: [20, 18, 18, 16], coins: 200_000_000, cashFen: 6_000 },
];

const STEAL_CANDIDATES = 3;
/** Share of the victim's coins a theft takes, and its cap in seconds of the thief's income. */
const STEAL_SHARE = 0.1;
const STEAL_CAP_S = 1800;
const MIN_RAID_COINS = 1000;
const STEAL_TITLES: Record<number, string> = { 1: '小有收获', 2: '收获颇丰', 3: '满载而归' };

export const RAID_TABLES = {
  name: 'raid',
  steps: ['CREATE TABLE raid_neighbours (slot INTEGER PRIMARY KEY, player_id INTEGER NOT NULL UNIQUE REFERENCES players (id)) STRICT'],
};

function boardOf(levels: readonly number[]): Map<number, Animal> {
  return new Map(levels.map((level, i) => [i + 1, { level, dead: false }]));
}

/** Makes the neighbour farms that are missing; nothing on a world that has them all. */
function seedNeighbours(world: World): void {
  NEIGHBOURS.forEach((n, slot) => {
    if (world.store.value('SELECT player_id FROM raid_neighbours WHERE slot = ?', slot) !== undefined) return;
    const p = world.createPlayer({ nickname: n.nickname, coins: n.coins, cashFen: n.cashFen, board: boardOf(n.board), maxLevel: Math.max(...n.board) });
    world.store.run('INSERT INTO raid_neighbours (slot, player_id) VALUES (?, ?)', slot, p.id);
  });
}

/** A neighbour farm chosen for a raid has its coins, cash and animals back. */
function restock(world: World, p: Player): void {
  const slot = world.store.value<number>('SELECT slot FROM raid_neighbours WHERE player_id = ?', p.id);
  if (slot === undefined) return;
  const n = NEIGHBOURS[slot];
  p.coins = Math.max(p.coins, n.coins);
  p.cashFen = Math.max(p.cashFen, n.cashFen);
  for (const [pos, a] of p.board) if (a.dead) p.board.set(pos, { level: a.level, dead: false });
}

/**
 * Players who sign in themselves (an account, a phone, a tourist or platform identity), not the farms
 * the world keeps: the neighbours, the ranked farms and the seeded chat members.
 */
const REAL_PLAYER = "status = 1 AND (account IS NOT NULL OR tourist_key IS NOT NULL OR wx_openid IS NOT NULL OR phone <> '')";

/**
 * Up to n other real players picked at random through the id index, the neighbours making up the
 * rest; never the raider itself nor a cancelled account.
 */
function otherPlayers(world: World, p: Player, n: number, exclude: Set<number>, fits: (q: Player) => boolean): Player[] {
  const found: Player[] = [];
  const take = (id: number | undefined) => {
    if (id === undefined || id === p.id || exclude.has(id)) return;
    const q = world.player(id);
    if (!q || q.status !== 1) return;
    restock(world, q);
    exclude.add(id);
    if (fits(q)) found.push(q);
  };
  // Each real player is equally likely, however the ids of the world's own farms lie between them.
  const real = world.store.value<number>(`SELECT count(*) FROM players WHERE ${REAL_PLAYER} AND id <> ?`, p.id) ?? 0;
  for (let tries = 0; tries < n * 6 && found.length < n && real > 0; tries++) {
    take(world.store.value<number>(`SELECT id FROM players WHERE ${REAL_PLAYER} AND id <> ? ORDER BY id LIMIT 1 OFFSET ?`, p.id, world.rng.int(0, real - 1)));
  }
  for (const [id] of world.store.rows('SELECT player_id FROM raid_neighbours ORDER BY slot')) {
    if (found.length >= n) break;
    take(id as number);
  }
  return found;
}

/** The target a raid screen is offered: the last enemy to take revenge on, else someone at random. */
function proposedTarget(world: World, p: Player, fits: (q: Player) => boolean): Player {
  const enemy = lastEnemy(world, p)?.raider;
  if (enemy) restock(world, enemy);
  if (enemy && fits(enemy)) return enemy;
  const [other] = otherPlayers(world, p, 1, new Set(enemy ? [enemy.id] : []), fits);
  if (!other) fail(ErrCode.RAID_TARGET, '附近没有可以下手的羊驼场');
  return other;
}

function stealAmount(world: World, thief: Player, victim: Player): number {
  world.settle(victim);
  const cap = Math.max(world.rate(thief) * STEAL_CAP_S, MIN_RAID_COINS);
  return Math.floor(Math.max(0, Math.min(victim.coins * STEAL_SHARE, cap)));
}

/** The player's open ticket of the kind, or the refusal that sends them to the roulette. */
function ticketOf(world: World, p: Player, kind: RaidTicketKind) {
  const t = openTicket(world, p, kind);
  if (!t) fail(ErrCode.TICKET, '没有这次机会，先去转盘抽一次吧');
  return t;
}

/** An active player other than p, as a target named in a request. */
function targetNamed(world: World, p: Player, id: number): Player {
  const target = world.player(id);
  if (!target || target.status !== 1 || target.id === p.id) fail(ErrCode.RAID_TARGET, '目标不存在');
  return target;
}

/** The target a request names for the player's raid of the kind: one the server listed for its ticket. */
function chosenTarget(world: World, p: Player, kind: RaidTicketKind, id: number): Player {
  ticketOf(world, p, kind);
  const target = targetNamed(world, p, id);
  if (!isOffered(world, p, kind, target.id)) fail(ErrCode.RAID_TARGET, '只能选择列表里的目标');
  return target;
}

/** Aims the player's ticket of the kind at the target; the answer's record is relayed on the socket. */
function aim(world: World, p: Player, kind: RaidTicketKind, target: Player, roulette_type: string) {
  const secret = secretToken(12);
  bindTicket(world, ticketOf(world, p, kind), target, secret);
  return { data: { roulette_type, ticket: secret } };
}

/** The target proposed to the player's raid of the kind, which its ticket may then aim at. */
function propose(world: World, p: Player, kind: RaidTicketKind, fits: (q: Player) => boolean) {
  ticketOf(world, p, kind);
  const target = proposedTarget(world, p, fits);
  // As a steal list does, a new proposal replaces the last: asking again picks no richer farm.
  offerTargets(world, p, kind, [target.id], { replace: true });
  return { info: targetRecord(world, p, target) };
}

function steal(world: World, thief: Player, victim: Player): void {
  restock(world, victim);
  world.settle(thief);
  if (takeShield(world, victim)) {
    const id = logRaid(world, { victim, raider: thief, kind: RAID_KIND.steal, shielded: true, amount: 0 });
    world.push(thief, 'steal', { data: { total: 0, count: `${victim.nickname}开启了护盾，偷取失败`, title: '护盾挡住了你', type: 0 } });
    world.push(victim, 'stealed', { data: { type: 0, id, stolenedtotal: 0, nickname: thief.nickname } });
    return;
  }
  const amount = stealAmount(world, thief, victim);
  victim.coins -= amount;
  thief.coins += amount;
  const id = logRaid(world, { victim, raider: thief, kind: RAID_KIND.steal, shielded: false, amount });
  const hour = Math.max(1, world.rate(thief) * 3600);
  const type = amount < hour / 4 ? 1 : amount < hour ? 2 : 3;
  world.push(thief, 'steal', { data: { total: amount, count: `成功偷取了${victim.nickname}的金币`, title: STEAL_TITLES[type], type } });
  pushPlayer(world, thief);
  world.push(victim, 'stealed', { data: { type: 1, id, stolenedtotal: amount, nickname: thief.nickname } });
  pushPlayer(world, victim);
}

function attack(world: World, attacker: Player, victim: Player): void {
  restock(world, victim);
  world.settle(attacker);
  world.settle(victim);
  const viewtime = world.timeText().slice(5, 16);
  if (takeShield(world, victim)) {
    const id = logRaid(world, { victim, raider: attacker, kind: RAID_KIND.attack, shielded: true, amount: 0 });
    world.push(attacker, 'attack', { data: { count: `${victim.nickname}开启了护盾，攻击被挡住了`, type: 0, total: 0 } });
    world.push(victim, 'attacked', { data: { pos: 0, type: 0, id, pigname: '', nickname: attacker.nickname, viewtime, piglevel: 0 } });
    return;
  }
  const living = [...victim.board].filter(([, a]) => !a.dead && a.level <= MAX_ORDINARY);
  const hit = living.length > 0 ? world.rng.pick(living) : undefined;
  const income = world.rate(attacker) * 3600;
  const total = Math.floor(Math.max(MIN_RAID_COINS, hit ? Math.min(buyPrice(hit[1].level), income) : 0));
  attacker.coins += total;
  if (!hit) {
    const id = logRaid(world, { victim, raider: attacker, kind: RAID_KIND.attack, shielded: false, amount: total });
    world.push(attacker, 'attack', { data: { count: `${victim.nickname}的羊驼场空空如也`, type: 1, total } });
    world.push(victim, 'attacked', { data: { pos: 0, type: 2, id, pigname: '', nickname: attacker.nickname, viewtime, piglevel: 0 } });
    pushPlayer(world, attacker);
    return;
  }
  const [pos, { level }] = hit;
  victim.board.set(pos, { level, dead: true });
  const id = logRaid(world, { victim, raider: attacker, kind: RAID_KIND.attack, shielded: false, amount: total, kill: { pos, level } });
  world.push(attacker, 'attack', { data: { count: `攻击成功，打死了${victim.nickname}的${levelName(level)}`, type: 1, total } });
  pushPlayer(world, attacker);
  world.push(victim, 'attacked', { data: { ...tombstone(world, id, pos, level, attacker.nickname, world.now()), type: 1 } });
  pushPlayer(world, victim);
}

function hasLiving(q: Player): boolean {
  return [...q.board.values()].some((a) => !a.dead && a.level <= MAX_ORDINARY);
}

export function install(r: Registry): void {
  r.registerTables(RAID_TABLES);
  r.registerStartup(seedNeighbours);

  const canBePlundered = (world: World) => (q: Player) => plunderTotal(q) > 0 && plunderedUntil(world, q) === undefined;

  r.registerHttp('user/getSteal', (ctx) => {
    const p = ctx.player();
    const { world } = ctx;
    ticketOf(world, p, 'steal');
    const enemy = lastEnemy(world, p)?.raider;
    const seen = new Set<number>();
    const picked: Array<[Player, number]> = [];
    if (enemy) {
      restock(world, enemy);
      seen.add(enemy.id);
      picked.push([enemy, 2]);
    }
    for (const q of otherPlayers(world, p, STEAL_CANDIDATES - picked.length, seen, () => true)) picked.push([q, 1]);
    const time = Math.floor(world.now() / 1000);
    // A new list replaces the last: asking again does not gather the richest farms ever offered.
    offerTargets(world, p, 'steal', picked.map(([q]) => q.id), { replace: true });
    const info = picked.map(([q, type]) => {
      const { avatar, house_level, id, nickname, pig_max_lvl } = targetRecord(world, p, q);
      return { avatar, house_level, id, nickname, pig_max_lvl, time, type, total: stealAmount(world, p, q) };
    });
    return { info };
  });

  r.registerHttp('user/steal', (ctx) => {
    const p = ctx.player();
    const { user_id } = ctx.read({ user_id: int({ min: 1 }), time: optional(int()), type: optional(int()) });
    return aim(ctx.world, p, 'steal', chosenTarget(ctx.world, p, 'steal', user_id), 'steal');
  });

  r.registerHttp('user/getAttack', (ctx) => propose(ctx.world, ctx.player(), 'attack', hasLiving));

  r.registerHttp('user/attack', (ctx) => {
    const p = ctx.player();
    const { user_id } = ctx.read({ user_id: int({ min: 1 }) });
    return aim(ctx.world, p, 'attack', chosenTarget(ctx.world, p, 'attack', user_id), 'attack');
  });

  r.registerHttp('user/getrob', (ctx) => propose(ctx.world, ctx.player(), 'plunder', canBePlundered(ctx.world)));

  r.registerHttp('user/rob', (ctx) => {
    const p = ctx.player();
    const { rob_id } = ctx.read({ rob_id: int({ min: 1 }) });
    const target = chosenTarget(ctx.world, p, 'plunder', rob_id);
    restock(ctx.world, target);
    if (plunderedUntil(ctx.world, target) !== undefined) fail(ErrCode.RAID_TARGET, '对方正在被掠夺，换一个目标吧');
    if (plunderTotal(target) <= 0) fail(ErrCode.RAID_TARGET, '对方没有可以掠夺的现金');
    return aim(ctx.world, p, 'plunder', target, 'rob');
  });

  // The relay of a coins prize or of a raid ticket. The stated amount and kind are not read: the
  // prize and the raid are the ones the ticket holds. Answered by pushes, not by a reply.
  r.registerSocket('game', 'roulette', (ctx: SocketContext) => {
    const p = ctx.player();
    const { world } = ctx;
    const { roulette_type, ticket } = ctx.read({ roulette_type: oneOf(['coin', 'steal', 'attack', 'rob'] as const), ticket: optional(str({ max: 64 })) });
    if (roulette_type === 'coin') {
      const coins = useCoinsPrize(world, p);
      world.settle(p);
      p.coins += coins;
      world.push(p, 'roulettecoin', { data: { total: coins } });
      pushPlayer(world, p);
      return NO_REPLY;
    }
    if (ticket === undefined) fail(ErrCode.TICKET, '这次机会无效');
    const t = useTicket(world, p, ticket);
    const target = targetNamed(world, p, t.target_id!);
    if (t.kind === 'steal') steal(world, p, target);
    else if (t.kind === 'attack') attack(world, p, target);
    else startPlunder(world, p, target);
    return NO_REPLY;
  });
}

/**
 * For the client's browser tests only (installed with the test routes): another farm raids the
 * caller's, settled as a real raid. The raider is the first neighbour, or a new farm of the name given.
 */
export function installTestRoutes(r: Registry): void {
  r.registerHttp('test/raided', (ctx) => {
    const victim = ctx.player();
    const { world } = ctx;
    const { kind, raider } = ctx.read({ kind: oneOf(['steal', 'attack'] as const), raider: optional(str({ max: 32 })) });
    const neighbour = world.store.value<number>('SELECT player_id FROM raid_neighbours ORDER BY slot LIMIT 1');
    const by = raider !== undefined ? world.createPlayer({ nickname: raider }) : neighbour !== undefined ? world.player(neighbour) : undefined;
    if (!by) fail(ErrCode.RAID_TARGET, '没有可以出手的羊驼场');
    if (kind === 'steal') steal(world, by, victim);
    else attack(world, by, victim);
    return {};
  });
}
