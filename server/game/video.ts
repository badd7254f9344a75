import { ErrCode, fail } from '../errors';
import { oneOf, optional, str } from '../params';
import { secretToken } from '../random';
import { NO_REPLY, type Registry } from '../registry';
import { secretHash, type Player, type World } from '../world';
import { decryptHex } from '../xxtea';
import { claimShowing } from '../http/advert';
import { recordTaskProgress } from './tasks';

// Rewarded videos. A video is the token of the player's last chat/gettoken: it pays one reward, once,
// to the player who got it, and a newer token replaces it. Every video counts against an allowance
// that starts again at each reset hour. What a video pays is the server's own record;
// an amount named in a request is an echo and is never read.

export const REWARD_NAMES = ['vip', 'coin', 'offlinecoin', 'energy', 'score'] as const;
export type RewardName = (typeof REWARD_NAMES)[number];
/** Hours of the day (UTC+8) at which the allowance starts again; 24 is midnight. */
export const RESET_HOURS = [12, 20, 24] as const;
export const VIDEOS_PER_PERIOD = 10;

export const VIDEO_TABLES = {
  name: 'video',
  steps: [
    // One row per player: the video of the last token. The token itself is kept only as its hash.
    `CREATE TABLE ad_videos (
      player_id INTEGER PRIMARY KEY REFERENCES players (id),
      token_hash TEXT NOT NULL,
      issued_at INTEGER NOT NULL,
      started_at INTEGER,
      ended_at INTEGER,
      claimed TEXT,
      counted INTEGER NOT NULL,
      paid_for TEXT
    ) STRICT`,
    `CREATE TABLE ad_allowance (
      player_id INTEGER PRIMARY KEY REFERENCES players (id),
      period_start INTEGER NOT NULL,
      used INTEGER NOT NULL
    ) STRICT`,
  ],
};

interface Video {
  token_hash: string;
  claimed: string | null;
  counted: number;
  paid_for: string | null;
}

function currentVideo(world: World, p: Player): Video | undefined {
  return world.store.one<Video>('SELECT token_hash, claimed, counted, paid_for FROM ad_videos WHERE player_id = ?', p.id);
}

/** The start of the allowance period that holds the time. */
export function periodStart(world: World, ms = world.now()): number {
  const day = world.dayStart(ms);
  const hour = (ms - day) / 3_600_000;
  const last = Math.max(...RESET_HOURS.map((h) => h % 24).filter((h) => h <= hour));
  return day + last * 3_600_000;
}

/** Videos of the allowance left in the current period. */
export function videosLeft(world: World, p: Player): number {
  const row = world.store.one<{ period_start: number; used: number }>('SELECT period_start, used FROM ad_allowance WHERE player_id = ?', p.id);
  return row && row.period_start === periodStart(world) ? Math.max(0, VIDEOS_PER_PERIOD - row.used) : VIDEOS_PER_PERIOD;
}

/** Counts the player's video against the allowance, once per video. */
function countVideo(world: World, p: Player, v: Video): void {
  if (v.counted) return;
  if (videosLeft(world, p) <= 0) fail(ErrCode.VIDEO_LIMIT, '今日视频次数已用完');
  const start = periodStart(world);
  world.store.run(
    `INSERT INTO ad_allowance (player_id, period_start, used) VALUES (?, ?, 1)
     ON CONFLICT (player_id) DO UPDATE SET used = CASE WHEN period_start = excluded.period_start THEN used + 1 ELSE 1 END,
       period_start = excluded.period_start`,
    p.id,
    start,
  );
  world.store.run('UPDATE ad_videos SET counted = 1 WHERE player_id = ?', p.id);
  v.counted = 1;
}

/** Whether the reward signature was made from the player's current token with the shared key. */
export function rewardSignMatches(world: World, p: Player, sign: string): boolean {
  const v = currentVideo(world, p);
  const plain = decryptHex(sign, world.settings.adRewardKey);
  return !!v && plain !== undefined && secretHash(plain) === v.token_hash;
}

/**
 * Takes the player's current video as paid for the purpose, or refuses: no video, already paid,
 * signed for another purpose, or the allowance used up. Every purpose counts against the
 * allowance: a fresh token is free to fetch, so only the count bounds what videos pay.
 */
export function spendVideo(world: World, p: Player, purpose: RewardName): void {
  const v = currentVideo(world, p);
  if (!v) fail(ErrCode.VIDEO, '请先观看视频');
  if (v.paid_for !== null) fail(ErrCode.VIDEO, '该视频的奖励已领取');
  if (v.claimed !== null && v.claimed !== purpose) fail(ErrCode.VIDEO, '该视频不能领取这个奖励');
  countVideo(world, p, v);
  world.store.run('UPDATE ad_videos SET paid_for = ? WHERE player_id = ?', purpose, p.id);
  recordTaskProgress(world, p, 'video');
}

export function install(r: Registry): void {
  r.registerTables(VIDEO_TABLES);

  r.registerHttp('chat/gettoken', (ctx) => {
    const p = ctx.player();
    const token = secretToken(12);
    ctx.world.store.run(
      `INSERT INTO ad_videos (player_id, token_hash, issued_at, counted) VALUES (?, ?, ?, 0)
       ON CONFLICT (player_id) DO UPDATE SET token_hash = excluded.token_hash, issued_at = excluded.issued_at,
         started_at = NULL, ended_at = NULL, claimed = NULL, counted = 0, paid_for = NULL`,
      p.id,
      secretHash(token),
      ctx.world.now(),
    );
    return { token };
  });

  // The advert network's word that the video was watched, signed with the token. The player is the
  // session's; the uid in the request is not read.
  r.registerHttp('chat/callback', (ctx) => {
    const p = ctx.player();
    const { sign, reward_name } = ctx.read({ user_id: optional(str({ max: 16 })), sign: str({ max: 512 }), reward_name: oneOf(REWARD_NAMES) });
    const v = currentVideo(ctx.world, p);
    if (!v || !rewardSignMatches(ctx.world, p, sign)) {
      // Or the in-house advert's claim, signed with its showing's token: it claims the video it was shown for.
      const plain = decryptHex(sign, ctx.world.settings.adRewardKey);
      if (!plain || !claimShowing(ctx.world, p, plain)) fail(ErrCode.SIGN, '奖励签名无效');
      if (v && v.claimed === null && v.paid_for === null) ctx.world.store.run('UPDATE ad_videos SET claimed = ? WHERE player_id = ?', reward_name, p.id);
      return {};
    }
    if (v.claimed !== null || v.paid_for !== null) fail(ErrCode.SIGN, '该视频已经领取过奖励');
    ctx.world.store.run('UPDATE ad_videos SET claimed = ? WHERE player_id = ?', reward_name, p.id);
    return {};
  });

  r.registerSocket('game', 'startguanggao', (ctx) => {
    const p = ctx.player();
    ctx.world.store.run('UPDATE ad_videos SET started_at = ? WHERE player_id = ? AND started_at IS NULL', ctx.world.now(), p.id);
    return {};
  });

  r.registerSocket('game', 'endguanggao', (ctx) => {
    const p = ctx.player();
    ctx.world.store.run('UPDATE ad_videos SET ended_at = ? WHERE player_id = ? AND ended_at IS NULL', ctx.world.now(), p.id);
    return NO_REPLY;
  });

  r.registerSocket('game', 'descguanggao', (ctx) => {
    const p = ctx.player();
    const v = currentVideo(ctx.world, p);
    if (v) countVideo(ctx.world, p, v);
    return { looknum: videosLeft(ctx.world, p) };
  });
}
