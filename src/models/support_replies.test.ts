/*
 * Checks the ticket readers: the created flag, message and refusal of readTicketReply on fixed
 * replies, and the field types of readTicket on tickets derived from a sample.
 */
import { describe, expect, it } from 'vitest';
import { holdsForAll, replyLike } from '../test/reply_fuzz';
import { objectOf } from './json_read';
import { readTicket, readTicketReply } from './support_replies';

describe('readTicketReply', () => {
  it('reads a created ticket with its message, unless blank', () => {
    // The refusal is worked out for a created ticket too and then repeats the message, so only the
    // created flag tells success from failure.
    expect(readTicketReply({ success: true, message: 'Ticket #9 created.' })).toEqual({
      created: true,
      message: 'Ticket #9 created.',
      refusal: 'Ticket #9 created.',
    });
    expect(readTicketReply({ success: 'true', message: ' ' })).toEqual({
      created: false,
      message: null,
      refusal: null,
    });
  });

  // An error that is no text, such as an object, is passed over for the message. A message that is
  // blank or no text leaves null.
  it.each([
    [{ errors: ['First', 'Second'], message: 'M' }, 'First'],
    [{ errors: [], message: 'M' }, 'M'],
    [{ errors: [42] }, null],
    [{ errors: [{ field: 'title' }], message: 'M' }, 'M'],
    [{ message: { text: 'M' } }, null],
    [{ message: null }, null],
    [{ message: '  ' }, null],
    [{}, null],
  ])('the refusal of %j is %j', (reply, text) => {
    expect(readTicketReply(reply).refusal).toBe(text);
  });
});

describe('any ticket', () => {
  it('reads as texts, the id as one or none', () =>
    holdsForAll(
      replyLike({ id: 352, title: 'Router', status: 'Pending', created_at: '2026-12-14T10:00:00Z' }),
      (raw) => {
        // readTicket takes a map, so the raw value goes through objectOf first.
        const ticket = readTicket(objectOf(raw));
        expect(
          [ticket.title, ticket.status, ticket.createdAt].every((text) => typeof text === 'string'),
        ).toBe(true);
        expect(ticket.id === null || typeof ticket.id === 'string').toBe(true);
      },
    ));
});
