/*
 * Checks that the theme and biometric switches are restored from the box at start, and that
 * biometric changes reach it. Each test fills the box, then runs onInit, which copies the stored
 * values into the controller's own store. Later changes to the box would not reach that
 * controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getThemeMode, setThemeMode } from '../framework/theme_mode';
import { platform } from '../platform';
import { BiometricController } from './biometric_controller';
import { ThemeController } from './theme_controller';

// The theme mode lives outside the controllers, so the value set by onInit would otherwise carry
// over into the next test.
afterEach(() => setThemeMode('system'));

async function boxWith(values: Record<string, unknown>) {
  const box = platform().box;
  await box.open();
  for (const [key, value] of Object.entries(values)) await box.put(key, value);
  return box;
}

describe('ThemeController', () => {
  // An empty box gives light, not the system mode, because anything but a stored true counts as
  // not dark.
  it.each([
    [{}, 'light', false],
    [{ is_dark_mode: true }, 'dark', true],
    [{ is_dark_mode: false }, 'light', false],
  ])('box %j gives the %s theme', async (values, mode, dark) => {
    await boxWith(values);
    const controller = new ThemeController();
    controller.onInit();
    expect(getThemeMode()).toBe(mode);
    expect(controller.isDarkMode).toBe(dark);
  });
});

describe('BiometricController', () => {
  it.each([
    [{}, false],
    [{ fingerprint_enabled: true }, true],
    [{ fingerprint_enabled: false, face_enabled: true }, true],
  ])('box %j: biometric sign-in on is %s', async (values, enabled) => {
    await boxWith(values);
    const controller = new BiometricController();
    controller.onInit();
    expect(controller.isBiometricEnabled).toBe(enabled);
  });

  it('switches at once and keeps the switch for the next start', async () => {
    const box = await boxWith({});
    const controller = new BiometricController();
    controller.onInit();
    controller.enableFingerprint(true);
    expect(controller.fingerprintEnabled).toBe(true);
    expect(box.get('fingerprint_enabled')).toBe(true);

    // A second controller on the same box plays the next start: it shares no memory with the
    // first, so its value can come from the box alone.
    const next = new BiometricController();
    next.onInit();
    expect(next.isBiometricEnabled).toBe(true);
  });

  it('switching off clears a stored face flag too, for this run and the next', async () => {
    const box = await boxWith({ fingerprint_enabled: true, face_enabled: true });
    const controller = new BiometricController();
    controller.onInit();
    controller.enableFingerprint(false);
    expect(controller.isBiometricEnabled).toBe(false);
    expect([box.get('fingerprint_enabled'), box.get('face_enabled')]).toEqual([false, false]);

    // Had the stored face flag stayed true, this controller would read it and report biometric
    // sign-in as on.
    const next = new BiometricController();
    next.onInit();
    expect(next.isBiometricEnabled).toBe(false);
  });
});
