// The brand tokens: the flavour gives the brand colour at run time, so code sets these once.

import { FlavorConfig } from '../../config/flavor_config';
import { brandColorsOf } from '../colors/appcolors';
import { argbToCss, withOpacity } from '../colors/argb';

export function brandTokens(brand: number): Record<`--${string}`, string> {
  const colors = brandColorsOf(brand);
  return {
    '--color-brand': argbToCss(colors.themeColor),
    '--color-brand-strong': argbToCss(colors.themeColorStrong),
    '--color-brand-gradient-from': argbToCss(colors.themeGradient[0]),
    '--color-brand-gradient-to': argbToCss(colors.themeGradient[1]),
    '--color-on-brand': argbToCss(colors.onThemeGradient),
    // The faint ring around a brand emblem.
    '--color-brand-ring': argbToCss(withOpacity(colors.themeColor, 0.35)),
  };
}

export function installBrandTokens(brand: number, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(brandTokens(brand))) root.style.setProperty(name, value);
}

/**
 * A brand colour of this build at `opacity`, as an inline style takes it: a stylesheet fades a
 * token only into another colour notation, so the few faded brand fills are computed here.
 */
export function fadedBrand(opacity: number, which: 'themeColor' | 'onThemeGradient' = 'themeColor'): string {
  return argbToCss(withOpacity(brandColorsOf(FlavorConfig.instance.values.brandColor)[which], opacity));
}
