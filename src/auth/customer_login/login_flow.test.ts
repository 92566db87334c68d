import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../mock-api/node';
import { NotificationController } from '../../controllers/notification_controller';
import { UserStorage } from '../../controllers/user_storage';
import { installPlatform, platform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { ApiService } from '../../services/api_service';
import { AppException } from '../../services/app_exception';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../test/reply_fuzz';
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
  readLoginReply,
} from './login_flow';

const control = installStandInApi();

const USER = { id: 7, name: 'Ayesha Khan' };

describe('reading the sign-in reply', () => {
  it.each([
    ['the user under result', { result: { user: USER } }, USER, ''],
    ['the user at the top level', { user: USER }, USER, ''],
    ['result.user before the top-level user', { result: { user: USER }, user: { id: 9 } }, USER, ''],
    ['a null result.user falls back to the top level', { result: { user: null }, user: USER }, USER, ''],
    ['the top-level token', { result: { user: USER, token: 'inner' }, token: 'outer' }, USER, 'outer'],
    [
      'result.token without a top-level one',
      { result: { user: USER, token: 'inner' }, token: null },
      USER,
      'inner',
    ],
    ['a numeric token as text', { user: USER, token: 42 }, USER, '42'],
    [
      'the system prefix as text, "" when absent',
      { user: USER, settings: { system_settings: { customer_id_prefix: 12 }, profile_settings: {} } },
      { ...USER, customer_id_prefix: '12', tax_types: [], tax_percents: [] },
      '',
    ],
    [
      'an empty system_settings gives an empty prefix',
      { user: USER, settings: { system_settings: {} } },
      { ...USER, customer_id_prefix: '' },
      '',
    ],
    [
      'the tax lists as received',
      { user: USER, settings: { profile_settings: { tax_type: ['GST'], tax_percent: ['17'] } } },
      { ...USER, tax_types: ['GST'], tax_percents: ['17'] },
      '',
    ],
    [
      'no sub-objects: the user keys stay untouched',
      { user: { ...USER, customer_id_prefix: 'OLD', tax_types: ['X'] }, settings: { other: 1 } },
      { ...USER, customer_id_prefix: 'OLD', tax_types: ['X'] },
      '',
    ],
  ])('%s', (_case, reply, user, token) => {
    expect(readLoginReply({ success: true, ...reply })).toEqual({ user, token });
  });

  it('reads values that cannot be turned into a text by String() (a "toString" key) as their JSON', () => {
    const reply = JSON.parse(
      '{"success":true,"token":{"toString":false},"result":{"user":{"id":{"toString":null},"name":"A"}}}',
    );
    expect(readLoginReply(reply)).toEqual({
      user: { id: { toString: null }, name: 'A' },
      token: '{"toString":false}',
    });
  });

  it('copies the user rather than changing the reply', () => {
    const reply = {
      success: true,
      user: { ...USER },
      settings: { system_settings: { customer_id_prefix: 'HVX-' } },
    };
    readLoginReply(reply);
    expect(reply.user).toEqual(USER);
  });

  it.each([
    ['no user at all', { success: true, result: {} }, 'Invalid user data received from server.'],
    [
      'a user that is not an object',
      { success: true, user: 'ayesha' },
      'Invalid user data received from server.',
    ],
    [
      'a user without id',
      { success: true, result: { user: { name: 'A' } }, token: 't' },
      'Invalid user data received from server.',
    ],
    [
      'a user whose id is null',
      { success: true, user: { id: null } },
      'Invalid user data received from server.',
    ],
    [
      'success false with a message',
      { success: false, message: ' Account suspended. ', user: USER },
      'Account suspended.',
    ],
    [
      'success false: blank message, then error',
      { success: false, message: ' ', error: 'Locked', user: USER },
      'Locked',
    ],
    ['success false: detail', { success: false, detail: 'Try later' }, 'Try later'],
    [
      'success false: the first of errors',
      { success: false, message: null, errors: ['Bad', 'Worse'] },
      'Bad',
    ],
    ['success false with no text', { success: false, user: USER }, ''],
    ['a message that is not a text', { success: false, message: { text: 'x' }, error: 'Locked' }, 'Locked'],
    ['a first error that is not a text', { success: false, errors: [{ code: 1 }] }, ''],
  ])('fails on %s', (_case, reply, message) => {
    expect(() => readLoginReply(reply)).toThrow(new AppException(message));
  });

  // A 200 reply signs in only when its `success` is the JSON boolean true.
  it.each([
    ['the text "false"', { success: 'false', token: 't', user: USER }],
    ['0', { success: 0, token: 't', user: USER }],
    ['null', { success: null, token: 't', result: { user: USER } }],
    ['absent, with a user', { token: 't', user: USER }],
    ['absent, with no user', { token: 't' }],
  ])('a success of %s does not sign in', (_case, reply) => {
    expect(() => readLoginReply(reply)).toThrow(new AppException(''));
  });
});

