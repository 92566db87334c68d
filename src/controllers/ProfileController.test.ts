import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../mock-api/node';
import { nav } from '../framework/navigator';
import { register, resetRegistry } from '../framework/registry';
import { platform } from '../platform';
import { ApiService } from '../services/api_service';
import { BiometricController } from './biometric_controller';
import { NotificationController } from './notification_controller';
import { ProfileController, stringList } from './ProfileController';
import { UserStorage } from './user_storage';

const control = installStandInApi();
// `logout` looks up the biometric and notification controllers in the registry, so one left
// registered could change the path a later test takes.
afterEach(() => {
  resetRegistry();
});

let replaceAll: ReturnType<typeof vi.spyOn>;
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await platform().box.open();
  // Stubbed so that a refusal records its target route without navigating.
  replaceAll = vi.spyOn(nav, 'replaceAll').mockImplementation(() => {});
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

async function signedIn(
  user: Record<string, unknown> = { id: 7, name: 'Ayesha Khan', mobile: '03001234567' },
) {
  const token = control.signInToken('demo@halvex.test');
  await UserStorage.saveUserMap(user, token);
  return token;
}

describe('ProfileController start-up', () => {
  it('keeps the guest values with no account and only logs the usage failure', async () => {
    const controller = new ProfileController();
    controller.onInit();
    // Finding no record is not an error for `loadUserData`, so the single log line comes from the
    // usage read. That failure is not an authentication refusal, hence no sign-out below.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(1));
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Error loading usage data: .*No active user found\./);
    expect(controller.state).toMatchObject({
      customerId: '0',
      displayName: 'Guest User',
      mobile: 'No Phone',
      email: 'N/A',
      username: '',
      customerIdPrefix: '',
    });
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('loads the stored record and the month totals', async () => {
    await signedIn();
    const controller = new ProfileController();
    controller.onInit();
    // `'0 B'` is the initial value and the fallback, so any other text means the usage answer has
    // arrived.
    await vi.waitFor(() => expect(controller.state.totalDownload).not.toBe('0 B'));
    expect(controller.state).toMatchObject({
      customerId: '7',
      displayName: 'Ayesha Khan',
      mobile: '03001234567',
    });
  });

  it('signs out and opens onboarding when the usage read is refused', async () => {
    const token = await signedIn();
    control.override('getUsageSummary', { status: 401, body: { message: 'Unauthenticated.' } });
    const controller = new ProfileController();
    controller.onInit();
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/onboarding'));
    // The route is replaced without waiting for the sign-out, so storage may still hold the active
    // id at that moment and needs its own wait.
    await vi.waitFor(async () => expect(await UserStorage.getActiveUserId()).toBeNull());
    expect(controller.state.displayName).toBe('Guest User');
    // A refused token is no use to anyone: without biometric sign-in it goes too.
    await vi.waitFor(async () =>
      expect(await platform().secureStorage.read(UserStorage.tokenKey('7'))).toBeNull(),
    );
    expect((await UserStorage.loadAllUsers()).get('7')).toMatchObject({ name: 'Ayesha Khan', token: '' });
    expect(token).not.toBe('');
  });

  it('starts one sign-out and one stack replacement for overlapping refusals', async () => {
    await signedIn();
    const controller = new ProfileController();
    // The first call sets `signingOut` before it returns, even though the sign-out is still
    // running; the second sees it and leaves without navigating.
    controller.handleUnauthenticated();
    controller.handleUnauthenticated();
    await vi.waitFor(async () => expect(await UserStorage.getActiveUserId()).toBeNull());
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(control.requests().filter((r) => r.endpoint === 'logout')).toHaveLength(1);
  });
});

describe('ProfileController.updateUserData', () => {
  it('keeps the current token when the map has none and saves it with the record', async () => {
    const token = await signedIn();
    const controller = new ProfileController();
    // A new controller has empty `userData`. Passing the stored record first gives the next call
    // something to merge into, which is how `mobile` survives a map that lacks it.
    await controller.updateUserData({ ...(await UserStorage.loadActiveUser()) });
    await controller.updateUserData({ id: 7, name: 'New Name', token: null });
    expect(controller.state).toMatchObject({ displayName: 'New Name', token, mobile: '03001234567' });
    expect(await UserStorage.loadActiveUser()).toMatchObject({ name: 'New Name', token });
  });

  it('uses fallbacks only for absent values', async () => {
    const controller = new ProfileController();
    // Only null and undefined count as absent: the empty email stays `''`, while the missing name
    // becomes `'Guest User'`.
    await controller.updateUserData({ id: 12, email: '' });
    expect(controller.state).toMatchObject({ customerId: '12', displayName: 'Guest User', email: '' });
  });

  it('takes values that String() cannot turn into a text (a "toString" key) as their JSON', async () => {
    const controller = new ProfileController();
    // Parsing gives these objects an own `toString` that is not callable, so `String()` would
    // throw a TypeError on them.
    const record = JSON.parse(
      '{"id":{"toString":false},"name":{"toString":null},"token":"t","tax_types":[{"toString":1}]}',
    );
    await controller.updateUserData(record);
    expect(controller.state).toMatchObject({
      displayName: '{"toString":null}',
      taxTypes: ['{"toString":1}'],
    });
    expect(await UserStorage.loadActiveUser()).toMatchObject({ token: 't' });
  });

  it('does not apply a map it could not save', async () => {
    const controller = new ProfileController();
    // `updateUserData` awaits the save before touching the store, so a rejected write reaches the
    // caller and the old state stays.
    platform().secureStorage.write = () => Promise.reject(new Error('locked'));
    await expect(controller.updateUserData({ id: 1, name: 'X', token: 't' })).rejects.toThrow('locked');
    expect(controller.state.displayName).toBe('Guest User');
  });
});

describe('ProfileController list normalisation', () => {
  // Entries are turned into text before the empty ones are dropped, so the number 0 survives as
  // `'0'` while `'  '` trims to nothing. A bare `'GST'` is not a list and gives `[]`.
  it.each([
    [
      [' GST ', null, '', 17],
      ['GST', '17'],
    ],
    ['GST', []],
    [null, []],
    [
      [0, '  ', 'WHT'],
      ['0', 'WHT'],
    ],
  ])('%j gives %j', (value, list) => {
    expect(stringList(value)).toEqual(list);
  });
});

describe('ProfileController.logout', () => {
  it('revokes the token, forgets the active account, empties notifications and keeps the tax lists', async () => {
    await signedIn({ id: 7, name: 'A', tax_types: ['GST'], tax_percents: ['17'] });
    const notifications = register(new NotificationController());
    const controller = new ProfileController();
    // Brings the tax lists into the state; without it there would be nothing for the sign-out to
    // keep.
    await controller.loadUserData();
    controller.setBalanceDue('1250.00');

    await controller.logout();
    expect(control.requests().map((r) => r.endpoint)).toContain('logout');
    expect(await UserStorage.getActiveUserId()).toBeNull();
    expect(notifications.activeUserId).toBeNull();
    // The guest reset merges only the text fields and `userData` into the store, which leaves the
    // tax lists and the balance as they were.
    expect(controller.state).toMatchObject({
      mobile: 'No Phone',
      token: '',
      userData: {},
      taxTypes: ['GST'],
      taxPercents: ['17'],
      balanceDue: '1250.00',
    });
  });

  it.each([
    ['the server refuses', { status: 500 }],
    ['the device is offline', { networkError: true }],
  ])('still signs out and deletes the token when %s to revoke it', async (_, failure) => {
    await signedIn();
    // Both failures make the revoking call reject; `runLogout` logs that and goes on to clear the
    // account and its token.
    control.override('logout', failure);
    const controller = new ProfileController();
    await controller.logout();
    expect(debug).toHaveBeenCalledWith('Could not revoke the server session.');
    expect(await UserStorage.getActiveUserId()).toBeNull();
    expect(await platform().secureStorage.read(UserStorage.tokenKey('7'))).toBeNull();
  });

  it('without biometric sign-in: revokes the token and deletes it from the device', async () => {
    const token = await signedIn();
    register(new BiometricController());
    await new ProfileController().logout();
    // The header shows the order: the request goes out while the token is still stored, and only
    // then is it deleted.
    expect(control.requests('logout')[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(await platform().secureStorage.read(UserStorage.tokenKey('7'))).toBeNull();
    expect((await UserStorage.loadAllUsers()).get('7')).toMatchObject({ name: 'Ayesha Khan', token: '' });
  });

  it.each(['fingerprint_enabled', 'face_enabled'])(
    'with %s on: ends the session on this device only, the token stays and still works',
    async (flag) => {
      const token = await signedIn();
      // Either flag alone is enough to count as biometric sign-in.
      await platform().box.put(flag, true);
      register(new BiometricController());
      await new ProfileController().logout();
      expect(control.requests('logout')).toEqual([]);
      expect(await UserStorage.getActiveUserId()).toBeNull();
      expect((await UserStorage.loadAllUsers()).get('7')?.token).toBe(token);

      // Making the account active again is all it takes to use the kept token, because the server
      // was never told to revoke it.
      await UserStorage.setActiveUserId('7');
      await expect(new ApiService().getUsageSummary()).resolves.toBeDefined();
    },
  );
});
