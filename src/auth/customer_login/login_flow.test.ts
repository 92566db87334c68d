import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../mock-api/node';
import { NotificationController } from '../../controllers/notification_controller';
import { UserStorage } from '../../controllers/user_storage';
import { platform } from '../../platform';
import { ApiService } from '../../services/api_service';
import { AppException } from '../../services/app_exception';
import { readLoginReply } from '../../services/login_reply';
import { COUNTRIES, filterCountries } from './countries';
import {
  type BiometricLoginServices,
  biometricLogin,
  composeIdentifier,
  handleLogin,
  type LoginForm,
  type LoginServices,
  loginFailureText,
  loginFormErrors,
} from './login_flow';

const control = installStandInApi();

/**
 * The id is a number on purpose: the stored active id is expected as the text "7".
 */
const USER = { id: 7, name: 'Ayesha Khan' };

/**
 * A form in e-mail mode with a valid password, so a case has to name only what it changes. The
 * patch is spread last and wins. The e-mail is empty, so a case about the password must supply one
 * to get past the identifier check.
 */
const form = (patch: Partial<LoginForm> = {}): LoginForm => ({
  isEmailMode: true,
  email: '',
  phone: '',
  selectedCode: '+92',
  password: 'Halvex#2026',
  ...patch,
});

describe('the form', () => {
  // E-mails are only trimmed. Phone numbers are cut down to their digits and put behind the dial
  // code, and a leading zero stays: " 0300 123-4567 " gives "+92" plus "03001234567".
  it.each([
    [{ email: '  demo@halvex.test ' }, 'demo@halvex.test'],
    [{ isEmailMode: false, phone: ' 0300 123-4567 ' }, '+9203001234567'],
    [{ isEmailMode: false, phone: '12-34567', selectedCode: '+1' }, '+11234567'],
    [{ isEmailMode: false, email: 'demo@halvex.test', phone: '3001234567' }, '+923001234567'],
  ])('sends %o as %s', (patch, identifier) => {
    expect(composeIdentifier(form(patch))).toBe(identifier);
  });

  // Each row gives a patch, the identifier error and the password error. Phones are judged by
  // digit count: "12 34 56" has six and fails, "123-4567" has seven and passes. A password of
  // three spaces passes, because passwords are not trimmed.
  it.each([
    [{ email: '' }, 'Enter your email address', null],
    [{ email: '   ' }, 'Enter your email address', null],
    [{ email: 'a@b' }, 'Enter a valid email address', null],
    [{ email: 'a b@c.pk' }, 'Enter a valid email address', null],
    [{ email: ' a@b.pk ' }, null, null],
    [{ isEmailMode: false, phone: '12 34 56' }, 'Enter a valid mobile number', null],
    [{ isEmailMode: false, phone: '123-4567' }, null, null],
    // Only the selected mode's field is checked.
    [{ isEmailMode: false, email: 'bad', phone: '3001234567' }, null, null],
    [{ email: 'a@b.pk', password: '' }, null, 'Enter password'],
    [{ email: 'a@b.pk', password: '   ' }, null, null],
  ])('%o: identifier %s, password %s', (patch, identifier, password) => {
    // Comparing the whole object also proves that the field not in question has no error.
    expect(loginFormErrors(form(patch))).toEqual({ identifier, password });
  });

  it.each([
    ['PAK', ['Pakistan']],
    ['a', ['United States', 'Pakistan']],
    ['A', ['United States', 'Pakistan']],
    ['X', []],
    ['', ['United States', 'Pakistan']],
  ])('the picker search %s lists %o', (search, names) => {
    expect(filterCountries(COUNTRIES, search).map((c) => c.name)).toEqual(names);
  });

  // An AppException is shown by its message unchanged, even when that begins with "Error:
  // Exception:", and an empty message falls back to a general text. Other errors are shown in
  // their string form, type name included.
  it.each([
    [new AppException('User credentials do not match.'), 'User credentials do not match.'],
    [new AppException(''), 'Login failed. Please try again.'],
    [new AppException('Error: Exception: x'), 'Error: Exception: x'],
    [new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
  ])('shows %s as %s', (error, text) => {
    expect(loginFailureText(error)).toBe(text);
  });
});

/**
 * The answer of isShown is fixed for the whole test; false plays a screen that was left before the
 * reply came.
 */
function view(shown = true) {
  return { isShown: vi.fn(() => shown), setLoading: vi.fn(), showFailure: vi.fn() };
}

/**
 * Builds the services the flow needs. The reply is either an error to throw or raw JSON, and the
 * fakes append to the list the caller passes in, so the test can inspect it afterwards.
 */
function loginServices(
  reply: Record<string, unknown> | Error,
  calls: string[] = [],
  passwordSet = false,
): LoginServices {
  return {
    offerPasswordChange: async () => {
      calls.push('sheet');
      return passwordSet;
    },
    login: vi.fn(async () => {
      if (reply instanceof Error) throw reply;
      // Raw replies go through the app's own reader, so a refused or malformed reply fails inside
      // login, where the flow would meet it with a live server.
      return readLoginReply(reply);
    }),
    storage: UserStorage,
    // Records the id and token it was given, which shows that the token had been joined to the
    // user data before the profile received it.
    profile: () => ({
      updateUserData: async (map) => {
        calls.push(`profile ${String(map.id)} ${String(map.token)}`);
      },
    }),
    // Activation leaves no entry in the list, so the expected sequences below say nothing about
    // when it happens.
    notifications: () => ({
      activateForCurrentUser: async () => {},
      uploadFcmToken: async () => {
        calls.push('fcm');
      },
    }),
    openShell: () => calls.push('shell'),
  };
}

describe('handleLogin', () => {
  it('stores the account and its token, feeds the profile, then opens the shell', async () => {
    const calls: string[] = [];
    const services = loginServices({ success: true, token: 'tok-7', result: { user: USER } }, calls);
    const screen = view();
    await handleLogin(services, form({ email: ' demo@halvex.test ' }), screen);

    expect(services.login).toHaveBeenCalledWith('demo@halvex.test', 'Halvex#2026');
    expect(await UserStorage.getActiveUserId()).toBe('7');
    expect(await UserStorage.loadActiveUser()).toMatchObject({ id: 7, name: 'Ayesha Khan', token: 'tok-7' });
    // Order matters here: the profile is filled and the token upload called before the shell
    // opens, so the shell does not start with the previous user's data.
    expect(calls).toEqual(['profile 7 tok-7', 'fcm', 'shell']);
    expect(screen.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.showFailure).not.toHaveBeenCalled();
  });

  // The reply reports success and has a token, but its user has no id. The account cannot be filed
  // without one, so the sign-in has to fail before anything is written.
  it('shows the failure, stores nothing and ends loading', async () => {
    const calls: string[] = [];
    const screen = view();
    await handleLogin(
      loginServices({ success: true, token: 't', user: { name: 'No id' } }, calls),
      form({ email: 'a@b.pk' }),
      screen,
    );

    expect(screen.showFailure).toHaveBeenCalledWith('Invalid user data received from server.');
    expect(await UserStorage.loadAllUsers()).toEqual(new Map());
    // A missing id turned into text would read "null"; this makes sure no token was saved under
    // that key.
    expect(await platform().secureStorage.read(UserStorage.tokenKey('null'))).toBeNull();
    expect(calls).toEqual([]);
    expect(screen.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // The reply carries a token and a complete user as well, so the success flag alone has to stop
  // the sign-in.
  it('a refused 200 reply signs nobody in', async () => {
    const calls: string[] = [];
    const screen = view();
    const reply = {
      success: false,
      message: 'Your account is suspended.',
      token: 't',
      result: { user: USER },
    };
    await handleLogin(loginServices(reply, calls), form({ email: 'a@b.pk' }), screen);

    expect(screen.showFailure).toHaveBeenCalledWith('Your account is suspended.');
    expect(await UserStorage.getActiveUserId()).toBeNull();
    expect(calls).toEqual([]);
  });

  // Covers both endings for a screen that has gone: a successful reply must not open the shell,
  // and a failed one must not show a message.
  it('does not navigate or report once the screen has gone', async () => {
    const calls: string[] = [];
    const gone = view(false);
    const reply = { success: true, token: 't', user: USER };
    await handleLogin(loginServices(reply, calls), form({ email: 'a@b.pk' }), gone);
    expect(calls).not.toContain('shell');
    // Loading is switched on without asking, before the request; switching it off is skipped
    // because the screen is no longer there.
    expect(gone.setLoading.mock.calls).toEqual([[true]]);

    await handleLogin(loginServices(new AppException('Down')), form({ email: 'a@b.pk' }), gone);
    expect(gone.showFailure).not.toHaveBeenCalled();
  });

  it('signs in through the real client against the stand-in, by mobile number', async () => {
    const calls: string[] = [];
    // The later login replaces the fake one from the spread, while the profile, notification and
    // shell fakes keep recording.
    const services = {
      ...loginServices({}, calls),
      login: (id: string, pw: string) => new ApiService().login(id, pw),
    };
    await handleLogin(services, form({ isEmailMode: false, phone: '300 1234567' }), view());

    expect(control.requests('login')[0]?.body).toEqual({
      email_or_mobile: '+923001234567',
      password: 'Halvex#2026',
    });
    const stored = await UserStorage.loadActiveUser();
    expect(stored?.token).not.toBe('');
    expect(stored).toMatchObject({ customer_id_prefix: 'HVX-' });
    expect(calls.at(-1)).toBe('shell');
  });
});

describe('the first-login password offer', () => {
  // The flag is typed as unknown so that values other than booleans can be sent too. The id can be
  // changed to play a second account.
  const mustChange = (flag: unknown, id = 1043) => ({
    success: true,
    token: 'tok',
    result: { user: { id, portal_password_must_change: flag } },
  });

  // Signs in with a fake clock and stops 1 ms before the offer is due, returning the calls seen up
  // to then and those at the end.
  async function signIn(reply: Record<string, unknown>, passwordSet = false) {
    const calls: string[] = [];
    // Only setTimeout is faked, so the delay is under the test's control while promises and other
    // timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const screen = view();
    // Not awaited yet: the flow is waiting on the fake timer, so awaiting it before the clock
    // moves would hang the test.
    const done = handleLogin(
      loginServices(reply, calls, passwordSet),
      form({ email: 'new@halvex.test' }),
      screen,
    );
    // The shell is already shown while the offer waits.
    await vi.advanceTimersByTimeAsync(399);
    // A copy, because the same list goes on growing once the clock moves.
    const beforeDelay = [...calls];
    await vi.advanceTimersByTimeAsync(1);
    await done;
    return { beforeDelay, calls, screen };
  }

  it('opens the sheet 400 ms after the shell, once per account on this device', async () => {
    const first = await signIn(mustChange(true));
    expect(first.beforeDelay).toEqual(['profile 1043 tok', 'fcm', 'shell']);
    expect(first.calls).toEqual(['profile 1043 tok', 'fcm', 'shell', 'sheet']);
    expect(first.screen.showFailure).not.toHaveBeenCalled();

    // The second sign-in runs against the same storage, where the offer for account 1043 is
    // already used up, so the sequence ends with the shell.
    expect((await signIn(mustChange(true))).calls).toEqual(['profile 1043 tok', 'fcm', 'shell']);
    // Another account on the same device still gets its own offer.
    expect((await signIn(mustChange(true, 1044))).calls.at(-1)).toBe('sheet');
  });

  // The fake sheet answers true, "the password was set", and the flow reacts by opening the shell
  // a second time.
  it('opens the shell again when the password was set', async () => {
    const { calls } = await signIn(mustChange(true), true);
    expect(calls.slice(-3)).toEqual(['shell', 'sheet', 'shell']);
  });

  // Only the boolean true counts. Lookalikes such as the text "true" or the number 1 must not
  // trigger the offer.
  it.each([false, 'true', 1, null, undefined])('makes no offer when the flag is %j', async (flag) => {
    const { calls } = await signIn(mustChange(flag));
    // Consuming returns true just the first time for an account, so true here proves that the
    // sign-in left the offer untouched.
    expect(calls.at(-1)).toBe('shell');
    // Nothing was consumed: a later flagged sign-in still gets the offer.
    expect(await UserStorage.consumeFirstLoginPasswordPrompt('1043')).toBe(true);
  });

  // The sheet closes without a new password in this case, and the offer is spent all the same.
  it('is consumed before the sheet opens, however the sign-in ends', async () => {
    await signIn(mustChange(true));
    expect(await UserStorage.consumeFirstLoginPasswordPrompt('1043')).toBe(false);
  });

  it('signs in the stand-in account that must change its password and offers the sheet', async () => {
    const calls: string[] = [];
    const services = {
      ...loginServices({}, calls),
      login: (id: string, pw: string) => new ApiService().login(id, pw),
    };
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = handleLogin(services, form({ email: 'new@halvex.test' }), view());
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(calls.slice(-2)).toEqual(['shell', 'sheet']);
  });
});

// Checks that signing in switches the notification list to the account, using the real controller
// in place of the fake.
describe('the cached notifications of the account signing in', () => {
  it.each(['password', 'fingerprint'] as const)('are listed at once after a sign-in by %s', async (way) => {
    const box = platform().box;
    await box.open();
    await UserStorage.saveUserMap({ id: 7, name: 'Ayesha Khan' }, control.signInToken('demo@halvex.test'));
    // Logging out leaves account 7 saved but not active, so the biometric case has an account to
    // pick and the controller starts without one.
    await UserStorage.logout();
    await box.put('cached_notifications_7', [{ title: 'Invoice paid', body: 'Thank you.', date: 'Today' }]);
    const notifications = new NotificationController();
    notifications.onInit();
    // Waits until the controller has settled on no account. Without this, the list could come from
    // its start instead of from the sign-in.
    await vi.waitFor(() => expect(notifications.activeUserId).toBeNull());

    const services = {
      ...loginServices({ success: true, token: 't', user: USER }),
      // Returns the same controller on each call, so the flow changes the one the test inspects.
      notifications: () => notifications,
    };
    // Both ways must lead to the same list. The biometric way gets a session check that succeeds,
    // so it goes on to the saved account 7.
    if (way === 'password') await handleLogin(services, form({ email: 'a@b.pk' }), view());
    else
      await biometricLogin({
        ...services,
        isBiometricEnabled: () => true,
        isAvailable: async () => true,
        authenticate: async () => ({ success: true }),
        checkSession: async () => ({}),
      });
    // The list is filled asynchronously, so the test polls for it. The key of the cached entry
    // ends in 7, the id of the account signing in.
    await vi.waitFor(() =>
      expect(notifications.state.notifications.map((n) => n.title)).toEqual(['Invoice paid']),
    );
    expect(notifications.state.unreadCount).toBe(1);
  });
});

describe('biometricLogin', () => {
  const calls: string[] = [];
  // Empties the list in place, since each set of services built below writes to this same array.
  beforeEach(() => {
    calls.length = 0;
  });

  // Login is taken out of the shared fakes, so the biometric flow is given no way to send a
  // password. By default each step succeeds, and a patch replaces the one a test wants to fail.
  function services(patch: Partial<BiometricLoginServices> = {}): BiometricLoginServices {
    const { login: _login, ...shared } = loginServices({}, calls);
    return {
      ...shared,
      isBiometricEnabled: () => true,
      isAvailable: async () => true,
      authenticate: async () => ({ success: true }),
      checkSession: () => new ApiService().getUsageSummary(),
      ...patch,
    };
  }

  async function twoAccounts() {
    const first = control.signInToken('demo@halvex.test');
    await UserStorage.saveUserMap({ id: 1, name: 'First' }, first);
    await UserStorage.saveUserMap({ id: 2, name: 'Second' }, 'tok-2');
    return first;
  }

  it('activates the account saved first, with its stored token, after one check of the token', async () => {
    const first = await twoAccounts();
    expect(await biometricLogin(services())).toBe('signedIn');
    expect(await UserStorage.getActiveUserId()).toBe('1');
    expect(calls).toEqual([`profile 1 ${first}`, 'fcm', 'shell']);
    // The check must carry the first account's token, although another account was saved after it.
    expect(control.requests('getUsageSummary')[0]?.headers.authorization).toBe(`Bearer ${first}`);
    expect(control.requests('login')).toEqual([]);
  });

  // A failed check has to leave the active account as it was, whether that was account 2 or none,
  // and must not open the shell.
  it.each([
    ['another account active', '2'],
    ['no account active', null],
  ])('a revoked token keeps the sign-in screen, with %s as before', async (_case, active) => {
    const first = await twoAccounts();
    control.revokeToken(first);
    if (active === null) await UserStorage.logout();
    else await UserStorage.setActiveUserId(active);

    expect(await biometricLogin(services())).toBe('sessionEnded');
    expect(await UserStorage.getActiveUserId()).toBe(active);
    expect(calls).toEqual([]);
  });

  // A network error does not prove that the session has ended, so unlike a revoked token it does
  // not keep the user out.
  it('enters the shell when the check fails for another reason', async () => {
    await twoAccounts();
    control.override('getUsageSummary', { networkError: true });
    expect(await biometricLogin(services())).toBe('signedIn');
    expect(calls.at(-1)).toBe('shell');
  });

  // Each row breaks one step before the session check. The empty request log shows that no token
  // is sent until the prompt has succeeded.
  it.each([
    ['the switch is off', { isBiometricEnabled: () => false }],
    ['no prompt is possible', { isAvailable: async () => false }],
    ['the prompt is declined', { authenticate: async () => ({ success: false }) }],
  ])('stops silently when %s', async (_case, patch) => {
    await twoAccounts();
    await UserStorage.setActiveUserId('2');
    expect(await biometricLogin(services(patch))).toBe('stopped');
    expect(await UserStorage.getActiveUserId()).toBe('2');
    expect(control.requests()).toEqual([]);
    expect(calls).toEqual([]);
  });

  // Two cases in one: first nothing is saved, then an account exists but its token is empty, which
  // leaves nothing to sign in with.
  it('stops with no stored account or an empty token', async () => {
    expect(await biometricLogin(services())).toBe('stopped');
    await UserStorage.saveUserMap({ id: 5 }, '');
    expect(await biometricLogin(services())).toBe('stopped');
    expect(calls).toEqual([]);
  });

  // A step that throws must not reject the flow, because the screen starts it without a handler;
  // the outcome is "stopped" and the error goes to the log.
  it('writes an unexpected failure to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const outcome = await biometricLogin(
      services({ authenticate: async () => Promise.reject(new Error('boom')) }),
    );
    expect(outcome).toBe('stopped');
    expect(debug).toHaveBeenCalledWith('Biometric login error: Error: boom');
  });
});
