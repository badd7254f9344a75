import { ErrCode, fail } from '../errors';
import { bool, int, num, oneOf, optional, str } from '../params';
import { yuanText } from '../records';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { recordTaskProgress } from '../game/tasks';
import { pageBounds } from './lists';

// Alipay verification, withdrawal tiers, withdrawals and the fund records.

/** Yuan tiers of the cash withdrawal; the first is the one-time first withdrawal. */
export const BALANCE_TIERS = [0.3, 10, 20, 50, 100, 200];
/** Yuan tiers of the points withdrawal (10,000 points a yuan). */
export const SCORE_TIERS = [0.3, 1, 2, 5, 10, 20, 50, 100, 200];
export const POINTS_PER_YUAN = 10_000;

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
      list: SCORE_TIERS.map((amount, i) => (i === 0 ? { amount, type: 1, num: p.firstDrawCash ? 1 : 0 } : { amount, type: 0, num: 0 })),
      wx_switch: 0,
      dh_switch: 0,
    };
  });

  r.registerHttp('user/withdraw', (ctx) => {
    const p = ctx.player();
    const { count, way } = ctx.read({
      type: int({ min: 1, max: 9 }),
      count: num({ min: 0 }),
      way: oneOf(['balance', 'score'] as const),
      is_xcx: optional(bool(), false),
    });
    const tiers = way === 'balance' ? BALANCE_TIERS : SCORE_TIERS;
    const tier = tiers.indexOf(count);
    if (tier < 0) fail(ErrCode.WITHDRAW, '提现金额不在可选档位中');
    if (tier === 0 && !p.firstDrawCash) fail(ErrCode.WITHDRAW, '首次提现档位仅限一次');
    const fen = Math.round(count * 100);
    if (way === 'balance') {
      if (p.cashFen < fen) fail(ErrCode.WITHDRAW, '余额不足');
      p.cashFen -= fen;
      addFundLog(ctx.world, p, 'balance', '提现', `-${yuanText(fen)}`);
    } else {
      const points = fen * (POINTS_PER_YUAN / 100);
      if (p.points < points) fail(ErrCode.WITHDRAW, '积分不足');
      p.points -= points;
      addFundLog(ctx.world, p, 'score', '积分提现', `-${points}`);
    }
    if (tier === 0) p.firstDrawCash = false;
    recordTaskProgress(ctx.world, p, 'withdraw');
    ctx.world.push(p, 'loadbalance', { balance: p.cashFen / 100 });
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
