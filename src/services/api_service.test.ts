/*
 * Checks how the account calls of the API client build their requests and how they turn replies,
 * transport failures and timeouts into results or error texts. A test usually signs in, sets the
 * reply of one endpoint through `control.override`, makes the call through `api()`, then looks at
 * the recorded request or at the text from `failure`. `signIn()` has to come before a call that
 * needs a bearer token. The last block runs on fake timers and covers time limits of billing and
 * support calls too.
 */
import { describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../mock-api/node';
import { api, base, failure, OK, signIn } from './api_test_support';
import { AppException } from './app_exception';

/**
 * Shared by the tests below: `override` sets the reply of an endpoint and `requests` lists what
 * reached the mock server. Tests read the first entry or expect an empty list, so the record has
 * to be empty when a test starts.
 */
const control = installStandInApi();

describe('AppException', () => {
  it('reads "Exception: " and its message, and nests when wrapped', () => {
    const inner = new AppException('No active user found.');
    expect(String(inner)).toBe('Exception: No active user found.');
    // The template literal takes the text form of the inner error, prefix included. That is why
    // wrapped failures further down read "Exception: ... : Exception: ...", one prefix for each
    // layer.
    expect(String(new AppException(`Error sending OTP: ${inner}`))).toBe(
      'Exception: Error sending OTP: Exception: No active user found.',
    );
    // The prefix keeps its trailing space when the message is empty. The login case with a blank
    // body expects exactly this text.
    expect(String(new AppException(''))).toBe('Exception: ');
  });
});

describe('account requests', () => {
  // The columns are endpoint, call, whether a bearer token is expected, path and body. The login
  // row keeps the spaces around both values, so the service must not trim what the user typed.
  it.each([
    [
      'login',
      () => api().login(' 0300 ', ' pw '),
      false,
      '/auth/login',
      { email_or_mobile: ' 0300 ', password: ' pw ' },
    ],
    [
      'sendOtp',
      () =>
        api().sendOtp('forgot_password', { identifier: 'a@b.c', mobile: '3001234567', countryCode: '+92' }),
      false,
      '/auth/otp/send',
      {
        entity: 'customer',
        purpose: 'forgot_password',
        identifier: 'a@b.c',
        mobile: '3001234567',
        country_code: '+92',
      },
    ],
    [
      'verifyOtp',
      () =>
        api().verifyOtp('forgot_password', '123456', { identifier: 'a@b.c', mobile: '', countryCode: '' }),
      false,
      '/auth/otp/verify',
      {
        entity: 'customer',
        purpose: 'forgot_password',
        otp: '123456',
        identifier: 'a@b.c',
        mobile: '',
        country_code: '',
      },
    ],
    [
      'resetForgotPassword',
      () => api().resetForgotPassword('N3w#pass', 'reset-1'),
      false,
      '/auth/password/reset',
      { entity: 'customer', reset_token: 'reset-1', password: 'N3w#pass' },
    ],
    [
      'updateInitialPassword',
      () => api().updateInitialPassword('N3w#pass', 'N3w#pass'),
      true,
      '/password/initial',
      { password: 'N3w#pass', password_confirmation: 'N3w#pass' },
    ],
    [
      'updatePassword',
      () => api().updatePassword('old', 'N3w#pass', 'N3w#pass'),
      true,
      '/password/update',
      { current_password: 'old', password: 'N3w#pass', password_confirmation: 'N3w#pass' },
    ],
    ['logout', () => api().logout(), true, '/auth/logout', null],
  ] as const)('%s posts its body with the frame headers', async (endpoint, call, bearer, path, body) => {
    // An account is active even for the rows without a bearer, so those rows also prove that a
    // stored token is not sent along where it does not belong.
    await signIn();
    control.override(endpoint, OK);
    // The spy still calls the real `fetch`, so the request reaches the mock server as usual. Index
    // 0 below is this row's request only while the spy starts without recorded calls.
    const sent = vi.spyOn(globalThis, 'fetch');
    // A sign-in reply without a user fails only once it has come.
    await call().catch((error: unknown) => expect(error).toBeInstanceOf(AppException));
    const [request] = control.requests(endpoint);
    expect(request).toMatchObject({ method: 'POST', url: `${base}${path}`, body });
    // Object matching ignores key order, so the order is compared on its own. For logout both
    // bodies are null and both lists come out empty.
    expect(Object.keys(request?.body ?? {})).toEqual(Object.keys(body ?? {}));
    // As handed to the transport: a browser drops "Connection", the native client sends it.
    expect(sent.mock.calls[0]?.[1]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Connection: 'keep-alive',
      ...(bearer && { Authorization: 'Bearer tok-7' }),
    });
  });

  // The three contact fields follow two rules. An empty `identifier` is dropped, while an empty
  // `mobile` or `countryCode` is sent as an empty string; only a missing one is left out.
  it.each([
    [{}, {}],
    [{ identifier: '' }, {}],
    [
      { identifier: '', mobile: '', countryCode: '' },
      { mobile: '', country_code: '' },
    ],
  ])('sendOtp sends of the contact %j only %j', async (contact, sent) => {
    control.override('sendOtp', OK);
    await api().sendOtp('forgot_password', contact);
    expect(control.requests('sendOtp')[0]?.body).toEqual({
      entity: 'customer',
      purpose: 'forgot_password',
      ...sent,
    });
  });
});

