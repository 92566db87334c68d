// The system bars over the app: their style for a brightness, and the hooks screens set them with.
import { useEffect } from 'react';
import { platform } from '../platform';
import type { Brightness, SystemBarStyle } from '../platform/types';

/** System bars follow the system brightness, whatever the app theme's mode. */
export function systemBarStyleFor(brightness: Brightness): SystemBarStyle {
  return brightness === 'dark'
    ? {
        statusBarIcons: 'light',
        statusBarBrightness: 'dark',
        navigationBarColor: '#17181B',
        navigationBarIcons: 'light',
      }
    : {
        statusBarIcons: 'dark',
        statusBarBrightness: 'light',
        navigationBarColor: '#FFFFFF',
        navigationBarIcons: 'dark',
      };
}

/** Status-bar icons that suit a page drawn in the given brightness. */
export function usePaletteStatusBar(brightness: Brightness): void {
  useEffect(() => {
    void platform().systemBars.setStyle(systemBarStyleFor(brightness));
  }, [brightness]);
}

/**
 * Status-bar icons of `icons` over an always-light page at every render; on leaving, the bars
 * follow the system brightness again, as the screens beneath expect.
 */
export function useFixedStatusBar(icons: Brightness): void {
  useEffect(() => {
    void platform().systemBars.setStyle({
      ...systemBarStyleFor('light'),
      statusBarIcons: icons,
      statusBarBrightness: icons === 'light' ? 'dark' : 'light',
    });
  });
  useEffect(
    () => () => void platform().systemBars.setStyle(systemBarStyleFor(platform().appearance.brightness())),
    [],
  );
}
