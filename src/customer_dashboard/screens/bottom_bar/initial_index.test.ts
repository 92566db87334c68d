/*
 * Checks that 1 to 4 open their own page, while 0, fractions, NaN and out-of-range numbers open
 * page 2.
 */
import { describe, expect, it } from 'vitest';
import { resolveInitialIndex } from './initial_index';

describe('resolveInitialIndex', () => {
  it.each([
    [0, 2],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 2],
    [-1, 2],
    [1.5, 2],
    [Number.NaN, 2],
  ])('%d opens page %d', (given, shown) => {
    expect(resolveInitialIndex(given)).toBe(shown);
  });
});
