import { addFundLog } from '../http/wallet';
import { yuanText } from '../records';
import type { Registry } from '../registry';
import type { World } from '../world';
import { MAX_ORDINARY } from './animals';

// Cash births: now and then an animal of a signed-in player's farm releases a small cash alpaca.
// The cash is the player's at once; the client adds it to its counter when the little one reaches
// the house, so no balance push follows.

export const CASH_BIRTH_MS = 60_000;
/** Fen of one birth, from and to. */
const BIRTH_FEN = [1, 5] as const;

function births(world: World): void {
  for (const id of world.onlineIds()) {
    const p = world.player(id);
    if (!p || p.status !== 1) continue;
    const living = [...p.board].filter(([, a]) => !a.dead && a.level <= MAX_ORDINARY);
    if (living.length === 0) continue;
    const [pos] = world.rng.pick(living);
    const fen = world.rng.int(...BIRTH_FEN);
    p.cashFen += fen;
    addFundLog(world, p, 'balance', '现金小羊驼', `+${yuanText(fen)}`);
    world.push(p, 'randombalance', { balance: [{ pos, balance: fen / 100 }] });
  }
}

export function install(r: Registry): void {
  r.registerTimer({ name: 'cash births', ms: CASH_BIRTH_MS, run: births });
}
