// Being retired: screens move onto the colour tokens and text roles (CONTRIBUTING.md, "Colours
// and text"). Delete this file with its last reader.
import type { CSSProperties } from 'react';
import { Appcolor } from '../../../../../common/colors/appcolors';
import { argbToCss } from '../../../../../common/colors/argb';
import { type Brightness, useBrightness } from '../../../../../framework/appearance';
import { sp } from '../../../../../framework/sizing';
import { cssColor, type KitColor, type StyleWithVars } from './kit_color';

export { cssColor, type KitColor, type StyleWithVars };

/**
 * The kit's palette: light or dark by the system brightness, whatever the app theme's mode.
 * Built afresh at every render, so a change of the device setting recolours the kit at once.
 */
export class PU {
  readonly bg: number;
  readonly heading: number;
  readonly body: number;
  readonly line: number;
  readonly surface: number;

  private constructor(readonly isDark: boolean) {
    this.bg = isDark ? 0xff17181b : 0xffffffff;
    this.heading = isDark ? 0xfff2f3f5 : 0xdd000000;
    this.body = isDark ? 0xffa0a4ac : 0xff757575;
    this.line = isDark ? 0xff34363b : 0xffe0e0e0;
    this.surface = isDark ? 0xff202226 : 0xfff6f8fa;
  }

  static of(brightness: Brightness): PU {
    return new PU(brightness === 'dark');
  }

  /** The kit's one text style: Manrope in the given weight, colour and size. */
  static text(
    weight: number,
    color: KitColor,
    size: number,
    height?: number,
    letterSpacing?: number,
  ): CSSProperties {
    return {
      fontFamily: 'var(--font-app)',
      fontWeight: weight,
      color: cssColor(color),
      fontSize: sp(size),
      ...(height === undefined ? {} : { lineHeight: height }),
      ...(letterSpacing === undefined ? {} : { letterSpacing: `${letterSpacing}px` }),
    };
  }

  /** The palette and brand colours as the custom properties the kit's stylesheets read. */
  get vars(): StyleWithVars {
    return {
      '--pu-bg': argbToCss(this.bg),
      '--pu-heading': argbToCss(this.heading),
      '--pu-body': argbToCss(this.body),
      '--pu-line': argbToCss(this.line),
      '--pu-surface': argbToCss(this.surface),
      '--pu-brand': argbToCss(Appcolor.themeColor),
      '--pu-on-brand': argbToCss(Appcolor.onThemeGradient),
    };
  }
}

/** The palette of the current system brightness. */
export function usePU(): PU {
  return PU.of(useBrightness());
}
