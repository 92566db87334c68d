import { describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../mock-api/node';
import { ApiService } from '../../services/api_service';
import {
  type CodeTarget,
  destinationKind,
  enterCode,
  nextFocus,
  resendCode,
  type VerificationServices,
  verifyCode,
} from './verification_flow';

const control = installStandInApi();

const BY_EMAIL: CodeTarget = {
  purpose: 'forgot_password',
  identifier: 'demo@halvex.test',
  display: 'demo@halvex.test',
};
const BY_PHONE: CodeTarget = {
  purpose: 'forgot_password',
  mobile: '0300 1234567',
  countryCode: '+92',
  display: '+92 0300 1234567',
};
const CODE = [...'123456'];

/**
 * A fixed shown flag: false stands for a screen that was left before the reply came.
 */
function fakeView(shown = true) {
  return { isShown: () => shown, setLoading: vi.fn(), showNotice: vi.fn() };
}

function services() {
  return {
    verifyOtp: (purpose, otp, contact) => new ApiService().verifyOtp(purpose, otp, contact),
    sendOtp: (purpose, contact) => new ApiService().sendOtp(purpose, contact),
    openNewPassword: vi.fn<VerificationServices['openNewPassword']>(),
  } satisfies VerificationServices;
}

/**
 * The purpose is a separate argument of sendOtp, so it is split from the contact here. Clearing
 * the log keeps this preparatory request out of the later assertions.
 */
async function sendCode(target: CodeTarget) {
  const { purpose, ...contact } = target;
  await new ApiService().sendOtp(purpose, contact);
  control.clearLog();
}

describe('where the code went', () => {
  // A mobile number decides for phone even beside an e-mail address, and phone is also the answer
  // when both are missing. Only an identifier alone gives mail.
  it.each([
    ['e-mail', BY_EMAIL, 'mail'],
    ['a phone', BY_PHONE, 'phone'],
    ['a phone beside an e-mail', { ...BY_PHONE, identifier: 'a@b.co' }, 'phone'],
    ['neither', { purpose: 'forgot_password', display: '' }, 'phone'],
  ])('%s reads as %s', (_, target: CodeTarget, kind) => {
    expect(destinationKind(target)).toBe(kind);
  });
});

describe('focus between the boxes', () => {
  // A filled box passes the focus on and an emptied one passes it back. At either end there is
  // nowhere to go, so the result is null and the focus stays.
  it.each([
    [0, '1', 1],
    [4, 'a', 5],
    [5, '6', null],
    [5, '', 4],
    [1, '', 0],
    [0, '', null],
  ])('box %i changed to %j: focus %j', (index, value, next) => {
    expect(nextFocus(index, value)).toBe(next);
  });
});

describe('filling the boxes', () => {
  // Writes six boxes as a short string in which a dot is an empty box, padded on the right: '..7'
  // becomes two empty boxes, '7', then three empty ones.
  const boxes = (text: string) => [...text.padEnd(6, '.')].map((c) => (c === '.' ? '' : c));
  // The last column is the box to focus, capped at 5. For '345' put into box 2, boxes 2 to 4 are
  // filled and the focus is 2 + 3 = 5. For '78' in box 4 the sum is 6, so the cap applies.
  // '9123456' has seven characters, and keeping the last six drops the old '9'.
  it.each([
    ['one character stays in its box', '', 2, '7', '..7', 3],
    ['a whole code fills every box, from any box', '', 3, '123456', '123456', 5],
    ['a pasted code with spaces and a line break', '', 0, ' 123 456\n', '123456', 5],
    ['a suggestion into a filled box: the last six', '9', 0, '9123456', '123456', 5],
    ['part of a code fills on from its box', '12', 2, '345', '12345', 5],
    ['more than the boxes left take: the rest is dropped', '', 4, '78', '....78', 5],
    ['typing into a filled box moves on to the next', '1', 0, '12', '12', 2],
    ['a paste of only spaces changes nothing', '12', 2, '   ', '12', null],
  ])('%s', (_, before, index, value, after, focus) => {
    expect(enterCode(boxes(before), index, value)).toEqual({ boxes: boxes(after), focus });
  });
});

describe('verifying the code', () => {
  it.each([
    ['e-mail', BY_EMAIL, { identifier: 'demo@halvex.test' }],
    ['phone', BY_PHONE, { mobile: '0300 1234567', country_code: '+92' }],
  ])('%s: a right code opens the new-password screen with the reset token', async (_, target, contact) => {
    await sendCode(target);
    const api = services();
    const view = fakeView();
    await verifyCode(api, target, CODE, view);
    // The body holds only the contact fields the target has: an e-mail target sends no phone
    // fields, and a phone target no identifier.
    expect(control.requests('verifyOtp').map((r) => r.body)).toEqual([
      { entity: 'customer', purpose: 'forgot_password', otp: '123456', ...contact },
    ]);
    expect(api.openNewPassword).toHaveBeenCalledWith({ resetToken: expect.stringMatching(/^[0-9a-f]{48}$/) });
    expect(view.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // An empty box adds nothing when the boxes are joined, so the length is 5 and the flow stops
  // before it turns loading on.
  it('five characters: asks for six and sends nothing', async () => {
    const view = fakeView();
    await verifyCode(services(), BY_EMAIL, ['1', '2', '3', '4', '5', ''], view);
    expect(view.showNotice).toHaveBeenCalledWith('Error', 'Please enter 6-digit code');
    expect(control.requests('verifyOtp')).toEqual([]);
    expect(view.setLoading).not.toHaveBeenCalled();
  });

  it("a wrong code shows the server's message; a letter is sent as typed", async () => {
    await sendCode(BY_EMAIL);
    const api = services();
    const view = fakeView();
    await verifyCode(api, BY_EMAIL, [...'12345a'], view);
    // The flow checks only the length, not that the characters are digits, so the refusal comes
    // from the API.
    expect(control.requests('verifyOtp')[0]?.body).toMatchObject({ otp: '12345a' });
    expect(view.showNotice).toHaveBeenCalledWith('Error', 'The code is invalid or has expired.');
    expect(api.openNewPassword).not.toHaveBeenCalled();
  });

  // The bodies pass through the real ApiService, so these rows also fix how a malformed reply is
  // read: a message that is not a string counts as none and gives way to the fallback, and only a
  // real boolean true is a success, not the text "true".
  it.each([
    ['no message', { success: false }, 'Verification failed'],
    ['a message that is not a text', { success: false, message: { text: 'x' } }, 'Verification failed'],
    ['success as the text "true"', { success: 'true', message: 'Nope' }, 'Nope'],
  ])('a refusal with %s', async (_, body, text) => {
    control.override('verifyOtp', { status: 422, body });
    const view = fakeView();
    await verifyCode(services(), BY_EMAIL, CODE, view);
    expect(view.showNotice).toHaveBeenCalledWith('Error', text);
  });

  it('a transport failure shows the whole text, "Exception: " first', async () => {
    control.override('verifyOtp', { networkError: true });
    const view = fakeView();
    await verifyCode(services(), BY_EMAIL, CODE, view);
    expect(view.showNotice).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Exception: Error verifying OTP: /),
    );
    // The busy flag is cleared in a finally block, so a thrown error cannot leave the button
    // spinning.
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('a reply after the screen has gone still opens the next screen; only the busy flag is skipped', async () => {
    await sendCode(BY_EMAIL);
    const api = services();
    const view = fakeView(false);
    await verifyCode(api, BY_EMAIL, CODE, view);
    expect(api.openNewPassword).toHaveBeenCalledOnce();
    // Only the first call is there: loading goes on unconditionally, and isShown is asked just
    // before it would go off.
    expect(view.setLoading.mock.calls).toEqual([[true]]);
  });
});

describe('resending the code', () => {
  it('three taps send three requests and show three notices', async () => {
    const view = fakeView();
    // Each resend is awaited before the next, so the test shows that no limit or cool-down in the
    // flow drops a repeated request.
    for (let tap = 0; tap < 3; tap++) await resendCode(services(), BY_PHONE, view);
    expect(control.requests('sendOtp').map((r) => r.body)).toEqual(
      Array(3).fill({
        entity: 'customer',
        purpose: 'forgot_password',
        mobile: '0300 1234567',
        country_code: '+92',
      }),
    );
    expect(view.showNotice.mock.calls).toEqual(Array(3).fill(['Success', 'OTP resent successfully']));
    // Resending has no busy state, so the rest of the screen stays usable meanwhile.
    expect(view.setLoading).not.toHaveBeenCalled();
  });

  // A refusal shows the server's message or the fallback, while a thrown error is shown as a
  // string. resendCode catches it, so the awaited call below resolves even for the transport
  // failure.
  it.each([
    ['a refusal', { status: 422, body: { success: false, message: 'Slow down' } }, 'Slow down'],
    ['a refusal without message', { status: 500, body: { success: false } }, 'Failed to resend OTP'],
    ['a transport failure', { networkError: true }, expect.stringMatching(/^Exception: Error sending OTP: /)],
  ])('%s', async (_, override, text) => {
    control.override('sendOtp', override);
    const view = fakeView();
    await resendCode(services(), BY_EMAIL, view);
    expect(view.showNotice).toHaveBeenCalledWith('Error', text);
  });
});
