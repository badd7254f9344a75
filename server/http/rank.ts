import { str, optional } from '../params';
import { yuanText } from '../records';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { levelName, MAX_ORDINARY } from '../game/animals';
import { children } from './agent';
import { pageFields, pageOf } from './lists';

// Rankings and the alpaca-god progress, computed from the players of the world.

function ranked(world: World, score: (p: Player) => number): Array<{ p: Player; ranking: number }> {
  const players = [...world.players.values()].filter((p) => p.status === 1);
  for (const p of players) world.settle(p);
  return players
    .map((p) => ({ p, s: score(p) }))
    .sort((a, b) => b.s - a.s || a.p.id - b.p.id)
    .map(({ p }, i) => ({ p, ranking: i + 1 }));
}

function wealthEntry({ p, ranking }: { p: Player; ranking: number }) {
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
    return { ranks: pageOf(ranked(ctx.world, (p) => p.coins), page, limit).map(wealthEntry) };
  });

  r.registerHttp('user/balancerank', (ctx) => {
    ctx.player();
    const { page, limit } = ctx.read(pageFields);
    return { ranks: pageOf(ranked(ctx.world, (p) => p.cashFen), page, limit).map(wealthEntry) };
  });

  r.registerHttp('user/invitationRank', (ctx) => {
    ctx.player();
    const { page, limit } = ctx.read({ cate: optional(str({ max: 16 }), 'day_rank'), ...pageFields });
    const today = ctx.world.timeText().slice(0, 10);
    const score = (p: Player) =>
      children(ctx.world, p).filter((c) => ctx.world.timeText(c.createdAt).slice(0, 10) === today).length;
    const rows = ranked(ctx.world, score).filter(({ p }) => score(p) > 0);
    return {
      ranklist: {
        ranklist: pageOf(rows, page, limit).map(({ p, ranking }) => ({
          rank: ranking,
          userinfo: { avatar: p.avatar, nickname: p.nickname },
          score: score(p),
        })),
      },
    };
  });

  r.registerHttp('user/agentincomerank', (ctx) => {
    ctx.player();
    const { page, limit } = ctx.read(pageFields);
    return {
      rank_info: pageOf(ranked(ctx.world, (p) => p.agentIncomeTotalFen), page, limit).map(({ p, ranking }) => ({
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
