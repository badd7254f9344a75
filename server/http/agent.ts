import { ErrCode, fail } from '../errors';
import { int, oneOf, optional } from '../params';
import { yuanText } from '../records';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { pushBalance } from '../game/farm';
import { addFundLog } from './wallet';
import { pageBounds, pageFields } from './lists';

// Invitations, agent income and channels. Income bubbles come from the invitees' progress. Every
// list here is read through the inviter's index, so a request costs what its answer holds.

/** Invitees who have not reached this level count as not yet active. */
const ACTIVE_LEVEL = 5;

export const AGENT_TABLES = {
  name: 'agent',
  steps: [
    `CREATE TABLE agent_income (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players (id),
      fen INTEGER NOT NULL,
      collected_at INTEGER
    ) STRICT`,
    'CREATE INDEX agent_income_of_player ON agent_income (player_id, collected_at, id)',
    // Who produced a bubble and when, for the day's best producers.
    'ALTER TABLE agent_income ADD COLUMN from_id INTEGER REFERENCES players (id)',
    'ALTER TABLE agent_income ADD COLUMN created_at INTEGER',
    'CREATE INDEX agent_income_produced ON agent_income (player_id, created_at)',
    // Collected income waits until it reaches the wallet line; what was collected before went at once.
    'ALTER TABLE agent_income ADD COLUMN transferred_at INTEGER',
    'UPDATE agent_income SET transferred_at = collected_at WHERE collected_at IS NOT NULL',
    'CREATE INDEX agent_income_waiting ON agent_income (player_id, transferred_at, collected_at)',
  ],
};

/** Collected income goes to the wallet once this much of it waits. */
export const WALLET_LINE_FEN = 2000;

/** Adds an income bubble for the inviter, produced now by the invitee `fromId`. */
export function addAgentIncome(world: World, playerId: number, fen: number, fromId?: number): void {
  world.store.run('INSERT INTO agent_income (player_id, fen, from_id, created_at) VALUES (?, ?, ?, ?)', playerId, fen, fromId ?? null, world.now());
}

/** The three invitees who produced most for the player today (the first to produce among equals), with what they produced. */
function topProducers(world: World, p: Player): Array<{ who: Player; fen: number }> {
  const rows = world.store.all<{ from_id: number; fen: number }>(
    `SELECT from_id, SUM(fen) AS fen FROM agent_income WHERE player_id = ? AND created_at >= ? AND from_id IS NOT NULL
     GROUP BY from_id ORDER BY fen DESC, MIN(id) LIMIT 3`,
    p.id,
    world.dayStart(),
  );
  return rows.flatMap((r) => {
    const who = world.player(r.from_id);
    return who ? [{ who, fen: r.fen }] : [];
  });
}

/** A page of the player's direct invitees, in the order they joined. */
export function children(world: World, p: Player, page: number, limit: number): Player[] {
  return world.playersOf('SELECT id FROM players WHERE parent_id = ? ORDER BY id LIMIT ? OFFSET ?', p.id, ...pageBounds(page, limit));
}

/** A page of the invitees' invitees, grouped by the invitee in the order they joined. */
function grandchildren(world: World, p: Player, page: number, limit: number): Player[] {
  return world.playersOf(
    'SELECT g.id FROM players c JOIN players g ON g.parent_id = c.id WHERE c.parent_id = ? ORDER BY c.id, g.id LIMIT ? OFFSET ?',
    p.id,
    ...pageBounds(page, limit),
  );
}

function inactiveChildren(world: World, p: Player, page: number, limit: number): Player[] {
  return world.playersOf(
    'SELECT id FROM players WHERE parent_id = ? AND max_level < ? ORDER BY id LIMIT ? OFFSET ?',
    p.id,
    ACTIVE_LEVEL,
    ...pageBounds(page, limit),
  );
}

/** Collected income from which a player counts as a channel. */
const CHANNEL_LINE_FEN = 10_000;
/** What a channel earns on top of its day's income. */
const CHANNEL_EXTRA_PERCENT = 10;

/** Income the player collected today. */
function incomeToday(world: World, p: Player): number {
  return world.store.value<number>(
    'SELECT COALESCE(SUM(fen), 0) FROM agent_income WHERE player_id = ? AND collected_at >= ?',
    p.id,
    world.dayStart(),
  )!;
}

/** The active player with the most direct invitees (the first to join among equals), if any invited one. */
function starPlayer(world: World): Player | undefined {
  return world.playersOf('SELECT id FROM players WHERE status = 1 AND children_count > 0 ORDER BY children_count DESC, id LIMIT 1')[0];
}

interface IncomeRow {
  id: number;
  fen: number;
}

function pendingIncome(world: World, p: Player): IncomeRow[] {
  return world.store.all('SELECT id, fen FROM agent_income WHERE player_id = ? AND collected_at IS NULL ORDER BY id', p.id);
}

/** Income collected and not yet moved to the wallet. */
function waitingFen(world: World, p: Player): number {
  return world.store.value<number>(
    'SELECT COALESCE(SUM(fen), 0) FROM agent_income WHERE player_id = ? AND transferred_at IS NULL AND collected_at IS NOT NULL',
    p.id,
  )!;
}

