import type { World } from '../world';

// A rare animal's age in whole years, counted on the server clock from its birth: 1 when it is
// made, one more every RARE_YEAR_MINUTES. Ages are never stored; the birth time is, so every
// answer that names an age names the one of the moment it was asked.

export const FIRST_AGE = 1;

const yearMs = (world: World): number => world.settings.rareYearMinutes * 60_000;

export function ageOf(world: World, bornAt: number): number {
  return FIRST_AGE + Math.floor(Math.max(0, world.now() - bornAt) / yearMs(world));
}

/** The birth time of an animal that is `age` now (at the start of that year). */
export function bornAtFor(world: World, age: number): number {
  return world.now() - (age - FIRST_AGE) * yearMs(world);
}

/** The moment an animal born then reaches the retirement age. */
export function retiresAt(world: World, bornAt: number): number {
  return bornAt + (world.settings.rareRetireAge - FIRST_AGE) * yearMs(world);
}
