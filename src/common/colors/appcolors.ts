import { FlavorConfig } from '../../config/flavor_config';
import { BLACK, lerpColor, relativeLuminance, WHITE } from './argb';

/** Near-black content for fills too light to carry white. */
export const DARK_CONTENT = 0xff16210a;

/** Above this relative luminance a fill carries dark content instead of white. */
const LIGHT_FILL_LUMINANCE = 0.4;

function isLightFill(argb: number): boolean {
  return relativeLuminance(argb) > LIGHT_FILL_LUMINANCE;
}

/** Text and icon colour on a fill of `argb`: near-black on light fills, white otherwise. */
export function contentColorOn(argb: number): number {
  return isLightFill(argb) ? DARK_CONTENT : WHITE;
}

export interface BrandColors {
  themeColor: number;
  themeColorStrong: number;
  /** Two stops, the lighter first. */
  themeGradient: readonly [number, number];
  onThemeGradient: number;
}

export function brandColorsOf(brand: number): BrandColors {
  return {
    themeColor: brand,
    themeColorStrong: isLightFill(brand) ? lerpColor(brand, BLACK, 0.4) : brand,
    themeGradient: [lerpColor(brand, WHITE, 0.25), lerpColor(brand, BLACK, 0.12)],
    onThemeGradient: contentColorOn(brand),
  };
}

function brand(): BrandColors {
  return brandColorsOf(FlavorConfig.instance.values.brandColor);
}

/** The brand-tinted colours of this build, read from the installed flavour. */
export const Appcolor = {
  get themeColor(): number {
    return brand().themeColor;
  },
  get themeColorStrong(): number {
    return brand().themeColorStrong;
  },
  get themeGradient(): readonly [number, number] {
    return brand().themeGradient;
  },
  get onThemeGradient(): number {
    return brand().onThemeGradient;
  },
};
