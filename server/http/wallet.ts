import { ErrCode, fail } from '../errors';
import { bool, int, num, oneOf, optional, str } from '../params';
import { yuanText } from '../records';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { recordTaskProgress } from '../game/tasks';
import { pageBounds } from './lists';

// Alipay verification, withdrawal tiers, withdrawals and the fund records.

/** Yuan tiers of the cash withdrawal; the first is offered only while the first withdrawal is free. */
export const BALANCE_TIERS = [0.3, 10, 20, 50, 100, 200];
/**
 * Yuan tiers of the points withdrawal (10,000 points a yuan): the small ones a fixed number of times
 * per player and free of the fee, the large ones ("大额提现") as often as the daily count allows, with it.
 */
export const SCORE_TIERS: ReadonlyArray<{ amount: number; times?: number }> = [
  { amount: 0.3, times: 1 }, { amount: 1, times: 3 }, { amount: 2, times: 3 }, { amount: 5, times: 5 }, { amount: 10, times: 5 }, { amount: 20, times: 10 },
  { amount: 50 }, { amount: 100 }, { amount: 200 },
];
export const POINTS_PER_YUAN = 10_000;
/** The smallest withdrawal of either kind, in fen. */
export const MIN_WITHDRAW_FEN = 30;
/** Percent of a withdrawal kept as its fee, when it is not free. */
export const FEE_PERCENT = 3;
/** Withdrawals a player may ask for per day (UTC+8), per kind. */
export const DAILY_WITHDRAWALS: Record<FundKind, number> = { balance: 3, score: 7 };

const logPage = { page: optional(int({ min: 1, max: 100_000 }), 1), limit: optional(int({ min: 1, max: 50 }), 15) };

export type FundKind = 'balance' | 'score';

