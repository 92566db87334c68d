import { useLayoutEffect } from 'react';
import { FlavorConfig } from '../../config/flavor_config';
import { useBrightness } from '../../framework/appearance';
import { useThemeMode } from '../../framework/theme_mode';
import { AppTheme, applyAppTheme } from './app_theme';
import './manrope';

/**
 * Installs the app theme of the brand colour on the document root: the dark theme when the theme
 * mode is dark (or follows a dark system), the light one otherwise. Renders nothing.
 */
export function AppThemeRoot() {
  const mode = useThemeMode();
  const system = useBrightness();
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');

  useLayoutEffect(() => {
    const brand = FlavorConfig.instance.values.brandColor;
    applyAppTheme(dark ? AppTheme.dark(brand) : AppTheme.light(brand));
  }, [dark]);

  return null;
}
