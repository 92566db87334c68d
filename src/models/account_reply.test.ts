/*
 * Pins how an account reply is read: a table of result maps checks which reset token wins, and a
 * run over replies built from a sample checks that the fields have their declared types.
 */
import { describe, expect, it } from 'vitest';
import { holdsForAll, replyLike } from '../test/reply_fuzz';
import { readAccountReply } from './account_reply';

describe('readAccountReply', () => {
  it.each([
    ['reset_token first', { reset_token: 'a', resetToken: 'b' }, 'a'],
    ['resetToken when reset_token is absent', { resetToken: 'b' }, 'b'],
    ['a null reset_token falls back', { reset_token: null, resetToken: 'b' }, 'b'],
    ['a number as its text form', { reset_token: 1234 }, '1234'],
    ['neither', {}, null],
    ['no result map', 'rt-1', null],
  ])('takes the reset token: %s', (_, result, token) => {
    // A result of 'rt-1' is no map, so it is read as an empty one and gives null; 1234 must come
    // out as the text '1234', since toBe does not convert.
    expect(readAccountReply({ success: true, result }).resetToken).toBe(token);
  });

  it('reads any reply: texts only where the server sent texts', () =>
    holdsForAll(
      replyLike({
        success: true,
        message: 'Sent.',
        error: 'Slow down',
        result: { reset_token: 'rt-1', resetToken: 'rt-2' },
      }),
      (raw) => {
        const reply = readAccountReply(raw);
        expect(typeof reply.success).toBe('boolean');
        for (const text of [reply.message, reply.error])
          expect(text === undefined || typeof text === 'string').toBe(true);
        expect(reply.resetToken === null || typeof reply.resetToken === 'string').toBe(true);
      },
    ));
});