describe('login', () => {
  // The text comes from the first of `message`, `error` and `detail` that is a string, then from
  // `errors`, then from the status. A blank `message` ends the first search: with `error` "Locked"
  // beside it, the 403 row still gets the status text. An object as `message` is passed over, so
  // "Locked" is shown there. `message` is trimmed; an `errors` entry keeps its spaces.
  it.each([
    [401, { body: { message: '  Wrong password.  ' } }, 'Wrong password.'],
    [401, { rawBody: '' }, 'User credentials do not match.'],
    [422, { rawBody: '   ' }, 'User credentials do not match.'],
    [503, { rawBody: '<html>Down</html>' }, 'Customer login service is temporarily unavailable.'],
    [500, { body: { detail: 42 } }, 'Customer login service is temporarily unavailable.'],
    [401, { body: { message: { text: 'x' }, error: 'Locked' } }, 'Locked'],
    [401, { body: { errors: [{ code: 7 }] } }, 'User credentials do not match.'],
    [404, { body: {} }, 'Customer login service is unavailable. Please try again later.'],
    [405, { body: { errors: ['  Use the portal  ', 'second'] } }, '  Use the portal  '],
    [403, { body: { message: '', error: 'Locked' } }, 'User credentials do not match.'],
    [403, { body: { message: ' ', errors: ['Too many attempts'] } }, 'Too many attempts'],
    [422, { body: { message: null, error: 'Bad input', detail: 'x' } }, 'Bad input'],
    [429, { body: { errors: [] } }, 'User credentials do not match.'],
    [400, { body: ['not', 'an', 'object'] }, 'User credentials do not match.'],
    [200, { body: ['token'] }, 'Unexpected login response format.'],
    [200, { rawBody: 'OK' }, 'Unexpected login response format.'],
    [200, { body: 'token' }, 'Unexpected login response format.'],
  ])('status %i with %j fails with %j', async (status, reply, text) => {
    control.override('login', { status, ...reply });
    expect(await failure(api().login('a@b.c', 'pw'))).toBe(`Exception: ${text}`);
  });

  it.each([
    [{ body: { success: true, token: 't', user: { id: 7 } } }, { user: { id: 7 }, userId: '7', token: 't' }],
    [{ body: { success: true, token: 't' } }, 'Exception: Invalid user data received from server.'],
    // An empty body reads as an empty object: no sign-in, and nothing the server said.
    [{ rawBody: '  ' }, 'Exception: '],
  ])('status 200 with %j reads %j', async (reply, expected) => {
    control.override('login', { status: 200, ...reply });
    const read = api().login('a@b.c', 'pw');
    // A string in the second column is the failure text to expect; an object is matched against
    // part of the sign-in that was read.
    if (typeof expected === 'string') expect(await failure(read)).toBe(expected);
    else expect(await read).toMatchObject(expected);
  });

  it('passes a transport failure through unwrapped', async () => {
    control.override('login', { networkError: true });
    const error = await api()
      .login('a@b.c', 'pw')
      .catch((e: unknown) => e);
    // `fetch` reports a network failure as a TypeError. Login does not run inside the prefixing
    // wrapper, so a caller can tell a dead connection from a refusal by the error's class.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(AppException);
  });
});