/** Collects the bubbles; once what waits reaches the wallet line, all of it goes to the wallet. */
function collect(world: World, p: Player, entries: IncomeRow[]): void {
  for (const e of entries) {
    p.agentIncomeTotalFen += e.fen;
    world.store.run('UPDATE agent_income SET collected_at = ? WHERE id = ?', world.now(), e.id);
  }
  const waiting = waitingFen(world, p);
  if (waiting < WALLET_LINE_FEN) return;
  p.cashFen += waiting;
  world.store.run('UPDATE agent_income SET transferred_at = ? WHERE player_id = ? AND transferred_at IS NULL AND collected_at IS NOT NULL', world.now(), p.id);
  addFundLog(world, p, 'balance', '好友收益', `+${yuanText(waiting)}`);
  pushBalance(world, p);
}

function inviteeEntry(world: World, c: Player) {
  return {
    level: c.maxLevel,
    nickname: c.nickname,
    avatar: c.avatar,
    create_time: world.timeText(c.createdAt),
    isshiming: c.realNameVerified ? 1 : 0,
  };
}

export function install(r: Registry): void {
  r.registerTables(AGENT_TABLES);

  r.registerHttp('referrer/userreferrercount', (ctx) => {
    const p = ctx.player();
    ctx.read({ lvl: optional(int({ min: 1, max: 3 })) });
    const count1 = ctx.world.store.value<number>('SELECT COALESCE(SUM(children_count), 0) FROM players WHERE parent_id = ?', p.id)!;
    return { count: p.childrenCount, count1 };
  });

  r.registerHttp('user/agent/children_info', (ctx) => {
    const p = ctx.player();
    const { lvl, page, limit } = ctx.read({ lvl: oneOf([1, 2, 3] as const, int()), ...pageFields });
    const list = (lvl === 1 ? children : lvl === 2 ? grandchildren : inactiveChildren)(ctx.world, p, page, limit);
    return { lvl, children: list.map((c) => inviteeEntry(ctx.world, c)) };
  });

  r.registerHttp('user/agentincomelog', (ctx) => {
    const p = ctx.player();
    // Days as UTC+8 dates, the newest first.
    const days = ctx.world.store.all<{ date: string; fen: number }>(
      `SELECT date((collected_at + 8 * 3600000) / 1000, 'unixepoch') AS date, SUM(fen) AS fen FROM agent_income
       WHERE player_id = ? AND collected_at IS NOT NULL GROUP BY date ORDER BY date DESC`,
      p.id,
    );
    return days.map(({ date, fen }) => ({ date, friend1: yuanText(fen), total: yuanText(fen) }));
  });

  r.registerHttp('user/agentincometotal', (ctx) => {
    const p = ctx.player();
    const todayFen = incomeToday(ctx.world, p);
    return {
      income: yuanText(waitingFen(ctx.world, p)),
      income_today: todayFen / 100,
      income_total: p.agentIncomeTotalFen / 100,
      expect_income: '0.05',
      children_info: children(ctx.world, p, 1, 3).map((c) => ({ avatar: c.avatar })),
      children_count: p.childrenCount,
      income_top: topProducers(ctx.world, p).map(({ who, fen }) => ({ avatar: who.avatar, nickname: who.nickname, sum: fen / 100 })),
      // The channel block is for inviters; the star is shown once someone has invited a player.
      is_show_channel: p.childrenCount > 0,
      is_show_channel_star: starPlayer(ctx.world) !== undefined,
    };
  });

  r.registerHttp('user/agentincome', (ctx) => {
    const p = ctx.player();
    return { income_list: pendingIncome(ctx.world, p).map((e) => ({ income_id: e.id, cash: e.fen / 100 })) };
  });

  r.registerHttp('user/getagentincome', (ctx) => {
    const p = ctx.player();
    const { income_id } = ctx.read({ income_id: int({ min: 1 }) });
    const entry = ctx.world.store.one<IncomeRow>(
      'SELECT id, fen FROM agent_income WHERE id = ? AND player_id = ? AND collected_at IS NULL',
      income_id,
      p.id,
    );
    if (!entry) fail(ErrCode.NOT_BOUND, '该收益已领取或不存在');
    collect(ctx.world, p, [entry]);
    return { income_id };
  });

  r.registerHttp('user/getallagentincome', (ctx) => {
    const p = ctx.player();
    const entries = pendingIncome(ctx.world, p);
    if (entries.length === 0) fail(ErrCode.NOT_BOUND, '暂无可领取的收益');
    collect(ctx.world, p, entries);
    return {};
  });

  // A player becomes a channel once its collected income reaches the line; a channel earns a share
  // more on today's income, which is also what a player below the line is shown it would earn.
  r.registerHttp('user/chennel/channelinfo', (ctx) => {
    const p = ctx.player();
    const isChannel = p.agentIncomeTotalFen >= CHANNEL_LINE_FEN;
    return {
      is_channel: isChannel ? 1 : 0,
      channel_num: CHANNEL_LINE_FEN / 100,
      channel_extra: yuanText(Math.floor((incomeToday(ctx.world, p) * CHANNEL_EXTRA_PERCENT) / 100)),
    };
  });

  r.registerHttp('user/channel/starchannelinfo', (ctx) => {
    const p = ctx.player();
    const star = starPlayer(ctx.world) ?? p;
    return {
      star: {
        // The user id, as the player card asks for it.
        id: star.id,
        nickname: star.nickname,
        avatar: star.avatar,
        children: star.childrenCount,
        today: incomeToday(ctx.world, star) / 100,
        total: star.agentIncomeTotalFen / 100,
      },
    };
  });
}
