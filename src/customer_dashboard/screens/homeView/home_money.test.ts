/*
 * Pins how the home screen's money texts are rounded and grouped, with odd inputs beside the usual
 * ones: halves, an oversized amount and prices that are not numbers.
 */
import { describe, expect, it } from 'vitest';
import { amountDueText, packagePriceText, twoDecimals } from './home_money';

describe('home money', () => {
  it.each([
    [1234.5, 'Rs 1235'],
    [2.5, 'Rs 3'],
    [0.4, 'Rs 0'],
    [3380, 'Rs 3380'],
    [1234567.49, 'Rs 1234567'],
    [1e308, 'Rs --'],
  ])('writes the amount due %d as %s', (amount, text) => {
    expect(amountDueText(amount)).toBe(text);
  });

  it.each([
    ['1499', '1,499.00'],
    ['1,499', '1,499.00'],
    ['5220.5', '5,220.50'],
    ['0.00', '0.00'],
    ['Free', 'Free'],
    ['12abc', '12abc'],
    ['', ''],
  ])('writes the plan price %j as %j', (price, text) => {
    expect(packagePriceText(price)).toBe(text);
  });

  // The balance keeps its sign and gets neither the "Rs " prefix nor thousands separators.
  it('hands the balance on with exactly two decimals', () => {
    expect([twoDecimals(2500), twoDecimals(0.4), twoDecimals(-12.5)]).toEqual(['2500.00', '0.40', '-12.50']);
  });
});