describe('logout', () => {
  // A token of spaces counts as no token here. Both rows must resolve, because a sign-out with
  // nothing to revoke is not a failure.
  it.each([
    ['no active account', async () => {}],
    ['a blank token', () => signIn('   ')],
  ])('with %s sends nothing and succeeds', async (_, seed) => {
    await seed();
    await api().logout();
    expect(control.requests()).toEqual([]);
  });

  it.each([
    [200, null],
    [204, null],
    [401, 'Exception: Could not revoke the server session.'],
    [500, 'Exception: Could not revoke the server session.'],
  ])('status %i fails with %j', async (status, text) => {
    await signIn();
    control.override('logout', { status, body: {} });
    // Success becomes null and a rejection becomes its text, so one comparison serves the rows
    // that pass and the rows that fail.
    const outcome = api()
      .logout()
      .then(() => null, String);
    expect(await outcome).toBe(text);
  });
});

describe('one-time codes and password reset read the reply whatever the status', () => {
  // Each entry pairs a call with the prefix its failures carry, so the tests below can run the
  // same checks over the three endpoints.
  const calls = {
    sendOtp: [() => api().sendOtp('forgot_password', { identifier: 'a@b.c' }), 'Error sending OTP: '],
    verifyOtp: [() => api().verifyOtp('forgot_password', '111111'), 'Error verifying OTP: '],
    resetForgotPassword: [() => api().resetForgotPassword('pw', 'rt'), 'Error resetting password: '],
  } as const;
  // `Object.keys` is typed as returning plain strings; the cast keeps the names usable as keys of
  // `calls`.
  const names = Object.keys(calls) as Array<keyof typeof calls>;

  it.each(names)('%s reads a 422 reply as a refusal', async (endpoint) => {
    const reply = { success: false, message: 'Invalid code.', errors: ['Invalid code.'] };
    control.override(endpoint, { status: 422, body: reply });
    // A 422 resolves instead of failing, so the caller has to look at `success`. `toEqual` treats
    // an undefined property like a missing one, so `error` may be either.
    expect(await calls[endpoint][0]()).toEqual({
      success: false,
      message: 'Invalid code.',
      error: undefined,
      resetToken: null,
    });
  });

  // Three endpoints times two replies gives six rows. "<html>" does not parse at all, while `[1]`
  // parses but is not an object, and the two must give different texts.
  it.each(
    names.flatMap((endpoint) => [
      [endpoint, { rawBody: '<html>' }, 'FormatError: The reply is not valid JSON.'],
      [endpoint, { body: [1] }, 'FormatError: The reply is not a JSON object.'],
    ]),
  )('%s wraps the format failure of %j', async (endpoint, reply, inner) => {
    control.override(endpoint, { status: 200, ...reply });
    const [call, prefix] = calls[endpoint];
    expect(await failure(call())).toBe(`Exception: ${prefix}${inner}`);
  });

  it('wraps a transport failure with its own text form', async () => {
    control.override('sendOtp', { networkError: true });
    // What follows "TypeError: " comes from the runtime, so just the beginning of the text is
    // matched.
    expect(await failure(api().sendOtp('forgot_password'))).toMatch(
      /^Exception: Error sending OTP: TypeError: /,
    );
  });
});

describe('updateInitialPassword', () => {
  const prefix = 'Exception: Error updating initial password: Exception: ';

  // Success needs both status 200 and `success` true, which is why the 201 row fails. The text is
  // the first `errors` entry if it is a string, then `message` if it is one, then the fixed
  // sentence. The entry `{ field: 'password' }` is no string, so "Too short." is taken from
  // `message`.
  it.each([
    [200, { success: false, errors: ['Too weak.'], message: 'Nope' }, 'Too weak.'],
    [422, { success: false, errors: [], message: 'Passwords do not match.' }, 'Passwords do not match.'],
    [422, { errors: [], message: null }, 'Unable to update password.'],
    [422, { errors: [{ field: 'password' }], message: 'Too short.' }, 'Too short.'],
    [422, { message: { text: 'Too short.' } }, 'Unable to update password.'],
    [500, ['unexpected'], 'Unable to update password.'],
    [201, { success: true }, 'Unable to update password.'],
  ])('status %i with %j fails with %j', async (status, body, text) => {
    await signIn();
    control.override('updateInitialPassword', { status, body });
    expect(await failure(api().updateInitialPassword('a', 'a'))).toBe(`${prefix}${text}`);
  });

  it('returns the reply on status 200 with success true', async () => {
    await signIn();
    control.override('updateInitialPassword', { status: 200, body: { success: true, message: 'Done' } });
    expect(await api().updateInitialPassword('a', 'a')).toMatchObject({ success: true, message: 'Done' });
  });
});

