import { ErrCode, fail } from '../errors';
import { int, oneOf, optional } from '../params';
import { yuanText } from '../records';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { pageFields, pageOf } from './lists';

// Invitations, agent income and channels. Income bubbles come from the invitees' progress.

/** Invitees who have not reached this level count as not yet active. */
const ACTIVE_LEVEL = 5;

export function children(world: World, p: Player): Player[] {
  return [...world.players.values()].filter((c) => c.parentId === p.id);
}

function grandchildren(world: World, p: Player): Player[] {
  return children(world, p).flatMap((c) => children(world, c));
}

function dayOf(world: World, ms: number): string {
  return world.timeText(ms).slice(0, 10);
}

function collect(world: World, p: Player, entries: Player['agentIncome']): void {
  for (const e of entries) {
    p.cashFen += e.fen;
    p.agentIncomeTotalFen += e.fen;
    p.agentCollected.push({ at: world.now(), fen: e.fen });
    p.balanceLog.unshift({ description: '好友收益', create_time: world.timeText(), amount: `+${yuanText(e.fen)}`, state: 1 });
  }
  p.agentIncome = p.agentIncome.filter((e) => !entries.includes(e));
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
  r.registerHttp('referrer/userreferrercount', (ctx) => {
    const p = ctx.player();
    ctx.read({ lvl: optional(int({ min: 1, max: 3 })) });
    return { count: children(ctx.world, p).length, count1: grandchildren(ctx.world, p).length };
  });

  r.registerHttp('user/agent/children_info', (ctx) => {
    const p = ctx.player();
    const { lvl, page, limit } = ctx.read({ lvl: oneOf([1, 2, 3] as const, int()), ...pageFields });
    const list =
      lvl === 1
        ? children(ctx.world, p)
        : lvl === 2
          ? grandchildren(ctx.world, p)
          : children(ctx.world, p).filter((c) => c.maxLevel < ACTIVE_LEVEL);
    return { lvl, children: pageOf(list, page, limit).map((c) => inviteeEntry(ctx.world, c)) };
  });

  r.registerHttp('user/agentincomelog', (ctx) => {
    const p = ctx.player();
    const days = new Map<string, number>();
    for (const e of p.agentCollected) days.set(dayOf(ctx.world, e.at), (days.get(dayOf(ctx.world, e.at)) ?? 0) + e.fen);
    return [...days].reverse().map(([date, fen]) => ({ date, friend1: yuanText(fen), total: yuanText(fen) }));
  });

  r.registerHttp('user/agentincometotal', (ctx) => {
    const p = ctx.player();
    const today = dayOf(ctx.world, ctx.world.now());
    const todayFen = p.agentCollected.filter((e) => dayOf(ctx.world, e.at) === today).reduce((a, e) => a + e.fen, 0);
    const kids = children(ctx.world, p);
    return {
      income: yuanText(p.agentIncomeTotalFen),
      income_today: todayFen / 100,
      income_total: p.agentIncomeTotalFen / 100,
      expect_income: '0.05',
      children_info: kids.slice(0, 3).map((c) => ({ avatar: c.avatar })),
      children_count: kids.length,
      income_top: [...kids]
        .sort((a, b) => b.maxLevel - a.maxLevel)
        .slice(0, 3)
        .map((c) => ({ avatar: c.avatar, nickname: c.nickname, sum: c.maxLevel / 100 })),
      is_show_channel: false,
      is_show_channel_star: false,
    };
  });

  r.registerHttp('user/agentincome', (ctx) => {
    const p = ctx.player();
    return { income_list: p.agentIncome.map((e) => ({ income_id: e.income_id, cash: e.fen / 100 })) };
  });

  r.registerHttp('user/getagentincome', (ctx) => {
    const p = ctx.player();
    const { income_id } = ctx.read({ income_id: int({ min: 1 }) });
    const entry = p.agentIncome.find((e) => e.income_id === income_id);
    if (!entry) fail(ErrCode.NOT_BOUND, '该收益已领取或不存在');
    collect(ctx.world, p, [entry]);
    return { income_id };
  });

  r.registerHttp('user/getallagentincome', (ctx) => {
    const p = ctx.player();
    if (p.agentIncome.length === 0) fail(ErrCode.NOT_BOUND, '暂无可领取的收益');
    collect(ctx.world, p, [...p.agentIncome]);
    return {};
  });

  r.registerHttp('user/chennel/channelinfo', (ctx) => {
    ctx.player();
    return { is_channel: 0, channel_num: 100, channel_extra: 0 };
  });

  r.registerHttp('user/channel/starchannelinfo', (ctx) => {
    const p = ctx.player();
    const star = [...ctx.world.players.values()]
      .filter((x) => x.status === 1)
      .map((x) => ({ x, n: children(ctx.world, x).length }))
      .sort((a, b) => b.n - a.n)[0] ?? { x: p, n: 0 };
    return {
      star: {
        id: star.x.uid,
        nickname: star.x.nickname,
        avatar: star.x.avatar,
        children: star.n,
        today: 0,
        total: star.x.agentIncomeTotalFen / 100,
      },
    };
  });
}
