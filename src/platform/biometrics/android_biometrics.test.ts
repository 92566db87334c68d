/*
 * Checks how createAndroidBiometrics translates the plugin's results, using a mocked plugin whose
 * prompt and check results each test chooses. A prompt that resolves means yes, some error codes
 * mean a plain no, and the remaining failures must reject. The availability methods are checked
 * against the fields of a single check result.
 */
import {
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it, vi } from 'vitest';
import { createAndroidBiometrics } from './android_biometrics';

const OPTIONS = {
  reason: 'Login using biometric authentication',
  allowDeviceCredential: true,
  confirmationRequired: true,
};

/**
 * Starts from a device that offers nothing, so a test names just the fields it relies on; the
 * patch is spread last and wins.
 */
const check = (patch: Partial<CheckBiometryResult>): CheckBiometryResult => ({
  isAvailable: false,
  strongBiometryIsAvailable: false,
  biometryType: BiometryType.none,
  biometryTypes: [],
  deviceIsSecure: false,
  reason: '',
  code: BiometryErrorType.none,
  ...patch,
});

function plugin(authenticate: () => Promise<void>, checked = check({})) {
  return { authenticate: vi.fn(authenticate), checkBiometry: vi.fn(async () => checked) };
}

describe('android biometrics', () => {
  it('passes the reason and allows the device credential', async () => {
    const auth = plugin(async () => {});
    expect(await createAndroidBiometrics(auth).authenticate(OPTIONS)).toBe(true);
    expect(auth.authenticate).toHaveBeenCalledWith({
      reason: 'Login using biometric authentication',
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
  });

  // These codes must resolve to false rather than reject, so a caller can treat a cancelled or
  // unrecognised user as an ordinary answer.
  it.each([
    [BiometryErrorType.userCancel, false],
    [BiometryErrorType.systemCancel, false],
    [BiometryErrorType.authenticationFailed, false],
  ])('answers no for %s', async (code, answer) => {
    const auth = plugin(() => Promise.reject(new BiometryError('m', code)));
    expect(await createAndroidBiometrics(auth).authenticate(OPTIONS)).toBe(answer);
  });

  // The last row has no entry in the adapter's code table, so the plugin's own code comes through
  // unchanged; the other rows are renamed to the shared codes.
  it.each([
    [BiometryErrorType.biometryNotAvailable, 'NotAvailable'],
    [BiometryErrorType.biometryNotEnrolled, 'NotEnrolled'],
    [BiometryErrorType.biometryLockout, 'LockedOut'],
    [BiometryErrorType.noDeviceCredential, 'PasscodeNotSet'],
    [BiometryErrorType.invalidContext, 'invalidContext'],
  ])('reports %s as %s with the plugin message', async (pluginCode, code) => {
    const auth = plugin(() => Promise.reject(new BiometryError('plugin text', pluginCode)));
    await expect(createAndroidBiometrics(auth).authenticate(OPTIONS)).rejects.toMatchObject({
      code,
      message: 'plugin text',
    });
  });

  // `toBe` compares identity: an error with no string code has to arrive as the same object, not
  // wrapped in a BiometricError.
  it('passes a failure without a code on unchanged', async () => {
    const failure = new Error('bridge');
    await expect(
      createAndroidBiometrics(plugin(() => Promise.reject(failure))).authenticate(OPTIONS),
    ).rejects.toBe(failure);
  });

  // With `isAvailable` false and `deviceIsSecure` true the device still counts as supported
  // through its lock. The fingerprint in `biometryTypes` must not be listed, because kinds are
  // reported only while biometrics are available.
  it('reads availability and the enrolled kinds from one check', async () => {
    const lockOnly = createAndroidBiometrics(
      plugin(
        async () => {},
        check({ deviceIsSecure: true, biometryTypes: [BiometryType.fingerprintAuthentication] }),
      ),
    );
    expect(await lockOnly.canCheckBiometrics()).toBe(false);
    expect(await lockOnly.isDeviceSupported()).toBe(true);
    expect(await lockOnly.enrolledBiometrics()).toEqual([]);

    const both = check({
      isAvailable: true,
      biometryTypes: [BiometryType.fingerprintAuthentication, BiometryType.faceAuthentication],
    });
    expect(await createAndroidBiometrics(plugin(async () => {}, both)).enrolledBiometrics()).toEqual([
      'fingerprint',
      'face',
    ]);
  });
});
