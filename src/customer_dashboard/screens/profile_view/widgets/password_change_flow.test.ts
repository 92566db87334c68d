/*
 * Covers the password change from the form's rules to the outcome shown to the customer. The first
 * group calls the pure checks directly; the second sends changes through the real `ApiService` to
 * the mock API, which needs a stored, active account first. Its outcomes fall into three kinds: a
 * confirmed change, a reply that doesn't confirm one, and a call that threw.
 */
import { describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../../../mock-api/node';
import { UserStorage } from '../../../../controllers/user_storage';
import { ApiService } from '../../../../services/api_service';
import {
  canSubmit,
  changePassword,
  failureText,
  type PasswordChangeForm,
  sameAsCurrent,
} from './password_change_flow';

const control = installStandInApi();

const CURRENT = 'Halvex#2026';
const NEXT = 'Fresh#2027';
/**
 * Valid as it stands; the patch is spread last, so each case names only what it breaks.
 */
const form = (patch: Partial<PasswordChangeForm> = {}): PasswordChangeForm => ({
  current: CURRENT,
  password: NEXT,
  confirmation: NEXT,
  ...patch,
});

async function signedIn() {
  // The token comes from the mock API and the id matches the one made active below, so requests
  // carry a known session.
  await UserStorage.saveUserMap({ id: 1042 }, control.signInToken('demo@halvex.test'));
  await UserStorage.setActiveUserId('1042');
}

describe('when the change may be sent', () => {
  it.each([
    ['every rule met', {}, true, false],
    ['no current password', { current: '' }, false, false],
    ['an unmet rule', { password: 'fresh#2027', confirmation: 'fresh#2027' }, false, false],
    ['a trailing space in the confirmation', { confirmation: `${NEXT} ` }, false, false],
    ['an empty confirmation', { confirmation: '' }, false, false],
    ['the new password equal to the current one', { password: CURRENT, confirmation: CURRENT }, false, true],
    [
      'one differing only in letter case',
      { password: 'hALVEX#2026', confirmation: 'hALVEX#2026' },
      true,
      false,
    ],
    ['both empty', { current: '', password: '', confirmation: '' }, false, false],
  ])('%s', (_case, patch, submittable, same) => {
    // Both functions are checked because they can differ in cause: with everything empty the form
    // can't be sent, yet `sameAsCurrent` is false, so no "same password" hint would apply.
    expect(canSubmit(form(patch))).toBe(submittable);
    expect(sameAsCurrent(form(patch))).toBe(same);
  });
});

describe('changePassword', () => {
  it('sends the three texts as typed and tells the server’s message', async () => {
    await signedIn();
    // The leading space must survive to the request. `changePassword` doesn't call `canSubmit`, so
    // it sends whatever it is given.
    const texts = form({ current: CURRENT, password: ' Fresh#2027', confirmation: ' Fresh#2027' });
    expect(await changePassword(new ApiService(), texts)).toEqual({
      kind: 'changed',
      message: 'Your password has been changed.',
    });
    expect(control.requests('updatePassword')[0]?.body).toEqual({
      current_password: CURRENT,
      password: ' Fresh#2027',
      password_confirmation: ' Fresh#2027',
    });
    // The session goes on with the same token.
    expect(control.requests('updatePassword')[0]?.headers.authorization).toBe(
      `Bearer ${(await UserStorage.loadActiveUser())?.token}`,
    );
  });

  // Only a boolean true counts as success: the text 'true' is refused. A message that isn't text,
  // such as 42, gives way to the default for its outcome.
  it.each([
    [{ success: true }, { kind: 'changed', message: 'Your password has been changed.' }],
    [
      { success: true, message: 'Done.' },
      { kind: 'changed', message: 'Done.' },
    ],
    [
      { success: 'true', message: 'Odd.' },
      { kind: 'refused', message: 'Odd.' },
    ],
    [{}, { kind: 'refused', message: 'Could not update password.' }],
    [
      { success: false, message: 42 },
      { kind: 'refused', message: 'Could not update password.' },
    ],
    [
      { success: false, message: { text: 'Nope' } },
      { kind: 'refused', message: 'Could not update password.' },
    ],
    [
      { success: true, message: { text: 'Done' } },
      { kind: 'changed', message: 'Your password has been changed.' },
    ],
  ])('a 200 reply %o is %o', async (body, outcome) => {
    await signedIn();
    control.override('updatePassword', { body });
    expect(await changePassword(new ApiService(), form())).toEqual(outcome);
  });

  // The last two cases match just the prefix, since the rest of the text depends on how the call
  // failed.
  it.each([
    [
      'a wrong current password',
      async () => {},
      'Error updating password:  The current password is incorrect.',
    ],
    [
      'no connection',
      async () => control.override('updatePassword', { networkError: true }),
      expect.stringMatching(/^Error updating password: /),
    ],
    [
      'no active account',
      async () => UserStorage.logout(),
      expect.stringMatching(/^Error updating password: /),
    ],
  ])('fails on %s', async (_case, prepare, message) => {
    await signedIn();
    // Runs after signing in, as one case signs out again to leave no active account.
    await prepare();
    // All cases send the wrong password, but only the first depends on the server's check of it.
    const outcome = await changePassword(new ApiService(), form({ current: 'Wrong#2026' }));
    expect(outcome).toEqual({ kind: 'failed', message });
  });

  it('removes every "Exception:" and trims', () => {
    // "Error:" stays, because only the exact text "Exception:" is removed.
    expect(failureText(new Error('x'))).toBe('Error: x');
    // Removing both markers leaves ' A  B '; trimming cuts the ends but keeps the two inner
    // spaces.
    expect(failureText({ toString: () => 'Exception: A Exception: B ' })).toBe('A  B');
  });
});
