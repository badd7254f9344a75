/*
 * Checks how levelOr1 reads a raw level: numeric text becomes a number, while zero, missing or
 * unreadable values become 1.
 */
import { describe, expect, it } from 'vitest';
import { levelOr1 } from '../../../src/game/data/model/Pig/FarmRecords';

describe('levelOr1', () => {
  it.each([
    [3, 3],
    ['12', 12],
    [0, 1],
    ['0', 1],
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['high', 1],
    [Number.NaN, 1],
  ])('reads %j as level %d', (value, level) => {
    expect(levelOr1(value)).toBe(level);
  });
});
