/*
 * Checks how the service turns the platform's biometric answers into results for the app, using
 * the fake platform's device. Each test sets fields or replaces methods on that device, then calls
 * the static methods, which look the platform up on every call. Prompts turn a `BiometricError`
 * into a result and let other errors through, while the two availability queries swallow any
 * failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BiometricError } from '../../../../platform/biometrics/biometrics';
import type { FakeBiometrics } from '../../../../platform/biometrics/fake_biometrics';
import { fakePlatform } from '../../../../platform/fake';
import { BiometricService } from './biometric_service';

/**
 * The same object the service reaches through `platform()`, so a change made here shows in its
 * next call.
 */
let device: FakeBiometrics;
beforeEach(() => {
  device = fakePlatform().biometrics;
});

describe('BiometricService.authenticate', () => {
  it.each([
    ['a confirmation', true, { success: true }],
    ['a plain no (cancelled)', false, { success: false }],
    [
      'not available',
      new BiometricError('NotAvailable', 'no hardware'),
      { success: false, message: 'Biometric not available' },
    ],
    [
      'nothing enrolled',
      new BiometricError('NotEnrolled', ''),
      { success: false, message: 'No biometric enrolled in settings' },
    ],
    [
      'a lock-out',
      new BiometricError('LockedOut', 'x'),
      { success: false, message: 'Biometric locked. Try later' },
    ],
    [
      'a permanent lock-out',
      new BiometricError('PermanentlyLockedOut', 'x'),
      { success: false, message: 'Biometric locked. Try later' },
    ],
    [
      'another code with a message',
      new BiometricError('PasscodeNotSet', 'Set a screen lock first.'),
      { success: false, message: 'Set a screen lock first.' },
    ],
    [
      'another code without one',
      new BiometricError('Vendor', ''),
      { success: false, message: 'Authentication error' },
    ],
  ])('maps %s', async (_case, answer, result) => {
    // A boolean becomes the prompt's result; an error object makes the prompt fail with it.
    device.answer = answer;
    // Strict equality also rejects a `message` key holding undefined, so success and a plain "no"
    // must leave the key out.
    expect(await BiometricService.authenticate('Login using biometric authentication')).toStrictEqual(result);
  });

  it('asks with the reason, allowing the device credential', async () => {
    await BiometricService.authenticate('Login using biometric authentication');
    expect(device.prompts).toEqual([
      {
        reason: 'Login using biometric authentication',
        allowDeviceCredential: true,
        confirmationRequired: true,
      },
    ]);
  });

  it('passes other failures on unchanged', async () => {
    // Not a `BiometricError`, so `resultOf` rethrows it; `toBe` demands the very same object, not
    // a wrapped copy.
    const failure = new TypeError('bridge gone');
    device.answer = failure;
    await expect(BiometricService.authenticate('r')).rejects.toBe(failure);
  });

  it('enrols with the same answers', async () => {
    device.answer = new BiometricError('NotEnrolled', '');
    expect(await BiometricService.enrol('r')).toStrictEqual({
      success: false,
      message: 'No biometric enrolled in settings',
    });
    device.answer = true;
    expect(await BiometricService.enrol('r')).toStrictEqual({ success: true });
    // `authenticate` would give the same result, so the fake's own flag is checked too.
    expect(device.enrolledForSignIn).toBe(true);
  });
});

describe('BiometricService availability', () => {
  // Either answer is enough: with biometrics false and device support true, the second question
  // decides and the result is true.
  it.each([
    [true, true, true],
    [false, true, true], // screen lock only: the device credential is offered
    [false, false, false],
  ])('biometrics %s, device support %s: available %s', async (usable, supported, available) => {
    device.biometricsUsable = usable;
    device.deviceSupported = supported;
    expect(await BiometricService.isAvailable()).toBe(available);
  });

  it('answers false and an empty list when the platform fails', async () => {
    // A rejection in the first question goes straight to the `catch`; device support is not asked
    // as a fallback.
    device.canCheckBiometrics = () => Promise.reject(new Error('x'));
    device.enrolledBiometrics = () => Promise.reject(new Error('x'));
    expect(await BiometricService.isAvailable()).toBe(false);
    // A failure looks the same as nothing enrolled, so callers can't tell the two apart from the
    // list.
    expect(await BiometricService.getAvailableBiometrics()).toEqual([]);
  });

  it('lists the enrolled kinds, empty when nothing is enrolled', async () => {
    expect(await BiometricService.getAvailableBiometrics()).toEqual(['fingerprint']);
    device.enrolled = [];
    expect(await BiometricService.getAvailableBiometrics()).toEqual([]);
  });
});
