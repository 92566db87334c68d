/*
 * Checks how support tickets are turned into what the list shows: status style, row texts, order
 * and count. Most raw tickets go through `readTicket` first, so the tables cover the reader and
 * the rules together. The last test feeds generated replies through the same path, and through
 * sending a ticket, to show that odd input still ends in texts.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { objectsIn } from '../../../models/json_read';
import { readTicket, readTicketReply } from '../../../models/support_replies';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../test/reply_fuzz';
import { sendTicket } from './new_ticket_rules';
import {
  sortTicketsNewestFirst,
  ticketCountText,
  ticketDateText,
  ticketRow,
  ticketStatusStyle,
} from './support_ticket_rules';

// Undoes the time zone one test sets, which would otherwise shift the dates in later ones.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('ticket status style', () => {
  // The words match in any case and anywhere in the status. Resolved or closed wins over pending
  // when both occur, and a status with none of these words, even an empty one, counts as open.
  it.each([
    ['Resolved', 'success', 'resolved'],
    ['closed by agent', 'success', 'resolved'],
    ['PENDING-CUSTOMER', 'warning', 'pending'],
    ['pending, then resolved', 'success', 'resolved'],
    ['Open', 'neutral', 'open'],
    ['', 'neutral', 'open'],
    ['In progress', 'neutral', 'open'],
  ])('%j is %s', (status, tone, glyph) => {
    expect(ticketStatusStyle(status)).toEqual({ tone, glyph });
  });
});

describe('ticket row', () => {
  // A missing status reads "Open" but an empty one stays empty. A blank or null title gets the
  // default, and an unreadable date such as "soon" is left out along with its separator.
  it.each([
    [{ id: 7, title: 'Slow', status: 'Pending', created_at: 'soon' }, 'Slow', '#7', 'Pending'],
    [{ title: '   ' }, 'Support request', '', 'Open'],
    [{ title: null, status: '' }, 'Support request', '', ''],
    [
      { id: 'A-1', title: 'X', created_at: '2025-03-01T10:05:00' },
      'X',
      '#A-1  ·  01 Mar 2025 · 10:05 AM',
      'Open',
    ],
    [{ created_at: '2025-03-01T22:00:00' }, 'Support request', '01 Mar 2025 · 10:00 PM', 'Open'],
  ])('%j', (ticket, title, detail, status) => {
    expect(ticketRow(readTicket(ticket))).toMatchObject({ title, detail, status });
  });

  it('shows a UTC moment in the device time', () => {
    // Karachi is five hours ahead of UTC, so 18:30Z becomes 11:30 PM on the same day.
    vi.stubEnv('TZ', 'Asia/Karachi');
    expect(ticketDateText('2025-03-01T18:30:00Z')).toBe('01 Mar 2025 · 11:30 PM');
    expect(ticketDateText('')).toBe('');
  });
});

describe('ticket order', () => {
  it('puts the latest moment first, whatever the zones', () => {
    // Ticket 2 was made at 05:00Z on 2 March once its offset is taken off, still later than ticket
    // 3 at 12:00Z on 1 March, with ticket 1 two hours before that.
    const tickets = [
      { id: 1, created_at: '2025-03-01T10:00:00Z' },
      { id: 2, created_at: '2025-03-02T10:00:00+05:00' },
      { id: 3, created_at: '2025-03-01T12:00:00Z' },
    ].map(readTicket);
    expect(sortTicketsNewestFirst(tickets).map((t) => t.id)).toEqual(['2', '3', '1']);
  });

  it('keeps every ticket when some have no readable date', () => {
    const tickets = [{ id: 1 }, { id: 2, created_at: '2025-03-02' }, { id: 3, created_at: 'x' }].map(
      readTicket,
    );
    // The ids are sorted before comparing because only the presence of each ticket is claimed
    // here, not where undated ones land.
    expect(
      sortTicketsNewestFirst(tickets)
        .map((t) => t.id)
        .sort(),
    ).toEqual(['1', '2', '3']);
  });
});

it.each([
  [0, '0 requests'],
  [1, '1 request'],
  [2, '2 requests'],
])('count %i reads %s', (count, text) => {
  expect(ticketCountText(count)).toBe(text);
});

describe('any reply', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  const ticket = { id: 352, title: 'Router', status: 'Pending', created_at: '2026-12-14T10:00:00Z' };

  // Both replies are variations on a plausible one. Whatever their shape, nothing may throw, and
  // each row text must be a string.
  it('lists tickets as rows, and a sent ticket ends created or with a text', () =>
    holdsForAll(
      fc.record({
        list: replyLike([ticket, ticket]),
        created: replyLike({
          success: true,
          message: 'Ticket #9 created.',
          errors: ['Subject is required.'],
        }),
      }),
      async ({ list, created }) => {
        const tickets = objectsIn(list).map(readTicket);
        for (const row of sortTicketsNewestFirst(tickets).map(ticketRow)) {
          for (const text of [row.title, row.detail, row.status]) expect(text).toEqual(expect.any(String));
        }
        // The subject and message are filled in and the sender is a stub returning the generated
        // reply, so the reply is the only input that varies. Success carries `message`, the other
        // outcome `error`.
        const outcome = await sendTicket('Router', 'Lights are red.', async () => readTicketReply(created));
        expect(outcome.created ? outcome.message : outcome.error).toEqual(expect.any(String));
      },
    ));
});