const form = (patch: Partial<LoginForm> = {}): LoginForm => ({
  isEmailMode: true,
  email: '',
  phone: '',
  selectedCode: '+92',
  password: 'Halvex#2026',
  ...patch,
});

describe('the form', () => {
  it.each([
    [{ email: '  demo@halvex.test ' }, 'demo@halvex.test'],
    [{ isEmailMode: false, phone: ' 0300 123-4567 ' }, '+9203001234567'],
    [{ isEmailMode: false, phone: '12-34567', selectedCode: '+1' }, '+11234567'],
    [{ isEmailMode: false, email: 'demo@halvex.test', phone: '3001234567' }, '+923001234567'],
  ])('sends %o as %s', (patch, identifier) => {
    expect(composeIdentifier(form(patch))).toBe(identifier);
  });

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

  it.each([
    [new AppException('User credentials do not match.'), 'User credentials do not match.'],
    [new AppException(''), 'Login failed. Please try again.'],
    [new AppException('Error: Exception: x'), 'Error: Exception: x'],
    [new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
  ])('shows %s as %s', (error, text) => {
    expect(loginFailureText(error)).toBe(text);
  });
});

function view(shown = true) {
  return { isShown: vi.fn(() => shown), setLoading: vi.fn(), showFailure: vi.fn() };
}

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
      return reply;
    }),
    storage: UserStorage,
    profile: () => ({
      updateUserData: async (map) => {
        calls.push(`profile ${String(map.id)} ${String(map.token)}`);
      },
    }),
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
    expect(calls).toEqual(['profile 7 tok-7', 'fcm', 'shell']);
    expect(screen.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.showFailure).not.toHaveBeenCalled();
  });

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
    expect(await platform().secureStorage.read(UserStorage.tokenKey('null'))).toBeNull();
    expect(calls).toEqual([]);
    expect(screen.setLoading.mock.calls).toEqual([[true], [false]]);
  });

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

  it('does not navigate or report once the screen has gone', async () => {
    const calls: string[] = [];
    const gone = view(false);
    const reply = { success: true, token: 't', user: USER };
    await handleLogin(loginServices(reply, calls), form({ email: 'a@b.pk' }), gone);
    expect(calls).not.toContain('shell');
    expect(gone.setLoading.mock.calls).toEqual([[true]]);

    await handleLogin(loginServices(new AppException('Down')), form({ email: 'a@b.pk' }), gone);
    expect(gone.showFailure).not.toHaveBeenCalled();
  });

  it('signs in through the real client against the stand-in, by mobile number', async () => {
    const calls: string[] = [];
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
  const mustChange = (flag: unknown, id = 1043) => ({
    success: true,
    token: 'tok',
    result: { user: { id, portal_password_must_change: flag } },
  });

  async function signIn(reply: Record<string, unknown>, passwordSet = false) {
    const calls: string[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const screen = view();
    const done = handleLogin(
      loginServices(reply, calls, passwordSet),
      form({ email: 'new@halvex.test' }),
      screen,
    );
    // The shell is already shown while the offer waits.
    await vi.advanceTimersByTimeAsync(399);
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

    expect((await signIn(mustChange(true))).calls).toEqual(['profile 1043 tok', 'fcm', 'shell']);
    // Another account on the same device still gets its own offer.
    expect((await signIn(mustChange(true, 1044))).calls.at(-1)).toBe('sheet');
  });

  it('opens the shell again when the password was set', async () => {
    const { calls } = await signIn(mustChange(true), true);
    expect(calls.slice(-3)).toEqual(['shell', 'sheet', 'shell']);
  });

  it.each([false, 'true', 1, null, undefined])('makes no offer when the flag is %j', async (flag) => {
    const { calls } = await signIn(mustChange(flag));
    expect(calls.at(-1)).toBe('shell');
    // Nothing was consumed: a later flagged sign-in still gets the offer.
    expect(await UserStorage.consumeFirstLoginPasswordPrompt('1043')).toBe(true);
  });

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

describe('the cached notifications of the account signing in', () => {
  it.each(['password', 'fingerprint'] as const)('are listed at once after a sign-in by %s', async (way) => {
    const box = platform().box;
    await box.open();
    await UserStorage.saveUserMap({ id: 7, name: 'Ayesha Khan' }, control.signInToken('demo@halvex.test'));
    await UserStorage.logout();
    await box.put('cached_notifications_7', [{ title: 'Invoice paid', body: 'Thank you.', date: 'Today' }]);
    const notifications = new NotificationController();
    notifications.onInit();
    await vi.waitFor(() => expect(notifications.activeUserId).toBeNull());

    const services = {
      ...loginServices({ success: true, token: 't', user: USER }),
      notifications: () => notifications,
    };
    if (way === 'password') await handleLogin(services, form({ email: 'a@b.pk' }), view());
    else
      await biometricLogin({
        ...services,
        isBiometricEnabled: () => true,
        isAvailable: async () => true,
        authenticate: async () => ({ success: true }),
        checkSession: async () => ({}),
      });
    await vi.waitFor(() =>
      expect(notifications.state.notifications.map((n) => n.title)).toEqual(['Invoice paid']),
    );
    expect(notifications.state.unreadCount).toBe(1);
  });
});

describe('biometricLogin', () => {
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
  });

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
    expect(control.requests('getUsageSummary')[0]?.headers.authorization).toBe(`Bearer ${first}`);
    expect(control.requests('login')).toEqual([]);
  });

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

  it('enters the shell when the check fails for another reason', async () => {
    await twoAccounts();
    control.override('getUsageSummary', { networkError: true });
    expect(await biometricLogin(services())).toBe('signedIn');
    expect(calls.at(-1)).toBe('shell');
  });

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

  it('stops with no stored account or an empty token', async () => {
    expect(await biometricLogin(services())).toBe('stopped');
    await UserStorage.saveUserMap({ id: 5 }, '');
    expect(await biometricLogin(services())).toBe('stopped');
    expect(calls).toEqual([]);
  });

  it('writes an unexpected failure to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const outcome = await biometricLogin(
      services({ authenticate: async () => Promise.reject(new Error('boom')) }),
    );
    expect(outcome).toBe('stopped');
    expect(debug).toHaveBeenCalledWith('Biometric login error: Error: boom');
  });
});

describe('any sign-in reply', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  const sample = {
    success: true,
    message: 'Welcome',
    errors: ['Wrong password.'],
    token: '1|abc',
    result: {
      token: '2|def',
      user: { id: 7, name: 'Ayesha Khan', username: 'ayesha', mobile: '3001234567' },
    },
    user: { id: 8, name: 'Other' },
    settings: {
      system_settings: { customer_id_prefix: 'HX-' },
      profile_settings: { tax_type: ['GST'], tax_percent: ['17'] },
    },
  };

  it('gives an account that is stored and found again with its token, or the failure text', () =>
    holdsForAll(
      replyLike(sample),
      async (reply) => {
        installPlatform(createFakePlatform());
        let read: ReturnType<typeof readLoginReply>;
        try {
          read = readLoginReply(reply !== null && typeof reply === 'object' ? (reply as never) : {});
        } catch (error) {
          expect(error).toBeInstanceOf(AppException);
          return;
        }
        expect(read.token).toEqual(expect.any(String));
        await UserStorage.saveUserMap(read.user, read.token);
        const active = await UserStorage.loadActiveUser();
        expect(active?.token).toBe(read.token);
      },
      100,
    ));
});
