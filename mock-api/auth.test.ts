/*
 * Exercises sign-in, logout, password changes and one-time codes from outside, by sending requests
 * and reading the replies. The login helper returns the whole reply so that refusals can be
 * examined, while signIn gives just the token that later calls carry. Several tests are chains in
 * which a step relies on state left by the one before, such as send, verify and reset, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_OTP } from './auth_rules';
import { installStandInApi } from './node';
import { call, signIn } from './test_client';

installStandInApi();

const login = (email_or_mobile: string, password: string) =>
  call('POST', '/auth/login', { json: { email_or_mobile, password } });

describe('sign-in', () => {
  // All six spellings must reach the same account, id 1042. The e-mail address matches whatever
  // its case, and the mobile number matches with +92, with +92 and a stray 0, with a leading 0, or
  // as the bare ten digits.
  it.each([
    'demo@halvex.test',
    'Demo@Halvex.test',
    '+923001234567',
    '+9203001234567',
    '03001234567',
    '3001234567',
  ])('accepts %s', async (identifier) => {
    const reply = await login(identifier, 'Halvex#2026');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      success: true,
      result: { user: { id: 1042, email: 'demo@halvex.test', portal_password_must_change: false } },
      settings: {
        system_settings: { customer_id_prefix: 'HVX-' },
        profile_settings: { tax_type: ['Sales Tax'] },
      },
    });
    // The token is sent twice in one reply, at the top level and inside result, and both must
    // agree.
    expect(reply.body.token).toBe(reply.body.result.token);
  });

  // The password is case-sensitive. The +1 number ends in the same ten digits as the demo mobile,
  // so it shows that a foreign country code is not simply dropped. A blank identifier is a
  // validation error (422), not a failed sign-in (401).
  it.each([
    ['demo@halvex.test', 'halvex#2026', 401],
    ['+13001234567', 'Halvex#2026', 401],
    ['nobody@halvex.test', 'Halvex#2026', 401],
    ['', 'Halvex#2026', 422],
  ])('refuses %s / %s with %i', async (identifier, password, status) => {
    const reply = await login(identifier, password);
    expect(reply).toMatchObject({ status, body: { success: false } });
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('issues a fresh token per sign-in and refuses it after logout', async () => {
    const first = await signIn('demo@halvex.test');
    const second = await signIn('demo@halvex.test');
    expect(first).not.toBe(second);
    expect((await call('GET', '/get-home-data', { token: first })).status).toBe(200);
    expect((await call('POST', '/auth/logout', { token: first })).status).toBe(200);
    expect(await call('GET', '/get-home-data', { token: first })).toMatchObject({
      status: 401,
      body: { success: false },
    });
    // Logging out the first token must leave the second one of the same account working.
    expect((await call('GET', '/get-home-data', { token: second })).status).toBe(200);
    expect((await call('GET', '/get-home-data')).status).toBe(401);
  });

  it('asks the new account for its own password until /password/initial succeeds', async () => {
    const first = await login('new@halvex.test', 'Halvex#2026');
    expect(first.body.result.user.portal_password_must_change).toBe(true);
    const token = first.body.token;
    const mismatch = await call('POST', '/password/initial', {
      token,
      json: { password: 'Fresh#Pass1', password_confirmation: 'Fresh#Pass2' },
    });
    // Exactly one error is expected, because Fresh#Pass1 has 11 characters and so passes the
    // length rule; only the confirmation differs.
    expect(mismatch).toMatchObject({ status: 422, body: { success: false, errors: [expect.any(String)] } });
    const set = await call('POST', '/password/initial', {
      token,
      json: { password: 'Fresh#Pass1', password_confirmation: 'Fresh#Pass1' },
    });
    expect(set.body.success).toBe(true);
    // Signing in by mobile number with the new password shows that the change was stored on the
    // account, not just reported in the reply.
    const again = await login('+923211234567', 'Fresh#Pass1');
    expect(again.body.result.user.portal_password_must_change).toBe(false);
  });

  it('changes the password only with the right current one', async () => {
    const token = await signIn('demo@halvex.test');
    const change = (current_password: string) =>
      call('POST', '/password/update', {
        token,
        json: { current_password, password: 'Better#2027', password_confirmation: 'Better#2027' },
      });
    // The wrong current password is reported alone, since updatePassword returns before it looks
    // at the new one.
    expect(await change('wrong')).toMatchObject({
      status: 422,
      body: { errors: ['The current password is incorrect.'] },
    });
    expect(await change('Halvex#2026')).toMatchObject({ status: 200, body: { success: true } });
    expect((await login('demo@halvex.test', 'Better#2027')).status).toBe(200);
  });
});

describe('password reset by one-time code', () => {
  const byPhone = {
    entity: 'customer',
    purpose: 'forgot_password',
    mobile: '0300 1234567',
    country_code: '+92',
  };

  it('yields a single-use reset token for the demo code', async () => {
    expect((await call('POST', '/auth/otp/send', { json: byPhone })).body.success).toBe(true);
    const wrong = await call('POST', '/auth/otp/verify', { json: { ...byPhone, otp: '000000' } });
    expect(wrong).toMatchObject({ status: 422, body: { success: false } });
    const verified = await call('POST', '/auth/otp/verify', { json: { ...byPhone, otp: DEMO_OTP } });
    const resetToken = verified.body.result.reset_token;
    expect(resetToken).toEqual(expect.any(String));
    // The successful verification removed the pending code, so the same correct code is now
    // refused.
    expect((await call('POST', '/auth/otp/verify', { json: { ...byPhone, otp: DEMO_OTP } })).status).toBe(
      422,
    );

    // Sends the same reset token on every call, so the second call proves that a token works once.
    const reset = () =>
      call('POST', '/auth/password/reset', {
        json: { entity: 'customer', reset_token: resetToken, password: 'Reset#2027' },
      });
    expect((await reset()).body.success).toBe(true);
    expect(await reset()).toMatchObject({ status: 422, body: { success: false } });
    expect((await login('demo@halvex.test', 'Halvex#2026')).status).toBe(401);
    expect((await login('demo@halvex.test', 'Reset#2027')).status).toBe(200);
  });

  it('refuses a code that was never sent and an unknown address', async () => {
    const byEmail = { entity: 'customer', purpose: 'forgot_password', identifier: 'demo@halvex.test' };
    // No code is pending for the account here, so even the right demo code fails.
    expect((await call('POST', '/auth/otp/verify', { json: { ...byEmail, otp: DEMO_OTP } })).status).toBe(
      422,
    );
    const unknown = await call('POST', '/auth/otp/send', {
      json: { ...byEmail, identifier: 'x@halvex.test' },
    });
    expect(unknown).toMatchObject({ status: 422, body: { success: false } });
  });
});
