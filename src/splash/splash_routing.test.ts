/*
 * Checks where the splash leads: the route picked for a stored record, and the timed steps around
 * that choice. The routing gets its steps from the tests and runs on a fake clock, while accounts
 * go through `UserStorage`. Each routing test starts the call without awaiting it, moves the clock
 * on and only then awaits it; awaiting it first would hang, because the fake wait would never end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserStorage } from '../controllers/user_storage';
import { platform } from '../platform';
import {
  navigateAfterSplash,
  routeForActiveRecord,
  SPLASH_WAIT_MS,
  type SplashRoutingSteps,
} from './splash_routing';

describe('routeForActiveRecord', () => {
  // Only a missing, null or empty token leads to onboarding. A single space is not equal to '', so
  // that record opens the shell.
  it.each([
    ['no active record', null, '/onboarding'],
    ['an empty record', {}, '/onboarding'],
    ['a record without a token entry', { id: 7, name: 'Ayesha' }, '/onboarding'],
    ['an empty token', { id: 7, token: '' }, '/onboarding'],
    ['a null token', { id: 7, token: null }, '/onboarding'],
    ['a token', { id: 7, token: 'abc' }, '/customer-home'],
    ['a token of spaces (not trimmed here)', { id: 7, token: ' ' }, '/customer-home'],
  ] as const)('%s → %s', (_case, record, route) => {
    expect(routeForActiveRecord(record)).toBe(route);
  });
});

describe('navigateAfterSplash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Overrides are spread last and win over the defaults. The mocks returned are the ones made
  // here, so a test that overrides `replaceAll` or `afterSignedIn` must watch its own.
  function steps(overrides: Partial<SplashRoutingSteps> = {}) {
    const replaceAll = vi.fn();
    const afterSignedIn = vi.fn();
    const all: SplashRoutingSteps = {
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      isShown: () => true,
      loadActiveUser: () => UserStorage.loadActiveUser(),
      replaceAll,
      afterSignedIn,
      ...overrides,
    };
    return { all, replaceAll, afterSignedIn };
  }

  it('waits the full three seconds before opening the shell of a stored account', async () => {
    await UserStorage.saveUserMap({ id: 7, name: 'Ayesha' }, 'token-7');
    const { all, replaceAll, afterSignedIn } = steps();
    const done = navigateAfterSplash(all);

    // At 2999 ms nothing may have happened yet; the one millisecond that follows completes the
    // 3000.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(replaceAll).toHaveBeenCalledExactlyOnceWith('/customer-home');
    expect(afterSignedIn).toHaveBeenCalledOnce();
  });

  it('sends a signed-out device to onboarding although its record and token stay stored', async () => {
    await UserStorage.saveUserMap({ id: 7 }, 'token-7');
    await UserStorage.logout();
    const { all, replaceAll, afterSignedIn } = steps();
    const done = navigateAfterSplash(all);
    await vi.runAllTimersAsync();
    await done;
    expect(replaceAll).toHaveBeenCalledExactlyOnceWith('/onboarding');
    expect(afterSignedIn).not.toHaveBeenCalled();
  });

  it('routes to onboarding when the stored accounts cannot be read', async () => {
    await platform().preferences.setString('active_user_id', '7');
    // Written straight to the preferences, past `saveUserMap`, to leave a text where the record of
    // account 7 belongs.
    await platform().preferences.setString('users', '{"7": "not a record"}');
    const { all, replaceAll } = steps();
    const done = navigateAfterSplash(all);
    await vi.runAllTimersAsync();
    await done;
    expect(replaceAll).toHaveBeenCalledExactlyOnceWith('/onboarding');
  });

  // The rows aim at the two `isShown` checks: leaving at 1000 ms of the 3000 is caught by the
  // first, leaving during the read by the second.
  it.each([
    ['during the wait', true],
    ['while the record is read', false],
  ])('does nothing once the splash left the stack %s', async (_when, goneDuringWait) => {
    await UserStorage.saveUserMap({ id: 7 }, 'token-7');
    let shown = true;
    const { all, replaceAll, afterSignedIn } = steps({
      isShown: () => shown,
      loadActiveUser: async () => {
        // Drops only once loading has begun, when the first check has already passed.
        shown = false;
        return UserStorage.loadActiveUser();
      },
    });
    if (goneDuringWait) setTimeout(() => (shown = false), 1000);
    // The spy replaces the method on the very object handed to the routing, so it must be in place
    // before the call. It still runs the real step.
    const loads = vi.spyOn(all, 'loadActiveUser');
    const done = navigateAfterSplash(all);
    await vi.runAllTimersAsync();
    await done;
    expect(replaceAll).not.toHaveBeenCalled();
    expect(afterSignedIn).not.toHaveBeenCalled();
    // The count tells which check stopped the routing: no load means the one after the wait, one
    // load the one after the read.
    expect(loads).toHaveBeenCalledTimes(goneDuringWait ? 0 : 1);
  });
});