describe('updatePassword', () => {
  it.each([
    [422, { errors: ['The current password is wrong.'], message: 'x' }, 'The current password is wrong.'],
    [400, { errors: [], message: 'Too short.' }, 'Too short.'],
    [500, { message: null }, 'Failed to update password: 500'],
  ])('status %i with %j fails with %j', async (status, body, text) => {
    await signIn();
    control.override('updatePassword', { status, body });
    expect(await failure(api().updatePassword('a', 'b', 'b'))).toBe(
      `Exception: Error updating password: Exception: ${text}`,
    );
  });

  // Unlike the initial password, a 200 is enough here. The caller gets `success` false back and
  // must check it.
  it('reads a 200 reply whatever its success', async () => {
    await signIn();
    control.override('updatePassword', { status: 200, body: { success: false } });
    expect(await api().updatePassword('a', 'b', 'b')).toMatchObject({ success: false, message: undefined });
  });

  // The reply is decoded before the status is judged, so a 422 with a bare string ends as a format
  // failure and not as "Failed to update password: 422".
  it('fails on a reply that is not an object', async () => {
    await signIn();
    control.override('updatePassword', { status: 422, body: 'nope' });
    expect(await failure(api().updatePassword('a', 'b', 'b'))).toBe(
      'Exception: Error updating password: FormatError: The reply is not a JSON object.',
    );
  });
});

describe('time limits', () => {
  /** Starts the call under fake timers once its request has reached the server. */
  async function pendingCall(endpoint: Parameters<typeof control.requests>[0], call: () => Promise<unknown>) {
    // The fake timers must be in place before the call sets its limit. `setImmediate` is left real
    // because the loop below needs it to let the request travel.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = { text: null as string | null };
    // Both outcomes are handled, so `settled` itself does not reject and can be awaited after the
    // text was checked.
    const settled = call().then(
      () => {
        outcome.text = 'resolved';
      },
      (error: unknown) => {
        outcome.text = String(error);
      },
    );
    // Real turns of the event loop (fake timers would move on under vi.waitFor).
    while (control.requests(endpoint).length === 0) await new Promise((resolve) => setImmediate(resolve));
    return { outcome, settled };
  }

  it.each([
    ['login', 10, () => api().login('a', 'b'), 'TimeoutError: The request timed out after 10 seconds.'],
    [
      'sendOtp',
      15,
      () => api().sendOtp('forgot_password'),
      'Exception: Error sending OTP: TimeoutError: The request timed out after 15 seconds.',
    ],
    [
      'getHomeData',
      10,
      () => api().getHomeData(),
      'Exception: Error fetching home data: TimeoutError: The request timed out after 10 seconds.',
    ],
    [
      'getRealTimeDataUsage',
      8,
      () => api().getRealTimeDataUsage('ali'),
      'TimeoutError: The request timed out after 8 seconds.',
    ],
    [
      'getSupportTickets',
      12,
      () => api().getSupportTickets(),
      'Exception: Error loading tickets: TimeoutError: The request timed out after 12 seconds.',
    ],
    [
      'renewPackage',
      75,
      () =>
        api().renewPackage({
          clientRequestId: 'c',
          paymentGateway: 'PayPro',
          paymentGatewayId: '14',
          phoneNumber: '',
          quotedTotal: '1',
        }),
      'Exception: Error renewing package: TimeoutError: The request timed out after 75 seconds.',
    ],
  ] as const)('%s fails after %i seconds', async (endpoint, seconds, call, text) => {
    await signIn();
    // The reply would come after 600 seconds, far beyond the longest limit of 75, so the client's
    // own limit is what ends the call.
    control.override(endpoint, { delayMs: 600_000, ...OK });
    const { outcome, settled } = await pendingCall(endpoint, call);
    // Stops one millisecond short of the limit and then takes that last step. For 8 seconds the
    // call must be pending at 7,999 ms and have failed at 8,000 ms, which pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(outcome.text).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // The rejection still has to pass through the promise chain after the timer fires; the text is
    // read once that is done.
    await settled;
    expect(outcome.text).toBe(text);
  });

  // The upload goes through a different exchange function, whose limit runs until the response
  // starts. The delay holds the whole response back, so the limit is reached.
  it('gives the upload 30 seconds for its response to start', async () => {
    await signIn();
    control.override('uploadCnic', { delayMs: 600_000, ...OK });
    const { outcome, settled } = await pendingCall('uploadCnic', () =>
      api().uploadCnic(new Blob(['jpeg']), 'front.jpg', 'front'),
    );
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome.text).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(outcome.text).toBe('TimeoutError: The request timed out after 30 seconds.');
  });
});
