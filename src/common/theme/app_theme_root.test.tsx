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

const scaffold = () => document.documentElement.style.getPropertyValue('--app-scaffold-background');

describe('AppThemeRoot', () => {
  it.each<[ThemeMode, Brightness, string]>([
    // The stored flag absent: the app theme stays light on a dark device.
    ['light', 'dark', '#f6f8fc'],
    ['dark', 'light', '#17181b'],
    ['system', 'dark', '#17181b'],
    ['system', 'light', '#f6f8fc'],
  ])('mode %s on a %s device installs the theme with scaffold %s', (mode, brightness, expected) => {
    fakePlatform().appearance.setBrightness(brightness);
    setThemeMode(mode);
    renderScreen(<AppThemeRoot />);
    expect(scaffold()).toBe(expected);
  });

  it('follows a change of the system brightness while the mode follows the system', () => {
    renderScreen(<AppThemeRoot />);
    expect(scaffold()).toBe('#f6f8fc');
    act(() => fakePlatform().appearance.setBrightness('dark'));
    expect(scaffold()).toBe('#17181b');
    expect(document.documentElement.style.getPropertyValue('color-scheme')).toBe('dark');
  });
});
