import { useLayoutEffect } from 'react';
import { FlavorConfig } from '../../config/flavor_config';
import { useBrightness } from '../../framework/appearance';
import { useThemeMode } from '../../framework/theme_mode';
import { installBrandTokens } from './brand_tokens';

/**
 * Points the document root's tokens (tokens.css) at the system brightness and sets the brand
 * tokens of the installed flavour. Renders nothing.
 */
export function PaletteRoot() {
  const brightness = useBrightness();

  useLayoutEffect(() => {
    installBrandTokens(FlavorConfig.instance.values.brandColor);
  }, []);

  useLayoutEffect(() => {
    document.documentElement.dataset.brightness = brightness;
  }, [brightness]);

  return null;
}

/**
 * `PaletteRoot`, plus the browser's colour scheme by the theme mode: dark when the mode is dark
 * (or follows a dark system), light otherwise.
 */
export function AppThemeRoot() {
  const mode = useThemeMode();
  const system = useBrightness();
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');

  useLayoutEffect(() => {
    document.documentElement.dataset.theme = dark ? 'dark' : 'light';
  }, [dark]);

  return <PaletteRoot />;
}
