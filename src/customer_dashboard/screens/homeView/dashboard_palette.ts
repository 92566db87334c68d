// The dashboard's colours (home, live traffic, data usage). Its five roles carry the same light and
// dark values as the shared kit's palette, so they are read from it under the dashboard's names.
import { Appcolor } from '../../../common/colors/appcolors';
import { argbToCss } from '../../../common/colors/argb';
import { useBrightness } from '../../../framework/appearance';
import type { Brightness } from '../../../platform/types';
import { PU } from '../profile_view/widgets/profile_ui/pu';

export const SUCCESS_GREEN = 0xff1fae7b;
export const DANGER_RED = 0xffef4444;

export interface DashboardPalette {
  isDark: boolean;
  background: number;
  primaryText: number;
  secondaryText: number;
  border: number;
  panel: number;
}

export function dashboardPalette(brightness: Brightness): DashboardPalette {
  const pu = PU.of(brightness);
  return {
    isDark: pu.isDark,
    background: pu.bg,
    primaryText: pu.heading,
    secondaryText: pu.body,
    border: pu.line,
    panel: pu.surface,
  };
}

/** The palette of the current system brightness, re-rendering when it changes. */
export function useDashboardPalette(): DashboardPalette {
  return dashboardPalette(useBrightness());
}

/** The brand gradient of the avatar and the dues hero, top left to bottom right. */
export function themeGradientCss(): string {
  const [light, dark] = Appcolor.themeGradient;
  return `linear-gradient(to bottom right, ${argbToCss(light)}, ${argbToCss(dark)})`;
}
