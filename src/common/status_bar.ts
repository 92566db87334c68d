import { useEffect } from 'react';
import { systemBarStyleFor } from '../app_system_bars';
import { platform } from '../platform';
import type { Brightness } from '../platform/types';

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
