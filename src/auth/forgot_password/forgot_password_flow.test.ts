import { describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../mock-api/node';
import { readAccountReply } from '../../models/account_reply';
import { ApiService } from '../../services/api_service';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../test/reply_fuzz';
import {
  type ResetRequestForm,
  type ResetRequestServices,
  resetRequest,
  resetRequestError,
  sendRefusalText,
  sendResetCode,
} from './forgot_password_flow';

/**
 * Records requests and lets a test override a reply. The 'sends once' cases compare the whole
 * record with one body, so they need it to be empty when each test starts.
 */
const control = installStandInApi();

/**
 * Both entries are filled in, which lets a test show that only the selected mode's entry is used.
 * The spaces around the address exercise the trimming.
 */
const EMAIL_FORM: ResetRequestForm = {
  isEmailMode: true,
  email: ' demo@halvex.test ',
  phone: '0300 1234567',
  selectedCode: '+92',
};
/**
 * Spaces outside the number must go, while the one inside must stay.
 */
const PHONE_FORM: ResetRequestForm = { ...EMAIL_FORM, isEmailMode: false, phone: ' 0300 1234567 ' };

/**
 * `shown` is fixed for the life of the view: false plays a screen that was left before the reply
 * came.
 */
function fakeView(shown = true) {
  return { isShown: () => shown, setLoading: vi.fn(), showError: vi.fn() };
}

/**
 * `satisfies` checks the shape but keeps the mock's own type, so tests can still inspect the calls
 * of `openVerification`.
 */
function services() {
  return {
    sendOtp: (purpose, contact) => new ApiService().sendOtp(purpose, contact),
    openVerification: vi.fn<ResetRequestServices['openVerification']>(),
  } satisfies ResetRequestServices;
}

describe('the reset request', () => {
  // Each row spoils or empties one entry. The third has an empty e-mail yet expects null, since
  // phone mode does not look at it; '12 34 56' fails because its spaces do not count, leaving six
  // digits.
  it.each([
    ['e-mail mode checks only the e-mail', { ...EMAIL_FORM, email: 'a@b' }, 'Enter a valid email address'],
    ['an empty e-mail', { ...EMAIL_FORM, email: '  ' }, 'Enter your email address'],
    ['phone mode checks only the number', { ...PHONE_FORM, email: '' }, null],
    ['six digits are too few', { ...PHONE_FORM, phone: '12 34 56' }, 'Enter a valid mobile number'],
  ])('%s', (_, form, error) => {
    expect(resetRequestError(form)).toBe(error);
  });

  it('e-mail: the trimmed address, and no mobile keys', () => {
    expect(resetRequest(EMAIL_FORM)).toEqual({
      contact: { identifier: 'demo@halvex.test' },
      args: { purpose: 'forgot_password', identifier: 'demo@halvex.test', display: 'demo@halvex.test' },
    });
  });

  // ' 0300 1234567 ' becomes '0300 1234567', and `display` puts '+92' and a space before it. The
  // dial code travels separately, so it is not joined to `mobile`.
  it('phone: the entry as typed but trimmed, spaces and leading zero kept', () => {
    expect(resetRequest(PHONE_FORM)).toEqual({
      contact: { mobile: '0300 1234567', countryCode: '+92' },
      args: {
        purpose: 'forgot_password',
        mobile: '0300 1234567',
        countryCode: '+92',
        display: '+92 0300 1234567',
      },
    });
  });

  // `sendRefusalText` itself only falls through on null or undefined. The row with 42 therefore
  // also relies on `readAccountReply` to drop a value that is not a string.
  it.each([
    ['error before message', { success: false, error: 'E', message: 'M' }, 'E'],
    ['message without error', { success: false, message: 'M' }, 'M'],
    ['a value that is not a text is passed over', { success: false, error: 42, message: 'M' }, 'M'],
    ['neither', { success: false }, 'Failed to send code'],
  ])('refusal text: %s', (_, reply, text) => {
    expect(sendRefusalText(readAccountReply(reply))).toBe(text);
  });
});

describe('sending the reset code', () => {
  // The bodies hold `entity` and the key `country_code`, which `resetRequest` does not produce;
  // they are added on the way through `ApiService`.
  it.each([
    [
      'e-mail',
      EMAIL_FORM,
      { entity: 'customer', purpose: 'forgot_password', identifier: 'demo@halvex.test' },
    ],
    [
      'phone',
      PHONE_FORM,
      { entity: 'customer', purpose: 'forgot_password', mobile: '0300 1234567', country_code: '+92' },
    ],
  ])('%s: sends once and opens the code screen with its arguments', async (_, form, body) => {
    const api = services();
    const view = fakeView();
    await sendResetCode(api, form, view);
    expect(control.requests('sendOtp').map((r) => r.body)).toEqual([body]);
    expect(api.openVerification).toHaveBeenCalledWith(resetRequest(form).args);
    // The false comes from the `finally` block, which runs after the code screen was opened
    // because this view still counts as shown.
    expect(view.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(view.showError).not.toHaveBeenCalled();
  });

  it("a refusal shows the server's words and stays", async () => {
    const api = services();
    const view = fakeView();
    await sendResetCode(api, { ...EMAIL_FORM, email: 'nobody@halvex.test' }, view);
    expect(view.showError).toHaveBeenCalledWith('We could not find a customer account with those details.');
    expect(api.openVerification).not.toHaveBeenCalled();
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('a transport failure shows the wrapped text without its first "Exception: "', async () => {
    control.override('sendOtp', { networkError: true });
    const view = fakeView();
    await sendResetCode(services(), EMAIL_FORM, view);
    // The anchor `^` is what proves that the prefix was removed.
    expect(view.showError).toHaveBeenCalledWith(expect.stringMatching(/^Error sending OTP: /));
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
  });

  // The first send gets a reply and the second fails, so both the check after the await and the
  // one in `catch` are exercised. Loading is switched on before any check, hence two calls with
  // true and none with false.
  it('a screen that has gone is left alone, whatever the reply', async () => {
    const api = services();
    const view = fakeView(false);
    await sendResetCode(api, EMAIL_FORM, view);
    control.override('sendOtp', { networkError: true });
    await sendResetCode(api, EMAIL_FORM, view);
    expect(api.openVerification).not.toHaveBeenCalled();
    expect(view.showError).not.toHaveBeenCalled();
    expect(view.setLoading.mock.calls).toEqual([[true], [true]]);
  });
});

describe('any refused send', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  // Whatever types the generated reply holds, the notice must still get a string.
  it('shows a text', () =>
    holdsForAll(
      replyLike({ success: false, error: 'Too many requests.', message: 'Try later.' }),
      (reply) => {
        expect(sendRefusalText(readAccountReply(reply))).toEqual(expect.any(String));
      },
    ));
});