export const WALLET_TABLES = {
  name: 'wallet',
  steps: [
    `CREATE TABLE fund_log (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players (id),
      kind TEXT NOT NULL,
      description TEXT NOT NULL,
      create_time TEXT NOT NULL,
      amount TEXT NOT NULL,
      state INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX fund_log_of_player ON fund_log (player_id, kind, id)',
    // No payment provider here: an accepted withdrawal is a payout waiting to be paid by hand.
    `CREATE TABLE payout (
      id INTEGER PRIMARY KEY,
      player_id INTEGER NOT NULL REFERENCES players (id),
      way TEXT NOT NULL,
      amount_fen INTEGER NOT NULL,
      fee_fen INTEGER NOT NULL,
      paid_fen INTEGER NOT NULL,
      points INTEGER NOT NULL,
      to_mini_game INTEGER NOT NULL,
      day TEXT NOT NULL,
      create_time TEXT NOT NULL,
      status TEXT NOT NULL
    ) STRICT`,
    'CREATE INDEX payout_by_day ON payout (player_id, way, day)',
    'CREATE INDEX payout_by_tier ON payout (player_id, way, amount_fen)',
  ],
};

/** Adds an entry to the player's cash ("balance") or points ("score") record. */
export function addFundLog(world: World, p: Player, kind: FundKind, description: string, amount: string): void {
  world.store.run(
    'INSERT INTO fund_log (player_id, kind, description, create_time, amount, state) VALUES (?, ?, ?, ?, ?, 1)',
    p.id,
    kind,
    description,
    world.timeText(),
    amount,
  );
}

const yuanFen = (yuan: number): number => Math.round(yuan * 100);

function payoutsOfDay(world: World, p: Player, way: FundKind): number {
  return world.store.value<number>('SELECT COUNT(*) FROM payout WHERE player_id = ? AND way = ? AND day = ?', p.id, way, world.dayText()) ?? 0;
}

function payoutsOfTier(world: World, p: Player, way: FundKind, fen: number): number {
  return world.store.value<number>('SELECT COUNT(*) FROM payout WHERE player_id = ? AND way = ? AND amount_fen = ?', p.id, way, fen) ?? 0;
}

/** The payouts of a player, newest first (for maintainers and tests). */
export function payoutsOf(world: World, playerId: number): Array<{ way: string; amount_fen: number; fee_fen: number; paid_fen: number; points: number; status: string }> {
  return world.store.all('SELECT way, amount_fen, fee_fen, paid_fen, points, status FROM payout WHERE player_id = ? ORDER BY id DESC', playerId);
}

/** A page of the record, the newest entry first. */
function logReply(world: World, p: Player, kind: FundKind, page: number, limit: number) {
  const logs = world.store.all(
    'SELECT description, create_time, amount, state FROM fund_log WHERE player_id = ? AND kind = ? ORDER BY id DESC LIMIT ? OFFSET ?',
    p.id,
    kind,
    ...pageBounds(page, limit),
  );
  return { logs };
}

export function install(r: Registry): void {
  r.registerTables(WALLET_TABLES);

  r.registerHttp('shiming/callback', (ctx) => {
    const p = ctx.player();
    ctx.read({ auth_code: str({ max: 256, msg: '授权失败' }) });
    p.alipay = true;
    return {};
  });

  r.registerHttp('user/getalipayinfo', (ctx) => {
    const p = ctx.player();
    if (!p.alipay) fail(ErrCode.NOT_BOUND, '尚未绑定支付宝');
    return { alipay_nick_name: p.nickname, alipay_avatar: p.avatar, alipay_province: '浙江省', alipay_city: '杭州市' };
  });

  r.registerHttp('user/getBalanceConfig', (ctx) => {
    const p = ctx.player();
    return {
      list: BALANCE_TIERS.map((amount, i) => ({ amount, is_first: i === 0 && p.firstDrawCash ? 1 : 0 })),
      wx_switch: 0,
      dh_switch: 0,
    };
  });

  r.registerHttp('user/getScoreConfig', (ctx) => {
    const p = ctx.player();
    return {
      list: SCORE_TIERS.map(({ amount, times }) => (times === undefined
        ? { amount, type: 2, num: 0 }
        : { amount, type: 1, num: Math.max(0, times - payoutsOfTier(ctx.world, p, 'score', yuanFen(amount))) })),
      wx_switch: 0,
      dh_switch: 0,
    };
  });

  r.registerHttp('user/withdraw', (ctx) => {
    const p = ctx.player();
    const { world } = ctx;
    const { count, way, is_xcx } = ctx.read({
      type: int({ min: 1, max: 9 }),
      count: num({ min: 0, max: 1_000_000 }),
      way: oneOf(['balance', 'score'] as const),
      is_xcx: optional(bool(), false),
    });
    const fen = Math.round(count * 100);
    if (fen < MIN_WITHDRAW_FEN) fail(ErrCode.WITHDRAW, `最低提现${yuanText(MIN_WITHDRAW_FEN)}元`);
    // Tiers are whole fen: 0.301 is no tier, though it rounds to one.
    const tiers = way === 'balance' ? BALANCE_TIERS : SCORE_TIERS.map((t) => t.amount);
    const tier = Math.abs(count * 100 - fen) < 1e-6 ? tiers.map(yuanFen).indexOf(fen) : -1;
    if (tier < 0) fail(ErrCode.WITHDRAW, '提现金额不在可选档位中');
    if (way === 'balance' && tier === 0 && !p.firstDrawCash) fail(ErrCode.WITHDRAW, '首次提现档位仅限一次');
    if (payoutsOfDay(world, p, way) >= DAILY_WITHDRAWALS[way]) fail(ErrCode.WITHDRAW, `每日提现上限${DAILY_WITHDRAWALS[way]}次，请明天再来`);
    let free: boolean;
    let points = 0;
    if (way === 'balance') {
      if (p.cashFen < fen) fail(ErrCode.WITHDRAW, '余额不足');
      free = p.firstDrawCash;
      p.cashFen -= fen;
      p.firstDrawCash = false;
      addFundLog(world, p, 'balance', '提现', `-${yuanText(fen)}`);
    } else {
      const { times } = SCORE_TIERS[tier];
      if (times !== undefined && payoutsOfTier(world, p, 'score', fen) >= times) fail(ErrCode.WITHDRAW, '该档位提现次数已用完');
      points = fen * (POINTS_PER_YUAN / 100);
      if (p.points < points) fail(ErrCode.WITHDRAW, '积分不足');
      free = times !== undefined;
      p.points -= points;
      addFundLog(world, p, 'score', '积分提现', `-${points}`);
    }
    const fee = free ? 0 : Math.round((fen * FEE_PERCENT) / 100);
    world.store.run(
      `INSERT INTO payout (player_id, way, amount_fen, fee_fen, paid_fen, points, to_mini_game, day, create_time, status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending')`,
      p.id, way, fen, fee, fen - fee, points, is_xcx ? 1 : 0, world.dayText(), world.timeText(),
    );
    recordTaskProgress(world, p, 'withdraw');
    if (way === 'balance') world.push(p, 'loadbalance', { balance: p.cashFen / 100 });
    return { way };
  });

  r.registerHttp('user/special/getbalancelog', (ctx) => {
    const { page, limit } = ctx.read(logPage);
    return logReply(ctx.world, ctx.player(), 'balance', page, limit);
  });

  r.registerHttp('user/special/getscorelog', (ctx) => {
    const { page, limit } = ctx.read(logPage);
    return logReply(ctx.world, ctx.player(), 'score', page, limit);
  });
}
