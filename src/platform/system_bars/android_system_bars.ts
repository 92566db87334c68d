import { SystemBars as Bars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import type { Brightness, SystemBarStyle, SystemBars } from '../types';

// The plugin names a style by the background it suits: DARK means light icons.
const styleFor = (icons: Brightness): SystemBarsStyle =>
  icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light;

/**
 * Icon colours of both bars, through Capacitor's own system-bars plugin. No plugin sets the
 * navigation bar's colour, and from Android 15 the app is drawn behind both bars anyway, so
 * `navigationBarColor` is left to the page beneath the bar.
 */
export class AndroidSystemBars implements SystemBars {
  async setStyle(style: SystemBarStyle): Promise<void> {
    await Promise.all([
      Bars.setStyle({ bar: SystemBarType.StatusBar, style: styleFor(style.statusBarIcons) }),
      Bars.setStyle({ bar: SystemBarType.NavigationBar, style: styleFor(style.navigationBarIcons) }),
    ]);
  }

  /** The WebView applies the system font size as its text zoom; 100% keeps the app's sizes. */
  disableTextScaling(): Promise<void> {
    return TextZoom.set({ value: 1 });
  }
}
