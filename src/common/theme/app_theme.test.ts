/*
 * Builds both themes from one brand colour and checks them as CSS variables and as plain data. The
 * cases cover the palette differences, the type-scale overrides and the input borders.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, appThemeVars, TEXT_STYLE_NAMES } from './app_theme';

const BRAND = 0xffc91c36;

describe('AppTheme', () => {
  // Opacity is rounded to a byte before it is written, which shows in the chip fill: 0.12 × 255 =
  // 30.6 becomes 31, and 31 / 255 is written as 0.122, not 0.12.
  it.each([
    ['light', AppTheme.light(BRAND), '#f6f8fc', '#ffffff', 'rgba(201, 28, 54, 0.122)', '#111827'],
    ['dark', AppTheme.dark(BRAND), '#17181b', '#202226', 'rgba(201, 28, 54, 0.18)', '#f2f3f5'],
  ])('%s theme as CSS custom properties', (brightness, theme, scaffold, card, chipSelected, text) => {
    const vars = appThemeVars(theme);
    expect(vars['color-scheme']).toBe(brightness);
    expect(vars['--app-primary']).toBe('#c91c36');
    expect(vars['--app-on-primary']).toBe('#ffffff');
    expect(vars['--app-scaffold-background']).toBe(scaffold);
    expect(vars['--app-card-fill']).toBe(card);
    expect(vars['--app-chip-selected-fill']).toBe(chipSelected);
    expect(vars['--app-text-body-medium-color']).toBe(text);
    expect(vars['--app-input-focused-border']).toBe('#c91c36');
    expect(vars['--app-font-family']).toBe("'Manrope', sans-serif");
    for (const name of TEXT_STYLE_NAMES) expect(theme.textTheme[name].size).toBeGreaterThan(0);
  });

  // `labelMedium` has no override, so its default weight 500 and spacing 0.5 must come through
  // unchanged.
  it('applies the shared text overrides over the default type scale', () => {
    const text = AppTheme.light(BRAND).textTheme;
    expect(text.titleMedium).toMatchObject({ size: 16, weight: 700, letterSpacing: -0.2 });
    expect(text.displaySmall).toMatchObject({ size: 36, weight: 800, letterSpacing: -0.6 });
    expect(text.bodySmall).toMatchObject({ size: 12, weight: 500, color: 0xff667085 });
    expect(text.labelLarge).toMatchObject({ weight: 700, letterSpacing: 0.1 });
    expect(text.labelMedium).toMatchObject({ weight: 500, letterSpacing: 0.5 });
  });

  it('draws input borders: 1 px at rest, 1.4 px in the primary colour when focused, red on errors', () => {
    // The dark theme is used because its resting border differs from the default colour of
    // `_inputBorder`, so a border colour that was not passed on would show.
    const input = AppTheme.dark(BRAND).input;
    expect(input.border).toEqual({ color: 0xff34363b, width: 1, radius: 14 });
    expect(input.focusedBorder).toEqual({ color: BRAND, width: 1.4, radius: 14 });
    expect(input.errorBorder).toEqual({ color: 0xfff04438, width: 1, radius: 14 });
    expect(input.focusedErrorBorder).toEqual({ color: 0xfff04438, width: 1.4, radius: 14 });
    expect(AppTheme._inputBorder()).toEqual({ color: 0xffe8edf4, width: 1, radius: 14 });
  });
});
