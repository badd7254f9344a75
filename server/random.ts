import { randomBytes, randomInt } from 'node:crypto';

// Game randomness (draw results, gifts) is seedable so tests can pin it. Credentials never come
// from here: see secretToken.

export interface Random {
  /** A fraction in [0, 1). */
  next(): number;
  /** A whole number from lo to hi, both included. */
  int(lo: number, hi: number): number;
  pick<T>(list: readonly T[]): T;
}

export function createRandom(seed?: number): Random {
  // mulberry32
  let s = (seed ?? randomInt(0, 2 ** 32)) >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  return { next, int, pick: (list) => list[int(0, list.length - 1)] };
}

/** An unguessable token for sessions and signs. */
export function secretToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}
