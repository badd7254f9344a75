import { int, optional } from '../params';
import type { Registry } from '../registry';
import { STEEL_LEVEL, levelName } from '../game/animals';

// The rare farm as far as it is kept here: its steel animals. Rare animals are not bred yet, so the
// farm lists none; the first visit with a steel animal is marked for the farm's guide.

export const RARE_TABLES = {
  name: 'rare',
  steps: ['CREATE TABLE rare_visits (player_id INTEGER PRIMARY KEY REFERENCES players (id)) STRICT'],
};

export function install(r: Registry): void {
  r.registerTables(RARE_TABLES);

  // The player is the session's; the id the client adds is not trusted.
  r.registerHttp('user/rare/load_hall', (ctx) => {
    const p = ctx.player();
    ctx.read({ id: optional(int()) });
    const first = p.steelCount > 0 && ctx.world.store.run('INSERT OR IGNORE INTO rare_visits (player_id) VALUES (?)', p.id).changes === 1;
    return {
      crystal: 0, presec_crystal: 0, is_first: first ? 1 : 0,
      iron_pig: p.steelCount, rare_pig: [], iron_pig_name: levelName(STEEL_LEVEL),
    };
  });
}
