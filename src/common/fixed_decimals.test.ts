/*
 * Checks that numbers keep plain digits and their sign on both sides of 1e21, where `toFixed`
 * alone switches to an exponent.
 */
import { describe, expect, it } from 'vitest';
import { toFixedPlain } from './fixed_decimals';

describe('toFixedPlain', () => {
  it.each([
    [1234.5, 2, '1234.50'],
    [-12.5, 2, '-12.50'],
    [0.05, 1, '0.1'],
    [1e21, 2, '1000000000000000000000.00'],
    [-2.5e21, 0, '-2500000000000000000000'],
  ])('writes %d with %d decimals as %s', (value, digits, text) => {
    expect(toFixedPlain(value, digits)).toBe(text);
  });
});
