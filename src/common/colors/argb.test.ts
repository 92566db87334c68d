/*
 * Checks the ARGB helpers with literal colours: writing and reading CSS text, replacing alpha, and
 * mixing two colours.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, cssToArgb, lerpColor, withOpacity } from './argb';

describe('ARGB colours', () => {
  // 0xdd is 221, and 221 / 255 rounded to three places is 0.867.
  it.each([
    [0xffc91c36, '#c91c36'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as CSS %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // A fractional alpha goes back to the nearest byte: 0.051 × 255 = 13.005 gives 0x0d, and 0.5 ×
  // 255 = 127.5 rounds up to 0x80.
  it.each([
    ['#C91C36', 0xffc91c36],
    ['#fff', 0xffffffff],
    ['#c91c3680', 0x80c91c36],
    ['rgb(117, 117, 117)', 0xff757575],
    ['rgba(16, 24, 40, 0.051)', 0x0d101828],
    ['rgb(16 24 40 / 0.5)', 0x80101828],
  ])('reads CSS %s', (css, argb) => {
    expect(cssToArgb(css)).toBe(argb);
  });

  it('refuses colour text it cannot read', () => {
    expect(() => cssToArgb('var(--color-body)')).toThrow();
  });

  // Bitwise operators yield signed 32-bit numbers, so without the final unsigned shift opaque
  // white would come out as -1.
  it('rounds opacity to the nearest alpha byte and keeps results unsigned', () => {
    expect(withOpacity(0xff101828, 0.05)).toBe(0x0d101828);
    expect(withOpacity(0xff757575, 0.12)).toBe(0x1f757575);
    expect(withOpacity(0x00ffffff, 1)).toBe(0xffffffff);
  });

  it('interpolates every channel, alpha included, from the first colour at 0 to the second at 1', () => {
    expect(lerpColor(0x00000000, 0xffffffff, 0)).toBe(0x00000000);
    expect(lerpColor(0x00000000, 0xffffffff, 0.5)).toBe(0x80808080);
    expect(lerpColor(0x00000000, 0xffffffff, 1)).toBe(0xffffffff);
  });
});
