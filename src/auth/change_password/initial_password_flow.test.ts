import { describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../mock-api/node';
import { UserStorage } from '../../controllers/user_storage';
import { ApiService } from '../../services/api_service';
import { initialPasswordErrors, submitInitialPassword } from './initial_password_flow';

const control = installStandInApi();

const NEW_ACCOUNT = 'new@halvex.test';
const GOOD = 'Fresh#2027';

/**
 * The token can be swapped, so a case can store a user whose session the client refuses.
 */
async function signedIn(token = control.signInToken(NEW_ACCOUNT)) {
  await UserStorage.saveUserMap({ id: 1043, portal_password_must_change: true }, token);
  await UserStorage.setActiveUserId('1043');
}

/** A sheet that is no longer shown once it closed. */
function view() {
  const calls: string[] = [];
  // The methods refer to sheet rather than this, so they still work when called as bare callbacks.
  // shown is a plain field, which lets a test close the sheet by hand.
  const sheet = {
    calls,
    shown: true,
    isShown: () => sheet.shown,
    setLoading: (loading: boolean) => calls.push(`loading ${loading}`),
    closeChanged: () => {
      sheet.shown = false;
      calls.push('closed true');
    },
    showError: (title: string, message: string) => calls.push(`${title}: ${message}`),
    showSuccess: () => calls.push('success'),
  };
  return sheet;
}

describe('the first-login password form', () => {
  // In the second row a single space counts as an entered password, so nothing is trimmed. In the
  // third, x and y differ without an error, as the match is not judged here.
  it.each([
    [{ password: '', confirmation: '' }, 'Enter new password', 'Confirm your password'],
    [{ password: ' ', confirmation: '' }, null, 'Confirm your password'],
    [{ password: 'x', confirmation: 'y' }, null, null],
  ])('%o: %s / %s', (form, password, confirmation) => {
    expect(initialPasswordErrors(form)).toEqual({ password, confirmation });
  });
});

describe('submitInitialPassword', () => {
  it('sets the password as typed, closes with true, then tells of the success', async () => {
    await signedIn();
    const sheet = view();
    await submitInitialPassword(new ApiService(), { password: GOOD, confirmation: GOOD }, sheet);

    // No "loading false" follows, because the sheet has closed by then; the success notice does
    // not depend on it.
    expect(sheet.calls).toEqual(['loading true', 'closed true', 'success']);
    expect(control.requests('updateInitialPassword')[0]?.body).toEqual({
      password: GOOD,
      password_confirmation: GOOD,
    });
    // Needs no assertion: a rejected sign-in with the new password would fail the test.
    await new ApiService().login(NEW_ACCOUNT, GOOD);
  });

  // The first row breaks a rule and also differs from its confirmation, yet only the rule is
  // reported.
  it.each([
    [
      'an unmet rule, before the match',
      'Abcdef1 ',
      'other',
      'Error: Your new password does not meet the requirements below',
    ],
    ['a trailing space in the confirmation', GOOD, `${GOOD} `, 'Error: Passwords do not match'],
  ])('sends nothing on %s', async (_case, password, confirmation, shown) => {
    await signedIn();
    const sheet = view();
    await submitInitialPassword(new ApiService(), { password, confirmation }, sheet);
    // The missing "loading true" shows that the flow stops before it turns busy.
    expect(sheet.calls).toEqual([shown]);
    expect(control.requests()).toEqual([]);
  });

  it.each([
    [
      'an empty stored token',
      async () => signedIn(''),
      'Error updating initial password: Exception: Unauthenticated. Please login again.',
    ],
    [
      'a refusal with errors',
      async () => {
        await signedIn();
        control.override('updateInitialPassword', {
          status: 422,
          body: { success: false, message: 'Invalid.', errors: ['The password is too common.'] },
        });
      },
      'Error updating initial password: Exception: The password is too common.',
    ],
  ])('keeps the sheet open on %s', async (_case, prepare, message) => {
    await prepare();
    const sheet = view();
    await submitInitialPassword(new ApiService(), { password: GOOD, confirmation: GOOD }, sheet);
    // The error is shown before the busy state ends, and no close is recorded.
    expect(sheet.calls).toEqual(['loading true', `Unable to update password: ${message}`, 'loading false']);
  });

  it('changes nothing on the sheet once it has closed', async () => {
    await signedIn();
    // The 20 ms delay keeps the request pending while the test marks the sheet as closed. The
    // failure then arrives with nothing left to update, so neither an error nor "loading false" is
    // recorded.
    control.override('updateInitialPassword', { status: 500, body: {}, delayMs: 20 });
    const sheet = view();
    const running = submitInitialPassword(new ApiService(), { password: GOOD, confirmation: GOOD }, sheet);
    sheet.shown = false;
    await running;
    expect(sheet.calls).toEqual(['loading true']);
  });
});
