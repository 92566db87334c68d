// The brand and its content colour at an opacity, and the brand's shadows: no token names these,
// and the brand comes from the flavour at run time, so they are set as custom properties on a
// screen's root.
import { AppShadows, boxShadowCss } from '../../../common/colors/app_shadows';
import { brandColorsOf } from '../../../common/colors/appcolors';
import { argbToCss, WHITE, withOpacity } from '../../../common/colors/argb';
import { FlavorConfig } from '../../../config/flavor_config';
import type { StyleWithVars } from '../profile_view/widgets/profile_ui';

export function brandShades(): StyleWithVars {
  const { themeColor: brand, onThemeGradient: onBrand } = brandColorsOf(
    FlavorConfig.instance.values.brandColor,
  );
  return {
    '--brand-tint': argbToCss(withOpacity(brand, 0.12)),
    '--brand-tint-strong': argbToCss(withOpacity(brand, 0.14)),
    '--brand-fade': argbToCss(withOpacity(brand, 0.8)),
    '--brand-hero-shadow': `0 10px 22px ${argbToCss(withOpacity(brand, 0.35))}`,
    '--brand-glow': boxShadowCss(AppShadows.glow(brand)),
    '--on-brand-soft': argbToCss(withOpacity(onBrand, 0.7)),
    '--on-brand-muted': argbToCss(withOpacity(onBrand, 0.8)),
    // A button in the brand's content colour carries the brand, or white on a light brand.
    '--on-brand-button-content': argbToCss(onBrand === WHITE ? brand : WHITE),
  };
}
