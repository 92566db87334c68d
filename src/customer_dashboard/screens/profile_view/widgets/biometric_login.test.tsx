/*
 * Runs the biometric login screen with a real controller over the fake platform, whose biometrics
 * and storage box each test sets up and then inspects. A test prepares the device first, then
 * calls open(), which creates the controller and pushes the screen, and then works the switch. The
 * checks cover three things together: what the screen says, which flags are stored and how many
 * prompts the device was asked for.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BiometricController } from '../../../../controllers/biometric_controller';
import { nav } from '../../../../framework/navigator';
import { register, resetRegistry } from '../../../../framework/registry';
import { resetFramework } from '../../../../framework/testing';
import { fakePlatform } from '../../../../platform/fake';
import { renderScreen } from '../../../../test/render_screen';
import { BiometricLoginScreen } from './biometric_login';
import { ENROL_REASON } from './biometric_login_model';

/**
 * Replaced by each open(), so it is only meaningful after that call.
 */
let controller: BiometricController;

/**
 * The controller is registered before the screen is pushed, because the screen looks it up while
 * rendering. The status text is awaited as the sign that the screen is up; a test that starts with
 * a stored flag passes the "on" text instead.
 */
async function open(status = 'Biometric login is off') {
  controller = register(new BiometricController());
  renderScreen(<h1>Account</h1>);
  // void discards what push returns, which keeps the callback synchronous for act; a returned
  // promise would make act asynchronous and need awaiting.
  act(() => void nav.push(() => <BiometricLoginScreen />));
  await screen.findByText(status);
}

const toggle = () => screen.getByRole('switch', { name: 'Fingerprint' });

beforeEach(() => {
  fakePlatform().appearance.setReducedMotion(true);
});

// The tree is unmounted first, so no mounted screen is left using the navigator or the registry
// when they are reset.
afterEach(() => {
  cleanup();
  resetFramework();
  resetRegistry();
});

describe('BiometricLoginScreen', () => {
  it('switching on enrols this device, stores the flag and says so; switching off needs no prompt', async () => {
    const device = fakePlatform();
    await open();
    await userEvent.click(toggle());

    expect(await screen.findByText('Fingerprint is now enabled on this device.')).toBeInTheDocument();
    expect(screen.getByText('Biometric login on')).toBeInTheDocument();
    expect(screen.getByText('Biometric login is on')).toBeInTheDocument();
    expect(toggle()).toBeChecked();
    expect(device.biometrics.enrolledForSignIn).toBe(true);
    expect(device.biometrics.prompts.map((p) => p.reason)).toEqual([ENROL_REASON]);
    expect(device.box.get('fingerprint_enabled')).toBe(true);

    await userEvent.click(toggle());
    expect(toggle()).not.toBeChecked();
    expect(controller.fingerprintEnabled).toBe(false);
    expect(device.box.get('fingerprint_enabled')).toBe(false);
    // Still the one prompt from switching on: switching off asked the device for nothing.
    expect(device.biometrics.prompts).toHaveLength(1);
  });

  it('a cancelled prompt leaves the switch off with a warning', async () => {
    fakePlatform().biometrics.answer = false;
    await open();
    await userEvent.click(toggle());
    expect(await screen.findByText('Authentication was cancelled.')).toBeInTheDocument();
    expect(screen.getByText('Not enabled')).toBeInTheDocument();
    expect(toggle()).not.toBeChecked();
    // undefined rather than false: a cancelled prompt writes no flag at all.
    expect(fakePlatform().box.get('fingerprint_enabled')).toBeUndefined();
  });

  it('a device that cannot prompt says so and keeps the switch inactive', async () => {
    const { biometrics } = fakePlatform();
    biometrics.biometricsUsable = false;
    biometrics.deviceSupported = false;
    await open();
    expect(
      await screen.findByText("This device doesn't support biometric sign-in, so it can't be turned on."),
    ).toBeInTheDocument();
    expect(toggle()).toHaveAttribute('aria-disabled', 'true');
  });

  it('a face flag left on shows as on and is switched off, also where biometrics are gone', async () => {
    const device = fakePlatform();
    device.biometrics.biometricsUsable = false;
    device.biometrics.deviceSupported = false;
    // Stored before open() creates the controller, so that the new controller finds the flag
    // already there.
    await device.box.put('face_enabled', true);
    await open('Biometric login is on');
    // The support check ends after the first render. Waiting for its notice makes sure the switch
    // is examined once the device is known to be unsupported, and not merely before the answer
    // came.
    await screen.findByText("This device doesn't support biometric sign-in, so it can't be turned on.");
    expect(toggle()).toBeChecked();
    expect(toggle()).not.toHaveAttribute('aria-disabled', 'true');

    await userEvent.click(toggle());
    expect(screen.getByText('Biometric login is off')).toBeInTheDocument();
    // With the flag gone, nothing keeps the switch active on an unsupported device, so it cannot
    // be turned back on.
    expect(toggle()).toHaveAttribute('aria-disabled', 'true');
    expect(controller.isBiometricEnabled).toBe(false);
    // Switching off writes false to both flags, not only to the face flag that was on; one left
    // true would keep the screen showing "on".
    expect([device.box.get('fingerprint_enabled'), device.box.get('face_enabled')]).toEqual([false, false]);
    expect(device.biometrics.prompts).toEqual([]);
  });

  it('a device with nothing enrolled says how to fix it', async () => {
    fakePlatform().biometrics.enrolled = [];
    await open();
    expect(
      await screen.findByText(
        "No fingerprint is enrolled on this device. Add one in your phone's Settings, then come back.",
      ),
    ).toBeInTheDocument();
    // The switch still takes the tap, since only 'unsupported' makes it inactive. The attempt ends
    // without a prompt and leaves it off.
    await userEvent.click(toggle());
    expect(toggle()).not.toBeChecked();
    expect(fakePlatform().biometrics.prompts).toEqual([]);
  });
});
