import { str, optional } from '../params';
import { yuanText } from '../records';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { levelName, MAX_ORDINARY } from '../game/animals';
import { pageBounds, pageFields } from './lists';

// Rankings and the alpaca-god progress. Each ranking reads one page of its own index.

type Ranked = { p: Player; ranking: number };

/** A page of the active players in the order of an index (`query` selects ids, LIMIT and OFFSET last). */
function ranked(world: World, query: string, page: number, limit: number): Ranked[] {
  const [, offset] = pageBounds(page, limit);
  return world.playersOf(query, ...pageBounds(page, limit)).map((p, i) => ({ p, ranking: offset + i + 1 }));
}

function wealthEntry({ p, ranking }: Ranked) {
  return {
    nickname: p.nickname,
    avatar: p.avatar,
    pigname: levelName(p.maxLevel),
    level: p.maxLevel,
    allcoin: Math.floor(p.coins),
    allbalance: yuanText(p.cashFen),
    ranking,
  };
}

export function install(r: Registry): void {
  r.registerHttp('user/coinrank', (ctx) => {
    ctx.player();
    const { page, limit } = ctx.read(pageFields);
    // The coins of the signed-in players grow between their requests: counted up to now first.
    ctx.world.settleOnline();
    const rows = ranked(ctx.world, 'SELECT id FROM players WHERE status = 1 ORDER BY coins DESC, id LIMIT ? OFFSET ?', page, limit);
    return { ranks: rows.map(wealthEntry) };
  });

  r.registerHttp('user/balancerank', (ctx) => {
    ctx.player();
    const { page, limit } = ctx.read(pageFields);
    const rows = ranked(ctx.world, 'SELECT id FROM players WHERE status = 1 ORDER BY cash_fen DESC, id LIMIT ? OFFSET ?', page, limit);
    return { ranks: rows.map(wealthEntry) };
  });

  // Invitees who joined today, per active inviter.
  r.registerHttp('user/invitationRank', (ctx) => {
    ctx.player();
    const { page, limit } = ctx.read({ cate: optional(str({ max: 16 }), 'day_rank'), ...pageFields });
    const [, offset] = pageBounds(page, limit);
    const rows = ctx.world.store.rows(
      `SELECT d.parent_id, d.n FROM invites_by_day d JOIN players p ON p.id = d.parent_id
       WHERE d.day = ? AND p.status = 1 ORDER BY d.n DESC, d.parent_id LIMIT ? OFFSET ?`,
      ctx.world.dayText(),
      ...pageBounds(page, limit),
    );
    return {
      ranklist: {
        ranklist: rows.map(([id, n], i) => {
          const p = ctx.world.player(id as number)!;
          return { rank: offset + i + 1, userinfo: { avatar: p.avatar, nickname: p.nickname }, score: n };
        }),
      },
    };
  });

  r.registerHttp('user/agentincomerank', (ctx) => {
    ctx.player();
    const { page, limit } = ctx.read(pageFields);
    const rows = ranked(ctx.world, 'SELECT id FROM players WHERE status = 1 ORDER BY agent_income_total_fen DESC, id LIMIT ? OFFSET ?', page, limit);
    return {
      rank_info: rows.map(({ p, ranking }) => ({
        cash: yuanText(p.agentIncomeTotalFen),
        nickname: p.nickname,
        avatar: p.avatar,
        create_time: ctx.world.timeText(p.createdAt),
        ranking,
      })),
    };
  });

  r.registerHttp('user/piggodprogress', (ctx) => {
    const p = ctx.player();
    return {
      piggod_progress: Math.round((Math.min(p.maxLevel, MAX_ORDINARY) / MAX_ORDINARY) * 10000) / 100,
      piggod_balance: '60000',
    };
  });
}
