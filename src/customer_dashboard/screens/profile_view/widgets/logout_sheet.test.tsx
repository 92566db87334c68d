/*
 * Opens the real sheet over a plain account screen and follows a sign-out through the profile
 * controller, the mock API, user storage and the navigator. Every test starts with customer 1042
 * stored and active, and `openSheet` registers the controllers before showing the sheet. The mock
 * API both shapes the logout reply, by delay or network error, and records the requests that the
 * tests count.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../../mock-api/node';
import { BiometricController } from '../../../../controllers/biometric_controller';
import { ProfileController } from '../../../../controllers/ProfileController';
import { UserStorage } from '../../../../controllers/user_storage';
import { nav } from '../../../../framework/navigator';
import { register, resetRegistry } from '../../../../framework/registry';
import { resetFramework } from '../../../../framework/testing';
import { fakePlatform } from '../../../../platform/fake';
import { renderScreen } from '../../../../test/render_screen';
import { LogoutSheet } from './logout_sheet';

const control = installStandInApi();
const BIOMETRIC_NOTE = 'Biometric login stays on, so you can sign back in with it on this device.';

let profile: ProfileController;

/**
 * Order matters: the flag is stored before the controller is created, and both come before the
 * sheet opens, because the sheet reads the setting once, in its first render.
 */
async function openSheet({ biometricOn = false, biometricRegistered = true } = {}) {
  if (biometricOn) await fakePlatform().box.put('face_enabled', true);
  profile = register(new ProfileController());
  if (biometricRegistered) register(new BiometricController());
  renderScreen(<h1>Account</h1>);
  let closed = false;
  act(() => {
    void LogoutSheet.show().then(() => {
      closed = true;
    });
  });
  await screen.findByText('Log out of this device?');
  // A function rather than the boolean itself, which would be frozen at false when returned.
  return { closed: () => closed };
}

beforeEach(async () => {
  fakePlatform().appearance.setReducedMotion(true);
  await UserStorage.saveUserMap({ id: 1042, name: 'Ayesha Khan' }, control.signInToken('demo@halvex.test'));
  await UserStorage.setActiveUserId('1042');
});

afterEach(() => {
  // Unmounts first, so no rendered sheet is left using the framework and registry while they are
  // reset.
  cleanup();
  resetFramework();
  resetRegistry();
});

describe('LogoutSheet', () => {
  it.each([
    [{ biometricOn: true }, true],
    [{ biometricOn: false }, false],
    [{ biometricOn: true, biometricRegistered: false }, false],
  ])('with %j the biometric note shows: %s', async (options, shown) => {
    // In the last case the stored flag is on but no controller is registered; the sheet must test
    // for that before `find`, and hides the note.
    await openSheet(options);
    expect(screen.queryByText(BIOMETRIC_NOTE) !== null).toBe(shown);
  });

  it('Cancel closes the sheet and changes nothing', async () => {
    const sheet = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The promise from `show` settles some time after the click, so the flag is polled.
    await vi.waitFor(() => expect(sheet.closed()).toBe(true));
    expect(await UserStorage.getActiveUserId()).toBe('1042');
    expect(control.requests('logout')).toEqual([]);
  });

  it('Log Out signs out once, however often tapped, and leaves only the sign-in screen', async () => {
    // Long enough that the second tap lands while the first sign-out still runs, on a busy machine too.
    control.override('logout', { delayMs: 1500 });
    await openSheet();
    // `openSheet` creates the controller, so the spy has to come after it. It calls through, and
    // the real sign-out still runs.
    const logout = vi.spyOn(profile, 'logout');
    const button = screen.getByRole('button', { name: 'Log Out' });
    const user = userEvent.setup();
    await user.click(button);
    await user.click(button);
    expect(button).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    expect(await screen.findByRole('heading', { name: 'Welcome Back' })).toBeInTheDocument();
    // Two counts: the controller was called once, and one request reached the API.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(control.requests('logout')).toHaveLength(1);
    expect(await UserStorage.getActiveUserId()).toBeNull();
    expect(profile.state.displayName).toBe('Guest User');
    // The sign-in screen replaced the whole stack, so there is nothing to go back to.
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Account' })).toBeNull();
  });

  it('ends on the sign-in screen when the device is offline', async () => {
    // The request fails, yet the navigation stands outside the `try` and happens either way.
    control.override('logout', { networkError: true });
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByRole('heading', { name: 'Welcome Back' })).toBeInTheDocument();
    expect(await UserStorage.getActiveUserId()).toBeNull();
  });
});
