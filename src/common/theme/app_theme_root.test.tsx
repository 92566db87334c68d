/*
 * Renders `AppThemeRoot` against a fake device brightness and a chosen theme mode, then reads the
 * result from the document root, since the component draws nothing. The second table calls
 * `brandTokens` directly and needs no render.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setThemeMode, type ThemeMode } from '../../framework/theme_mode';
import type { Brightness } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { renderScreen } from '../../test/render_screen';
import { AppThemeRoot } from './app_theme_root';
import { brandTokens } from './brand_tokens';

afterEach(() => {
  cleanup();
  // `cleanup` only unmounts; the chosen mode outlives the component and would reach the next test.
  setThemeMode('system');
});

const root = () => document.documentElement;

describe('AppThemeRoot', () => {
  // The two attributes are independent: mode `light` on a dark device gives `data-theme` light but
  // `data-brightness` dark.
  it.each<[ThemeMode, Brightness, string]>([
    // The stored flag absent: the app theme stays light on a dark device.
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
  ])(
    'mode %s on a %s device: the %s colour scheme, the palette of the device',
    (mode, brightness, scheme) => {
      fakePlatform().appearance.setBrightness(brightness);
      setThemeMode(mode);
      renderScreen(<AppThemeRoot />);
      expect(root().dataset.theme).toBe(scheme);
      expect(root().dataset.brightness).toBe(brightness);
      // This token comes from `FlavorConfig.instance`, which throws unless a flavour was installed
      // before the render.
      expect(root().style.getPropertyValue('--color-brand')).toBe('#c91c36');
    },
  );

  it('follows a change of the system brightness', () => {
    setThemeMode('light');
    renderScreen(<AppThemeRoot />);
    // `act` flushes the re-render and its layout effects, so the attributes are current when read.
    act(() => fakePlatform().appearance.setBrightness('dark'));
    expect(root().dataset.brightness).toBe('dark');
    expect(root().dataset.theme).toBe('light');
  });
});

describe('brand tokens', () => {
  it.each([
    ['the dark red of this build', 0xffc91c36, '#c91c36', '#d75568', '#ffffff', '#c91c36'],
    [
      'a light lime, which carries dark content and a darker strong colour',
      0xffb5e61d,
      '#6d8a11',
      '#c8ec56',
      '#16210a',
      '#ffffff',
    ],
  ])('%s', (_name, brand, strong, gradientFrom, onBrand, onBrandButton) => {
    // The red carries white content, so its button content is the red itself; the lime carries
    // `#16210a`, so its button content is white.
    expect(brandTokens(brand)).toMatchObject({
      '--color-brand-strong': strong,
      '--color-brand-gradient-from': gradientFrom,
      '--color-on-brand': onBrand,
      // A button in the content colour must not carry that colour again.
      '--color-on-brand-button-content': onBrandButton,
    });
  });
});
