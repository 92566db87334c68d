import { describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../mock-api/node';
import { ApiService } from '../../services/api_service';
import { type UpdatePasswordServices, updatePassword } from './update_password_flow';

const control = installStandInApi();

const EMAIL = 'demo@halvex.test';

/**
 * The shown flag is fixed for the whole run, so passing false stands for a screen that is already
 * gone when the reply arrives.
 */
function fakeView(shown = true) {
  return { isShown: () => shown, setLoading: vi.fn(), showError: vi.fn() };
}

/**
 * openSuccess is a spy instead of navigation, so a test can count how often the completion screen
 * would open.
 */
function services() {
  return {
    resetForgotPassword: (password, token) => new ApiService().resetForgotPassword(password, token),
    openSuccess: vi.fn<UpdatePasswordServices['openSuccess']>(),
  } satisfies UpdatePasswordServices;
}

/** A reset token as the code screen passes it on. */
async function verifiedArgs() {
  const api = new ApiService();
  await api.sendOtp('forgot_password', { identifier: EMAIL });
  const { resetToken } = await api.verifyOtp('forgot_password', '123456', { identifier: EMAIL });
  const args = { resetToken };
  // Clears the requests made while getting the token, so the tests see only what comes after.
  control.clearLog();
  return args;
}

describe('setting the new password', () => {
  // Each password has white space at an end, so trimming it gives a different string. That is what
  // lets the last two sign-ins tell the exact password from the trimmed one.
  it.each([
    ['spaces around it', '  New#Pass1 '],
    ['a trailing tab', 'New#Pass1\t'],
    ['a leading space, inner spaces and no policy', ' fresh pass 1'],
  ])(
    'sends the password as typed (%s); sign-in takes exactly that, not the trimmed one',
    async (_, password) => {
      const args = await verifiedArgs();
      const api = services();
      const view = fakeView();
      await updatePassword(api, { password, confirmation: password }, args, view);
      expect(control.requests('resetForgotPassword').map((r) => r.body)).toEqual([
        { entity: 'customer', reset_token: args.resetToken, password },
      ]);
      expect(api.openSuccess).toHaveBeenCalledOnce();
      // Loading goes on before the request and off after it, once each.
      expect(view.setLoading.mock.calls).toEqual([[true], [false]]);
      await expect(new ApiService().login(EMAIL, password)).resolves.toMatchObject({ userId: '1042' });
      await expect(new ApiService().login(EMAIL, password.trim())).rejects.toThrow();
    },
  );

  it('a token is good for one reset only', async () => {
    const args = await verifiedArgs();
    const api = services();
    const view = fakeView();
    await updatePassword(api, { password: 'first-pass', confirmation: 'first-pass' }, args, view);
    // updatePassword keeps no record of used tokens, so this second call does reach the API, and
    // the refusal comes from there. The call count below covers both runs.
    await updatePassword(api, { password: 'second-pass', confirmation: 'second-pass' }, args, view);
    expect(api.openSuccess).toHaveBeenCalledOnce();
    expect(view.showError).toHaveBeenCalledWith(
      'This reset session is invalid or has expired. Please request a new code.',
    );
  });

  // A null error means the flow returns silently. The order of the checks matters: '' against 'x'
  // also differs, but the blank check runs first, so no mismatch message appears. Blankness is
  // judged on trimmed text while the comparison is exact, so ' abc' and 'abc' pass the first check
  // and fail the second.
  it.each([
    ['an empty field', { password: '', confirmation: 'x' }, { resetToken: 't' }, null],
    ['both empty', { password: '', confirmation: '' }, { resetToken: 't' }, null],
    ['spaces only', { password: '   ', confirmation: '   ' }, { resetToken: 't' }, null],
    [
      'entries that differ only by spaces',
      { password: ' abc', confirmation: 'abc' },
      { resetToken: 't' },
      'Passwords do not match',
    ],
    [
      'entries that differ',
      { password: 'abc', confirmation: 'abd' },
      { resetToken: 't' },
      'Passwords do not match',
    ],
    [
      'no token',
      { password: 'abc', confirmation: 'abc' },
      { resetToken: null },
      'Session expired. Please try again.',
    ],
  ])('%s: nothing is sent', async (_, entries, args, error) => {
    const view = fakeView();
    await updatePassword(services(), entries, args, view);
    expect(control.requests('resetForgotPassword')).toEqual([]);
    expect(view.setLoading).not.toHaveBeenCalled();
    if (error === null) expect(view.showError).not.toHaveBeenCalled();
    else expect(view.showError).toHaveBeenCalledWith(error);
  });

  // The first two rows are replies without a usable message, which get the fallback sentence. The
  // last two make the service throw, and the flow shows the error as a string; the pattern checks
  // only the prefix, since the rest depends on the underlying failure.
  it.each([
    ['no message', { status: 422, body: { success: false } }, 'Failed to update password'],
    [
      'a message that is not a text',
      { status: 422, body: { success: false, message: 7 } },
      'Failed to update password',
    ],
    [
      'a transport failure',
      { networkError: true },
      expect.stringMatching(/^Exception: Error resetting password: /),
    ],
    [
      'a reply that is not JSON',
      { rawBody: '<html>' },
      expect.stringMatching(/^Exception: Error resetting password: /),
    ],
  ])('%s', async (_, override, text) => {
    control.override('resetForgotPassword', override);
    const view = fakeView();
    await updatePassword(services(), { password: 'abc', confirmation: 'abc' }, { resetToken: '9' }, view);
    // The token goes out unchanged, and the request is logged even when the override makes it
    // fail.
    expect(control.requests('resetForgotPassword')[0]?.body).toMatchObject({ reset_token: '9' });
    expect(view.showError).toHaveBeenCalledWith(text);
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('a success after the screen has gone still opens the completion screen', async () => {
    const args = await verifiedArgs();
    const api = services();
    const view = fakeView(false);
    await updatePassword(api, { password: 'plainpassword', confirmation: 'plainpassword' }, args, view);
    expect(api.openSuccess).toHaveBeenCalledOnce();
    // Loading is switched on without asking isShown; only switching it off is skipped for a screen
    // that has gone.
    expect(view.setLoading.mock.calls).toEqual([[true]]);
  });
});
