import type { Brightness, SystemBarStyle } from './platform/types';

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
