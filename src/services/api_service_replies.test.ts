// Every operation against any reply the server could send: a value of its type, or a failure of the
// app's own kinds with its text; never an error of the engine's (a TypeError and the like).
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { EndpointName } from '../../mock-api/endpoints';
import { installStandInApi } from '../../mock-api/node';
import { ReplyFormatError } from '../models/json_read';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../test/reply_fuzz';
import { INVOICE_SAMPLE } from '../test/reply_samples';
import type { ApiService } from './api_service';
import { api, signIn } from './api_test_support';
import { AppException } from './app_exception';

/**
 * One handle serves all the rows below. Each run sets the reply for its own endpoint through it
 * before making the call.
 */
const control = installStandInApi();

/**
 * Holds the keys of many operations at once, so one seed serves every row in the table of calls.
 * Its result is an object; the second branch of the reply generator swaps in a list, for
 * operations that read one.
 */
const envelope = {
  success: true,
  message: 'Done.',
  error: 'Refused.',
  detail: 'Try later.',
  errors: ['The quote has changed.'],
  token: '1|abc',
  data: [INVOICE_SAMPLE],
  status: 'failed',
  result: {
    today: { total: '1 GB', download: '1 GB', upload: '0 B' },
    month: { total: '9 GB', download: '8 GB', upload: '1 GB' },
    user: { id: 7 },
    invoice: INVOICE_SAMPLE,
  },
};

/**
 * Status and body are drawn independently, so a 500 can carry a success body and a 200 a refusal.
 * The last branch holds raw text: empty, broken JSON, and valid JSON that is not an object, such
 * as null. Each branch wraps its draw under body or rawBody, which tells the override how to send
 * it.
 */
const reply = fc.record({
  status: fc.constantFrom(200, 201, 400, 401, 403, 404, 405, 422, 500, 503),
  body: fc.oneof(
    replyLike(envelope).map((body) => ({ body })),
    replyLike({ ...envelope, result: [{ id: 1, title: 'Router' }, INVOICE_SAMPLE] }).map((body) => ({
      body,
    })),
    fc.constantFrom('', ' ', 'not json', '<html></html>', '{"success":tru', 'null', '[]').map((rawBody) => ({
      rawBody,
    })),
  ),
});

/**
 * The name must be the endpoint that the call beside it reaches, since the override is set by
 * name. The type checks only that the name exists, not that the pair matches. getUsageSummary
 * stands twice because two methods are tested against it.
 */
const calls: [EndpointName, (service: ApiService) => Promise<unknown>][] = [
  ['login', (s) => s.login('demo@halvex.test', 'pw')],
  ['logout', (s) => s.logout()],
  ['sendOtp', (s) => s.sendOtp('forgot_password', { identifier: 'demo@halvex.test' })],
  ['verifyOtp', (s) => s.verifyOtp('forgot_password', '123456', { identifier: 'demo@halvex.test' })],
  ['resetForgotPassword', (s) => s.resetForgotPassword('Fresh#2027', 'rt-1')],
  ['updateInitialPassword', (s) => s.updateInitialPassword('Fresh#2027', 'Fresh#2027')],
  ['updatePassword', (s) => s.updatePassword('Old#2026', 'Fresh#2027', 'Fresh#2027')],
  ['getHomeData', (s) => s.getHomeData()],
  ['getConnectionInfo', (s) => s.getConnectionInfo('ayesha')],
  ['getRealTimeDataUsage', (s) => s.getRealTimeDataUsage('ayesha')],
  ['getWeeklyDataUsage', (s) => s.getWeeklyDataUsage()],
  ['getUsageSummary', (s) => s.getDataUsage()],
  ['getUsageSummary', (s) => s.getUsageSummary()],
  ['getAllInvoices', (s) => s.getAllInvoices()],
  ['getInvoiceDetail', (s) => s.getInvoiceDetail('10488')],
  ['getPayProStatus', (s) => s.getPayProStatus('10488')],
  ['getPaymentGateways', (s) => s.getPaymentGateways()],
  ['getRenewDetails', (s) => s.getRenewDetails()],
  [
    'payInvoice',
    (s) =>
      s.payInvoice({
        paymentGateway: 'NextPay',
        paymentGatewayId: '17',
        phoneNumber: '03001234567',
        invoiceNo: '10488',
        clientRequestId: 'c-1',
      }),
  ],
  [
    'renewPackage',
    (s) =>
      s.renewPackage({
        paymentGateway: 'NextPay',
        paymentGatewayId: '17',
        phoneNumber: '',
        clientRequestId: 'c-2',
        quotedTotal: '3,520.00',
      }),
  ],
  ['getSupportTickets', (s) => s.getSupportTickets()],
  ['createSupportTicket', (s) => s.createSupportTicket('Router', 'The lights are red.')],
  ['uploadCnic', (s) => s.uploadCnic(new Blob([new Uint8Array([0xff, 0xd8])]), 'front.jpg', 'front')],
];

/** The operations that read a reply without what they ask for as null. */
const READ_AS_NONE: EndpointName[] = [
  'getInvoiceDetail',
  'getConnectionInfo',
  'getWeeklyDataUsage',
  'getUsageSummary',
];

describe('any reply', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  // Returning the promise makes the runner wait for the whole property.
  it.each(calls)('%s gives its value or a failure of its own', (endpoint, call) =>
    holdsForAll(
      reply,
      async ({ status, body }) => {
        // Saved anew in each run, so that no run depends on the session an earlier one left
        // behind.
        await signIn();
        // The spread puts either body or rawBody beside the status, for example status 200 with
        // rawBody 'null'.
        control.override(endpoint, { status, ...body });
        // Turns both endings into an object with one key, so a rejection can be examined instead
        // of ending the run.
        const outcome = await call(api()).then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        // Tests for the key, not its value, so even a rejection with undefined counts as a
        // failure.
        if ('error' in outcome) {
          expect([AppException, ReplyFormatError].some((kind) => outcome.error instanceof kind)).toBe(true);
          // Catches an engine error wrapped in the app's own kind: "Exception: TypeError: ..."
          // passes the check above but fails here.
          expect(String(outcome.error)).not.toMatch(/TypeError|RangeError|ReferenceError|SyntaxError/);
        } else if (READ_AS_NONE.includes(endpoint)) {
          // A reply without what was asked for (no success, no invoice) is read as none.
          expect(outcome.value === null || outcome.value instanceof Object).toBe(true);
        } else if (endpoint !== 'logout') {
          // Lists pass too; null, undefined and plain strings or numbers do not. What logout
          // resolves with is left unchecked.
          expect(outcome.value).toBeInstanceOf(Object);
        }
      },
      15,
    ),
  );
});
