import { ErrCode, fail } from '../errors';
import { NO_REPLY, type Registry } from '../registry';
import type { Player, World } from '../world';
import { AUTO_SECONDS, buyPrice, offeredLevel, OFFLINE_MAX_S, OFFLINE_MIN_S } from './animals';
import { pushPlayer } from './farm';
import { RESET_HOURS, spendVideo, videosLeft } from './video';

// What a video (or a VIP status) buys on the farm: auto-merge, the coins when coins run short, and
// the offline income once more. Each pays the offer the server recorded when it made it: the coins
// a request names are never read.

/** Hours of income that the not-enough-coins video pays. */
export const JINBI_HOURS = 1;

export const BOOST_TABLES = {
  name: 'boosts',
  steps: [
    `CREATE TABLE boost_coin_offers (
      player_id INTEGER PRIMARY KEY REFERENCES players (id),
      coin INTEGER NOT NULL
    ) STRICT`,
    // The offline income of the last sign-in after an absence, until its video pays it once more.
    `CREATE TABLE boost_offline_offers (
      player_id INTEGER PRIMARY KEY REFERENCES players (id),
      seconds INTEGER NOT NULL,
      total INTEGER NOT NULL,
      shown INTEGER NOT NULL
    ) STRICT`,
  ],
};

/** Coins of the not-enough-coins video now: hours of income, and never less than one animal to buy. */
function coinOffer(world: World, p: Player): number {
  return Math.max(Math.floor(world.rate(p) * JINBI_HOURS * 3600), buyPrice(offeredLevel(p.maxLevel)));
}

/** Credits the income of the absence (capped) and keeps it as the offer of its doubling. */
function creditAbsence(world: World, p: Player): void {
  const away = p.lastSeen === undefined ? 0 : Math.floor((world.now() - p.lastSeen) / 1000);
  p.lastSeen = undefined;
  if (away < OFFLINE_MIN_S) return;
  const total = Math.floor(world.rate(p) * Math.min(away, OFFLINE_MAX_S));
  if (total <= 0) return;
  p.coins += total;
  world.store.run(
    `INSERT INTO boost_offline_offers (player_id, seconds, total, shown) VALUES (?, ?, ?, 0)
     ON CONFLICT (player_id) DO UPDATE SET seconds = excluded.seconds, total = excluded.total, shown = 0`,
    p.id,
    away,
    total,
  );
}

/** A change of coins, pushed after the reply. */
function payCoins(world: World, p: Player, afterReply: (fn: () => void) => void, coins: number): void {
  world.settle(p);
  p.coins += coins;
  afterReply(() => pushPlayer(world, p));
}

export function install(r: Registry): void {
  r.registerTables(BOOST_TABLES);
  r.registerSignIn({ prepare: creditAbsence });

  // The offline pop opens in the hall, so the income is told once the hall has asked for its board.
  r.registerFollowUp('game', 'loadhall', (ctx) => {
    const p = ctx.player();
    const offer = ctx.world.store.one<{ seconds: number; total: number }>(
      'SELECT seconds, total FROM boost_offline_offers WHERE player_id = ? AND shown = 0',
      p.id,
    );
    if (!offer) return;
    ctx.world.store.run('UPDATE boost_offline_offers SET shown = 1 WHERE player_id = ?', p.id);
    ctx.afterReply(() => ctx.world.push(p, 'calofflinerevenue', { time: offer.seconds, total: offer.total }));
  });

  r.registerSocket('game', 'loadguanggaoconfig', (ctx) => {
    const p = ctx.player();
    ctx.world.settle(p);
    const coin = coinOffer(ctx.world, p);
    ctx.world.store.run(
      'INSERT INTO boost_coin_offers (player_id, coin) VALUES (?, ?) ON CONFLICT (player_id) DO UPDATE SET coin = excluded.coin',
      p.id,
      coin,
    );
    return { looknum: videosLeft(ctx.world, p), coin, time: JINBI_HOURS, resettime: RESET_HOURS.map((time) => ({ time })) };
  });

  r.registerSocket('game', 'addcoin', (ctx) => {
    const p = ctx.player();
    spendVideo(ctx.world, p, 'coin');
    // The offer last shown; a video watched before any offer came is paid the offer of now.
    const coin = ctx.world.store.value<number>('SELECT coin FROM boost_coin_offers WHERE player_id = ?', p.id) ?? coinOffer(ctx.world, p);
    ctx.world.store.run('DELETE FROM boost_coin_offers WHERE player_id = ?', p.id);
    payCoins(ctx.world, p, ctx.afterReply, coin);
    return { coin };
  });

  r.registerSocket('game', 'addofflinecoin', (ctx) => {
    const p = ctx.player();
    const total = ctx.world.store.value<number>('SELECT total FROM boost_offline_offers WHERE player_id = ?', p.id);
    if (total === undefined) fail(ErrCode.OFFER, '没有可以翻倍的离线收益');
    spendVideo(ctx.world, p, 'offlinecoin');
    ctx.world.store.run('DELETE FROM boost_offline_offers WHERE player_id = ?', p.id);
    payCoins(ctx.world, p, ctx.afterReply, total);
    return NO_REPLY;
  });

  // Runs on the server clock; the client pairs the animals while it lasts.
  r.registerSocket('game', 'auto', (ctx) => {
    const p = ctx.player();
    if (!p.autovip) spendVideo(ctx.world, p, 'vip');
    p.autoUntil = ctx.world.now() + AUTO_SECONDS * 1000;
    ctx.afterReply(() => pushPlayer(ctx.world, p));
    return { autotime: AUTO_SECONDS };
  });

  r.registerSocket('game', 'stopauto', (ctx) => {
    const p = ctx.player();
    p.autoUntil = 0;
    return {};
  });
}
