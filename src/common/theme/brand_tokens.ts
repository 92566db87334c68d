// The brand tokens: the flavour gives the brand colour at run time, so code sets these once. A
// stylesheet cannot fade a token, so the brand's faded colours and shadows are tokens here too.

import { AppShadows, boxShadowCss } from '../colors/app_shadows';
import { brandColorsOf } from '../colors/appcolors';
import { argbToCss, WHITE, withOpacity } from '../colors/argb';

export function brandTokens(brand: number): Record<`--${string}`, string> {
  const colors = brandColorsOf(brand);
  const { themeColor, themeColorStrong, onThemeGradient: onBrand } = colors;
  const faded = (argb: number, opacity: number) => argbToCss(withOpacity(argb, opacity));
  const ring = faded(themeColor, 0.35);
  return {
    '--color-brand': argbToCss(themeColor),
    '--color-brand-strong': argbToCss(themeColorStrong),
    '--color-brand-gradient-from': argbToCss(colors.themeGradient[0]),
    '--color-brand-gradient-to': argbToCss(colors.themeGradient[1]),
    // The brand's fill of heroes and avatars, top left to bottom right.
    '--gradient-brand':
      'linear-gradient(to bottom right, var(--color-brand-gradient-from), var(--color-brand-gradient-to))',
    '--color-on-brand': argbToCss(onBrand),
    // The faint ring around a brand emblem.
    '--color-brand-ring': ring,
    // The fill of a brand chip, pill or emblem's halo.
    '--color-brand-tint': faded(themeColor, 0.12),
    '--color-brand-10': faded(themeColor, 0.1),
    '--color-brand-14': faded(themeColor, 0.14),
    '--color-brand-18': faded(themeColor, 0.18),
    '--color-brand-80': faded(themeColor, 0.8),
    '--color-brand-strong-45': faded(themeColorStrong, 0.45),
    '--color-on-brand-14': faded(onBrand, 0.14),
    '--color-on-brand-68': faded(onBrand, 0.68),
    '--color-on-brand-70': faded(onBrand, 0.7),
    '--color-on-brand-80': faded(onBrand, 0.8),
    '--color-on-brand-85': faded(onBrand, 0.85),
    // A button in the brand's content colour carries the brand, or white on a light brand.
    '--color-on-brand-button-content': argbToCss(onBrand === WHITE ? themeColor : WHITE),
    '--shadow-brand-hero': `0 10px 22px ${ring}`,
    '--shadow-brand-glow': boxShadowCss(AppShadows.glow(themeColor)),
  };
}

export function installBrandTokens(brand: number, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(brandTokens(brand))) root.style.setProperty(name, value);
}
