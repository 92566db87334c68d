import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setThemeMode, type ThemeMode } from '../../framework/theme_mode';
import type { Brightness } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { renderScreen } from '../../test/render_screen';
import { AppThemeRoot } from './app_theme_root';

afterEach(() => {
  cleanup();
  setThemeMode('system');
});

const scheme = () => document.documentElement.style.getPropertyValue('color-scheme');

describe('AppThemeRoot', () => {
  it.each<[ThemeMode, Brightness, string]>([
    // The stored flag absent: the app theme stays light on a dark device.
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
  ])('mode %s on a %s device installs the %s theme', (mode, brightness, expected) => {
    fakePlatform().appearance.setBrightness(brightness);
    setThemeMode(mode);
    renderScreen(<AppThemeRoot />);
    expect(scheme()).toBe(expected);
  });

  it('follows a change of the system brightness while the mode follows the system', () => {
    renderScreen(<AppThemeRoot />);
    expect(scheme()).toBe('light');
    act(() => fakePlatform().appearance.setBrightness('dark'));
    expect(scheme()).toBe('dark');
  });
});
