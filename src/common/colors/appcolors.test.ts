/*
 * Checks the brand colour derivations against a table of worked colours, then the `Appcolor`
 * getters against the installed flavour. Every table row goes through `relativeLuminance`,
 * `brandColorsOf` and `contentColorOn`, so one row covers both the choice of light or dark content
 * and the mixing towards white and black.
 */
import { describe, expect, it } from 'vitest';
import { halvexFlavorValues } from '../../config/halvex_flavor';
import { Appcolor, brandColorsOf, contentColorOn } from './appcolors';
import { relativeLuminance } from './argb';

/**
 * Written out rather than imported from `appcolors`, so changing the content colour there fails
 * these tests.
 */
const NEAR_BLACK = 0xff16210a;
const WHITE = 0xffffffff;

// The two greys straddle the 0.4 threshold one step apart. At 0xaa the strong colour is mixed 40%
// towards black, 170 × 0.6 = 102 = 0x66, while 0xa9 stays as it is.
describe('brand colour derivations', () => {
  // brand, luminance, strong, gradient (lighter first), content on the gradient
  it.each([
    ['this build (dark red)', 0xffc91c36, 0.1351, 0xffc91c36, [0xffd75568, 0xffb11930], WHITE],
    ['mid blue', 0xff1e88e5, 0.2354, 0xff1e88e5, [0xff56a6ec, 0xff1a78ca], WHITE],
    ['grey just under 0.4', 0xffa9a9a9, 0.3968, 0xffa9a9a9, [0xffbfbfbf, 0xff959595], WHITE],
    ['grey just over 0.4', 0xffaaaaaa, 0.402, 0xff666666, [0xffbfbfbf, 0xff969696], NEAR_BLACK],
    ['lime', 0xffb5e61d, 0.6651, 0xff6d8a11, [0xffc8ec56, 0xff9fca1a], NEAR_BLACK],
    ['pale yellow', 0xfffff176, 0.8548, 0xff999147, [0xfffff598, 0xffe0d468], NEAR_BLACK],
    ['black', 0xff000000, 0, 0xff000000, [0xff404040, 0xff000000], WHITE],
    ['white', 0xffffffff, 1, 0xff999999, [0xffffffff, 0xffe0e0e0], NEAR_BLACK],
  ])('%s', (_name, brand, luminance, strong, gradient, onGradient) => {
    // The expected luminances are rounded to four places, so the comparison has to allow for that.
    expect(relativeLuminance(brand)).toBeCloseTo(luminance, 4);
    const colors = brandColorsOf(brand);
    expect(colors.themeColor).toBe(brand);
    expect(colors.themeColorStrong).toBe(strong);
    expect(colors.themeGradient).toEqual(gradient);
    expect(colors.onThemeGradient).toBe(onGradient);
    expect(contentColorOn(brand)).toBe(onGradient);
  });

  it('moves alpha too, towards the opaque white and black', () => {
    const [lighter, darker] = brandColorsOf(0x80c91c36).themeGradient;
    expect(lighter >>> 24).toBe(0xa0); // 128 + 127 × 0.25
    expect(darker >>> 24).toBe(0x8f); // 128 + 127 × 0.12
  });
});

describe('Appcolor', () => {
  // These values repeat the dark red row above; a flavour with another brand colour needs both
  // changed.
  it('derives from the installed flavour: white on the dark red, the strong colour the brand itself', () => {
    expect(halvexFlavorValues.brandColor).toBe(0xffc91c36);
    expect(Appcolor.themeColor).toBe(0xffc91c36);
    expect(Appcolor.themeColorStrong).toBe(0xffc91c36);
    expect(Appcolor.themeGradient).toEqual([0xffd75568, 0xffb11930]);
    expect(Appcolor.onThemeGradient).toBe(WHITE);
  });
});
