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

export const RANK_TABLES = {
  name: 'rank',
  steps: ['CREATE TABLE rank_players (n INTEGER PRIMARY KEY, player_id INTEGER NOT NULL UNIQUE REFERENCES players (id)) STRICT'],
};

const RANK_NAMES = [
  '草原牧歌', '云朵羊驼', '阳光牧场', '小蓝帽', '羊驼王子', '蒲公英', '棉花糖', '向日葵', '晚风', '青柠',
  '麦田守望', '白月光', '星河', '小树苗', '暖暖', '木棉', '山茶', '竹林', '橘子汽水', '柚子',
  '薄荷糖', '豆豆', '米粒', '糯米团',
];

/**
 * Makes the world's own ranked players that are missing, up to `n`, with fortunes spread so that
 * every ranking has more than one page; the second half joins the first half as invitees, which
 * fills the day's invitation ranking on the day they are made. Idempotent.
 */
export function seedRankedPlayers(world: World, n: number): void {
  const made = world.store.value<number>('SELECT COUNT(*) FROM rank_players') ?? 0;
  const half = Math.ceil(n / 2);
  for (let i = made; i < n; i++) {
    const level = Math.max(1, MAX_ORDINARY - i);
    const parent = i >= half ? world.store.value<number>('SELECT player_id FROM rank_players WHERE n = ?', i - half) : undefined;
    const p = world.createPlayer({
      nickname: RANK_NAMES[i % RANK_NAMES.length] + (i >= RANK_NAMES.length ? String(Math.floor(i / RANK_NAMES.length) + 1) : ''),
      coins: Math.round(8e9 / (i + 1) ** 2),
      cashFen: Math.max(100, 50_000 - i * 1_500),
      agentIncomeTotalFen: Math.round(30_000 / (i + 1)),
      maxLevel: level,
      board: new Map([[1, { level, dead: false }]]),
      ...(parent !== undefined ? { parentId: parent } : {}),
    });
    world.store.run('INSERT INTO rank_players (n, player_id) VALUES (?, ?)', i, p.id);
  }
}

export function install(r: Registry): void {
  r.registerTables(RANK_TABLES);
  r.registerStartup((world) => seedRankedPlayers(world, world.settings.rankPlayers));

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
