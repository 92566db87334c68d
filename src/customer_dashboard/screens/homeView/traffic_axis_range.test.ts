/*
 * Checks the range and unit chosen for the traffic axis, its labels at the bottom, middle and top,
 * and the text of a single rate.
 */
import { describe, expect, it } from 'vitest';
import { formatRate, TrafficAxisRange } from './traffic_axis_range';

describe('TrafficAxisRange', () => {
  // Rates of 2 to 4 million gain 400,000 on each side. For 1,000 and 2,000 the padding is 10,000,
  // and the lower end stops at 0 instead of going negative.
  it.each([
    ['no rates', [], 0, 1_000_000, 'Mbps', ['0.0', '0.5', '1.0']],
    ['all zero', [0, 0, 0], 0, 10_000, 'Kbps', ['0', '5', '10']],
    ['2 to 4 Mbps', [2_000_000, 3_000_000, 4_000_000], 1_600_000, 4_400_000, 'Mbps', ['1.6', '3.0', '4.4']],
    ['one rate', [500_000], 485_000, 515_000, 'Kbps', ['485', '500', '515']],
    ['small rates, padded by 10,000', [1000, 2000], 0, 12_000, 'Kbps', ['0', '6', '12']],
  ])('pads %s', (_, rates, min, max, unit, labels) => {
    const range = TrafficAxisRange.forRates(rates);
    expect([range.min, range.max, range.unit]).toEqual([min, max, unit]);
    expect([0, 0.5, 1].map((t) => range.labelAt(t))).toEqual(labels);
  });

  it('stays finite for a rate near the largest number, so its labels are numbers', () => {
    // Padding above 1.7e308 would overflow to Infinity, so the maximum is held at the largest
    // finite number.
    const range = TrafficAxisRange.forRates([0, 1.7e308]);
    expect(range.max).toBe(Number.MAX_VALUE);
    for (const t of [0, 0.5, 1]) expect(range.labelAt(t)).toMatch(/^\d+\.\d$/);
  });

  it('turns to Mbps at a maximum of exactly one megabit', () => {
    expect([new TrafficAxisRange(0, 999_999).unit, new TrafficAxisRange(0, 1_000_000).unit]).toEqual([
      'Kbps',
      'Mbps',
    ]);
  });
});

describe('formatRate', () => {
  // The unit follows the unrounded rate, which is why 999,999 reads 1000.0 Kbps and not 1.0 Mbps.
  it.each([
    [0, '0.0 Kbps'],
    [1500, '1.5 Kbps'],
    [999_999, '1000.0 Kbps'],
    [1_000_000, '1.0 Mbps'],
    [24_350_000, '24.4 Mbps'],
  ])('writes %d bps as %s', (bps, text) => {
    expect(formatRate(bps)).toBe(text);
  });
});
