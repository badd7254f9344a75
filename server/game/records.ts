/*
 * Builds two records from a player's state, the farm's standing and the animal on offer, using the
 * level and price rules of the animals module.
 */
import type { Player, World } from '../world';
import { houseLevel, offeredLevel, buyPrice } from './animals';
import { ownsRareFarm } from '../http/xiyou';

/** The player record of `game_loaduser`. */
export function playerRecord(world: World, p: Player) {
  world.settle(p);
  // Autotime rounds up: 1200 ms left gives 2, a past end gives 0. Fields from recordFields come
  // last, so they win on equal keys.
  return {
    coin: Math.floor(p.coins),
    persec: world.rate(p),
    autotime: Math.max(0, Math.ceil((p.autoUntil - world.now()) / 1000)),
    house_level: houseLevel(p.maxLevel),
    pig_max_lvl: p.maxLevel,
    open_room: p.maxLevel >= 20 || p.temple.size > 0 ? 1 : 0,
    open_palace: 0,
    has38lvl: ownsRareFarm(world, p) ? 1 : 0,
    ...world.recordFields(p),
  };
}

/** The buy offer of `game_loadprop`. */
export function offerRecord(p: Player) {
  const level = offeredLevel(p.maxLevel);
  return { pig: { level, buy_price: buyPrice(level) } };
}
