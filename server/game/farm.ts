import type { Player, World } from '../world';
import { OFFLINE_MAX_S, OFFLINE_MIN_S } from './animals';
import { offerRecord, playerRecord } from './records';

// What a player hears right after a sign-in.
export const welcome = {
  /** Credits the offline income before the reply, so the first player record already holds it. */
  prepare(world: World, p: Player): { time: number; total: number } | undefined {
    const away = p.lastSeen === undefined ? 0 : Math.floor((world.now() - p.lastSeen) / 1000);
    p.lastSeen = undefined;
    if (away < OFFLINE_MIN_S) return undefined;
    const total = Math.floor(world.rate(p) * Math.min(away, OFFLINE_MAX_S));
    p.coins += total;
    return { time: away, total };
  },

  send(world: World, p: Player, offline?: { time: number; total: number }): void {
    world.push(p, 'loaduser', { user: playerRecord(world, p) });
    world.push(p, 'loadprop', offerRecord(p));
    world.push(p, 'loadbalance', { balance: p.cashFen / 100 });
    world.push(p, 'loadfriendpig', { hasfriendpig: [...world.players.values()].some((c) => c.parentId === p.id) ? 1 : 0 });
    if (offline) world.push(p, 'calofflinerevenue', offline);
  },
};
