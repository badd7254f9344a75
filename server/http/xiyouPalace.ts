import { ErrCode, fail } from '../errors';
import { int, oneOf, optional } from '../params';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { bornAtFor } from './rareAge';
import { details, newRare, ownRare, rares, saveFarm, settledFarm, type RareRow } from './xiyou';

// The rare farm's palace: the steel animals stored there (a count in the farm's row) and the rare
// animals marked stored. Every change names the session's own animal or count, and a side that
// holds none, or a palace that is full, refuses without changing anything.

/** Rare animals the palace holds at most; steel animals have a cap of their own. */
export const PALACE_RARE_CAPACITY = 100;
export const PALACE_IRON_CAPACITY = 999;
/** Coins one stored steel animal fetches when recycled. */
export const RECYCLE_PRICE = 1_000_000;
const PAGE = 10;

function storedCount(world: World, p: Player): number {
  return world.store.value<number>('SELECT COUNT(*) FROM rare_pigs WHERE player_id = ? AND stored = 1', p.id) ?? 0;
}

/** The palace's page of stored rare animals, in the order they were made. */
function palaceRecord(row: RareRow) {
  const { id, increase_id, name, level, age, is_marry, part } = details(row);
  return { id, increase_id, name, level, age, score: row.level * 10, is_marry, part };
}

export function install(r: Registry): void {
  r.registerHttp('user/rare/iron_change_store', (ctx) => {
    const p = ctx.player();
    const { type } = ctx.read({ type: oneOf([1, 2], int()) });
    const farm = settledFarm(ctx.world, p);
    if (type === 1) {
      if (p.steelCount < 1) fail(ErrCode.BAD_PARAM, '农场上没有钢铁羊驼');
      if (farm.store_iron >= PALACE_IRON_CAPACITY) fail(ErrCode.BAD_PARAM, '羊驼仙宫已满');
      p.steelCount--;
      farm.store_iron++;
    } else {
      if (farm.store_iron < 1) fail(ErrCode.BAD_PARAM, '仙宫里没有钢铁羊驼');
      farm.store_iron--;
      p.steelCount++;
    }
    saveFarm(ctx.world, p, farm);
    return { type: String(type), farm_iron: p.steelCount, store_iron: farm.store_iron };
  });

  r.registerHttp('user/rare/get_iron_num', (ctx) => ({ iron_num: settledFarm(ctx.world, ctx.player()).store_iron }));

  r.registerHttp('user/rare/get_rare_pig', (ctx) => {
    const p = ctx.player();
    const { page, limit } = ctx.read({ page: optional(int({ min: 1, max: 10_000 }), 1), limit: optional(int({ min: 1, max: 50 }), PAGE) });
    const rows = rares(ctx.world, 'WHERE player_id = ? AND stored = 1 ORDER BY id LIMIT ? OFFSET ?', p.id, limit, (page - 1) * limit);
    return { rare_pigs: rows.map(palaceRecord) };
  });

  r.registerHttp('user/rare/rare_pig_change_store', (ctx) => {
    const p = ctx.player();
    const { rare_id, type } = ctx.read({ rare_id: int({ min: 1 }), type: oneOf([1, 2], int()) });
    const row = ownRare(ctx.world, p, rare_id);
    if (type === 1) {
      if (row.stored === 1) fail(ErrCode.BAD_PARAM, '这只稀有羊驼已在仙宫里');
      if (row.status !== 0) fail(ErrCode.BAD_PARAM, '老去的稀有羊驼不能存入仙宫');
      if (storedCount(ctx.world, p) >= PALACE_RARE_CAPACITY) fail(ErrCode.BAD_PARAM, '羊驼仙宫已满');
    } else if (row.stored !== 1) {
      fail(ErrCode.BAD_PARAM, '这只稀有羊驼不在仙宫里');
    }
    // The crystals so far are counted at the old rate before the animal joins or leaves the farm.
    settledFarm(ctx.world, p);
    ctx.world.store.run('UPDATE rare_pigs SET stored = ? WHERE id = ?', type === 1 ? 1 : 0, row.id);
    return { type: String(type) };
  });

  r.registerHttp('user/rare/iron_pig_recovery_prepare', (ctx) => ({ sale_price: settledFarm(ctx.world, ctx.player()).store_iron * RECYCLE_PRICE }));

  r.registerHttp('user/rare/iron_pig_recovery', (ctx) => {
    const p = ctx.player();
    const farm = settledFarm(ctx.world, p);
    if (farm.store_iron < 1) fail(ErrCode.BAD_PARAM, '仙宫里没有钢铁羊驼');
    ctx.world.settle(p);
    p.coins += farm.store_iron * RECYCLE_PRICE;
    saveFarm(ctx.world, p, { ...farm, store_iron: 0 });
    return { store_iron: 0 };
  });
}

/** Test only: new rare animals kept in the caller's palace (see server/README.md). */
export function installTestRoutes(r: Registry): void {
  r.registerHttp('test/palace', (ctx) => {
    const p = ctx.player();
    const { count } = ctx.read({ count: optional(int({ min: 1, max: PALACE_RARE_CAPACITY }), 1) });
    if (storedCount(ctx.world, p) + count > PALACE_RARE_CAPACITY) fail(ErrCode.BAD_PARAM, '羊驼仙宫已满');
    const made: Array<{ id: number; increase_id: number }> = [];
    for (let i = 0; i < count; i++) {
      const row = newRare(ctx.world, p);
      ctx.world.store.run('UPDATE rare_pigs SET stored = 1, born_at = ? WHERE id = ?', bornAtFor(ctx.world, 16 + i % 5), row.id);
      made.push({ id: row.id, increase_id: row.increase_id });
    }
    return { rare: made };
  });
}
