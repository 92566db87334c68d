/*
 * Checks how a sign-in reply becomes an account record, its id as text and its token, and which
 * replies are refused instead. Tables of hand-written replies go straight through
 * `readLoginReply`, and the user and token, or the thrown text, are compared. The last block runs
 * a property over replies modelled on one full sample and passes what was accepted on to
 * `UserStorage`, so reading and storing are checked as a pair.
 */
import { describe, expect, it } from 'vitest';
import { UserStorage } from '../controllers/user_storage';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../test/reply_fuzz';
import { AppException } from './app_exception';
import { readLoginReply } from './login_reply';

const USER = { id: 7, name: 'Ayesha Khan' };

describe('reading the sign-in reply', () => {
  // A row holds its title, the reply without `success`, the expected user and the expected token.
  // The settings rows turn on presence: an empty `profile_settings` still sets both tax lists to
  // [], while a missing one leaves the user's own keys alone. A prefix of 12 is stored as the text
  // '12'.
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
    // This is a subset match: `userId` and `mustChangePassword` are not compared here, and a user
    // with more keys than the row expects would still pass.
    expect(readLoginReply({ success: true, ...reply })).toMatchObject({ user, token });
  });

  it('reads values that cannot be turned into a text by String() (a "toString" key) as their JSON', () => {
    // String() throws on an object whose `toString` is not a function, so these values only get
    // through by way of their JSON text. That text is not blank, so the id counts as present.
    const reply = JSON.parse(
      '{"success":true,"token":{"toString":false},"result":{"user":{"id":{"toString":null},"name":"A"}}}',
    );
    // The whole result is compared here. The record keeps the id as the object it was, and only
    // `userId` holds its text form.
    expect(readLoginReply(reply)).toEqual({
      user: { id: { toString: null }, name: 'A' },
      userId: '{"toString":null}',
      token: '{"toString":false}',
      mustChangePassword: false,
    });
  });

  it('copies the user rather than changing the reply', () => {
    // The settings carry a prefix, so the reader has a key to add. Were it written into the
    // reply's own user, `reply.user` would gain `customer_id_prefix` and no longer equal USER.
    const reply = {
      success: true,
      user: { ...USER },
      settings: { system_settings: { customer_id_prefix: 'HVX-' } },
    };
    readLoginReply(reply);
    expect(reply.user).toEqual(USER);
  });

  // Rows with `success` true get as far as the user check and fail with the fixed text. Rows with
  // `success` false stop before that, so a valid USER in them changes nothing. A message of ' '
  // trims to '' and gives way to `error`, and of several `errors` only the first is read.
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
    // An error object asks for an equal message. A plain string would pass on any message
    // containing it, so the rows expecting '' would prove nothing.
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
    // The text is empty because these replies carry no message, error, detail or errors. The
    // `success` check comes first, so even the row with no user gives '' and not the invalid-user
    // text.
    expect(() => readLoginReply(reply)).toThrow(new AppException(''));
  });
});

describe('any sign-in reply', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  // Both places for the user and both for the token are filled, with differing values, and so are
  // the settings, so the branches of the reader have something to work on.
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
        // Installed anew on each run, before any storage call, so a run does not work on the
        // platform the previous one wrote to.
        installPlatform(createFakePlatform());
        let read: ReturnType<typeof readLoginReply>;
        try {
          // The reader looks up `success` on its argument at once, which would be a TypeError on
          // null. Null and bare values are therefore replaced by {}, which is refused with an
          // empty text.
          read = readLoginReply(reply !== null && typeof reply === 'object' ? (reply as never) : {});
        } catch (error) {
          // A refusal is a valid outcome and ends the run here. Any other error, such as a
          // TypeError from an odd shape, fails the property.
          expect(error).toBeInstanceOf(AppException);
          return;
        }
        expect(read.token).toEqual(expect.any(String));
        await UserStorage.saveUserMap(read.user, read.token);
        const active = await UserStorage.loadActiveUser();
        // If no active account came back, the left side would be undefined and could not equal the
        // token, so this also proves that the record was found.
        expect(active?.token).toBe(read.token);
      },
      100,
    ));
});
