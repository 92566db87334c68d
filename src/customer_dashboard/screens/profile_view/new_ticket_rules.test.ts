import { beforeEach, describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { signIn } from '../../../services/api_test_support';
import { AppException } from '../../../services/app_exception';
import {
  CREATE_FAILED,
  CREATED_MESSAGE,
  isTicketFormValid,
  needsMoreDetail,
  SEND_FAILED,
  sendTicket,
  ticketFailureText,
} from './new_ticket_rules';

const control = installStandInApi();

describe('ticket form', () => {
  // Lengths count after trimming: nine characters give the hint, while ten between spaces are
  // valid. Ten spaces trim to zero, so they are neither valid nor hinted at. The hint ignores the
  // subject, hence the third row is invalid without one.
  it.each([
    ['Slow', '123456789', false, true],
    ['Slow', ' 1234567890 ', true, false],
    ['   ', '1234567890 and more', false, false],
    ['Slow', '          ', false, false],
    ['Slow', '', false, false],
  ])('%j / %j: valid %s, hint %s', (subject, description, valid, hint) => {
    expect(isTicketFormValid(subject, description)).toBe(valid);
    expect(needsMoreDetail(description)).toBe(hint);
  });
});

describe('failure texts', () => {
  // A string pattern in `replace` removes only its first match, so a second marker is left to the
  // final anchored pattern. When nothing remains, SEND_FAILED stands in; an ordinary Error keeps
  // its "Error: " prefix.
  it.each([
    [
      new AppException('Error creating support ticket: Exception: The title field is required.'),
      'The title field is required.',
    ],
    [
      new AppException('Error creating support ticket: Exception: Failed to create ticket: 500'),
      'Failed to create ticket: 500',
    ],
    [
      new AppException('Error creating support ticket: Exception: Unauthenticated. Please login again.'),
      'Unauthenticated. Please login again.',
    ],
    [new AppException('Error creating support ticket: Exception: '), SEND_FAILED],
    [new AppException(''), SEND_FAILED],
    [new Error('boom'), 'Error: boom'],
  ])('%s', (error, text) => {
    expect(ticketFailureText(error)).toBe(text);
  });
});

describe('sending a ticket', () => {
  beforeEach(async () => {
    await signIn(control.signInToken('demo@halvex.test'));
  });

  it('sends both texts trimmed and reports the server message', async () => {
    const outcome = await sendTicket('  Slow speed ', '\n Since Monday evening. ');
    // Comparing the whole list also proves that exactly one request went out.
    expect(control.requests('createSupportTicket').map((r) => r.body)).toEqual([
      { title: 'Slow speed', description: 'Since Monday evening.' },
    ]);
    expect(outcome).toEqual({ created: true, message: expect.stringMatching(/^Ticket #\d+ created\./) });
  });

  // Only a boolean `success: true` counts as created; the string 'true' is a refusal even with
  // status 200. The constants appear where the reply brings no text of its own.
  it.each([
    [
      { status: 201, body: { success: true } },
      { created: true, message: CREATED_MESSAGE },
    ],
    [
      { status: 200, body: { success: 'true', message: 'Nope' } },
      { created: false, error: 'Nope' },
    ],
    [
      { status: 200, body: { success: false } },
      { created: false, error: CREATE_FAILED },
    ],
    [
      { status: 422, body: { success: false, errors: ['Too short.'] } },
      { created: false, error: 'Too short.' },
    ],
    [
      { status: 500, body: {} },
      { created: false, error: 'Failed to create ticket: 500' },
    ],
    [
      { status: 401, body: { message: 'Unauthenticated.' } },
      { created: false, error: 'Unauthenticated.' },
    ],
  ])('reply %j', async (reply, outcome) => {
    control.override('createSupportTicket', reply);
    expect(await sendTicket('Slow', 'Since Monday evening.')).toEqual(outcome);
  });

  it('reports a transport failure without the markers', async () => {
    control.override('createSupportTicket', { networkError: true });
    const outcome = await sendTicket('Slow', 'Since Monday evening.');
    expect(outcome.created).toBe(false);
    // This negated match would also pass if `error` were absent, so the `created` check before it
    // is needed.
    expect(outcome).not.toMatchObject({ error: expect.stringContaining('Exception: ') });
    expect(outcome).not.toMatchObject({ error: expect.stringContaining('Error creating support ticket') });
  });
});
