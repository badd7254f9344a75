import { int, oneOf, optional } from '../params';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { rares } from './xiyou';
import { FIVE_RESULT, MAX_ORDINARY, STEEL_LEVEL, animalRecord, levelName, ratePerSecond } from '../game/animals';

// The collection book: every kind, the ordinary ones unlocked up to the player's highest level, and
// the rare animals the player owns, on its farm or in its palace.

/** The special kinds the book lists: the draw's results, the five-element summon and the top one. */
const SPECIAL_LEVELS = Array.from({ length: 21 }, (_, i) => 102 + i);
/** Coins a small alpaca of the level carries home. */
const smallPigPrice = (level: number): number => ratePerSecond(Math.min(level, MAX_ORDINARY)) * 5;

function ordinaryList(p: Player) {
  return Array.from({ length: STEEL_LEVEL }, (_, i) => {
    const level = i + 1;
    return {
      level,
      name: levelName(level),
      sale_price: smallPigPrice(level),
      ball: animalRecord(level).ball,
      is_unlock: level <= p.maxLevel ? 1 : 0,
    };
  });
}

function specialList() {
  return SPECIAL_LEVELS.map((level) => {
    const record = animalRecord(level);
    return {
      level,
      name: record.name,
      description: `开启后可获得${record.sale_price}元现金红包`,
      getway: level === FIVE_RESULT ? '集齐金木水火土五行羊驼合成' : '两只37级羊驼合成抽取',
    };
  });
}

/** Every rare animal the player owns, farm and palace: the client asks only the first page, so it is all of them. */
function rareEntries(world: World, p: Player) {
  const rows = rares(world, 'WHERE player_id = ? ORDER BY id', p.id);
  return rows.map((row) => ({
    increase_id: row.increase_id, name: row.name, age: row.age,
    part: JSON.parse(row.part) as Record<string, string>, bloods: JSON.parse(row.bloods) as unknown[],
  }));
}

export function install(r: Registry): void {
  r.registerHttp('user/getMap', (ctx) => {
    const p = ctx.player();
    const { type } = ctx.read({ type: oneOf([1, 2] as const, int()) });
    return { type, list: type === 1 ? ordinaryList(p) : specialList() };
  });

  r.registerHttp('user/rare/get_map_rare', (ctx) => {
    const p = ctx.player();
    const { page } = ctx.read({ page: optional(int({ min: 1, max: 1000 }), 1) });
    // One page holds the whole book; a later page is empty.
    return { rare_pigs: page === 1 ? rareEntries(ctx.world, p) : [] };
  });
}
