/*
 * Checks the service, billing, support and upload calls of the API client: what they send, what
 * they do without a usable token, and how they read or refuse replies. Tables run the same steps
 * over many endpoints: sign in, override the reply, call, then compare the recorded request, the
 * result or the failure text. Texts with a second "Exception: " or "FormatError: " inside come
 * from methods that wrap their errors, and texts without an action prefix from those that do not.
 * The last block sets no overrides and relies on the mock server's own accounts and tokens.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EndpointName } from '../../mock-api/endpoints';
import { installStandInApi } from '../../mock-api/node';
import { UserStorage } from '../controllers/user_storage';
import { ReplyFormatError } from '../models/json_read';
import { LiveTrafficSample } from '../models/live_traffic_sample';
import type { CnicSide } from './api_service';
import { api, base, failure, OK, signIn } from './api_test_support';
import { InvalidArgumentError } from './invalid_argument_error';

/**
 * Each table row reads the first recorded request of its endpoint or expects none, so the record
 * must not carry requests over from an earlier test.
 */
const control = installStandInApi();

/**
 * Contains the "Exception: " prefix already, so it can stand alone for an unwrapped call or follow
 * an action prefix for a wrapped one.
 */
const U = 'Exception: Unauthenticated. Please login again.';
/**
 * Makes a new four-byte blob for each call. The upload test relies on that size and on the
 * declared type being different from the one that is sent.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

/**
 * The fields that both payment calls share. `invoiceNo` or `quotedTotal` is added by each call,
 * and `cnicLastSix` is missing so that its absence can be tested.
 */
const payment = {
  clientRequestId: '3f8a1c2e-9b4d-4e7a-8c1f-2d6b5a9e0f13',
  paymentGateway: 'JazzCash',
  paymentGatewayId: '11',
  phoneNumber: '03001234567',
};

describe('service, billing and support requests', () => {
  // The last column shows the encoded address. Path segments write a space as `%20`, the query
  // writes it as `+`; in both places a reserved character from an invoice number must not split
  // the address. The summary endpoint is exercised through `getDataUsage`.
  it.each([
    ['getHomeData', () => api().getHomeData(), '/get-home-data'],
    [
      'getConnectionInfo',
      () => api().getConnectionInfo('ali khan/1?x'),
      '/connection-info/ali%20khan%2F1%3Fx',
    ],
    ['getRealTimeDataUsage', () => api().getRealTimeDataUsage('ali#1'), '/real-time-data-usage/ali%231'],
    ['getWeeklyDataUsage', () => api().getWeeklyDataUsage(), '/data-usage/weekly'],
    ['getUsageSummary', () => api().getDataUsage(), '/data-usage/summary'],
    ['getAllInvoices', () => api().getAllInvoices(), '/get-all-invoices'],
    ['getInvoiceDetail', () => api().getInvoiceDetail('INV/12 3'), '/invoices/INV%2F12%203'],
    [
      'getPayProStatus',
      () => api().getPayProStatus('INV&1 2=3'),
      '/payment/paypro/status?invoice_no=INV%261+2%3D3',
    ],
    ['getPaymentGateways', () => api().getPaymentGateways(), '/payment/gateways'],
    ['getRenewDetails', () => api().getRenewDetails(), '/renew/details?include_previous_balance=1'],
    ['getSupportTickets', () => api().getSupportTickets(), '/tickets'],
  ] as const)('%s sends GET with the bearer frame', async (endpoint, call, path) => {
    await signIn();
    control.override(endpoint, OK);
    // Calls still go through to the real `fetch`; the spy just keeps the arguments. They are
    // needed because the recorded request shows what arrived, not the headers as they were handed
    // over.
    const sent = vi.spyOn(globalThis, 'fetch');
    // A reply without the reading asked for fails only once it has come.
    await call().catch((error: unknown) => expect(error).toBeInstanceOf(ReplyFormatError));
    // A null body confirms that a GET carries no payload.
    expect(control.requests(endpoint)[0]).toMatchObject({ method: 'GET', url: `${base}${path}`, body: null });
    expect(sent.mock.calls[0]?.[1]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Connection: 'keep-alive',
      Authorization: 'Bearer tok-7',
    });
  });

  // `payInvoice` appears twice, with and without the last six digits, because the key must be
  // missing and not null when no digits are given. The renewal row shows the commas of the quoted
  // total removed while the decimals stay.
  it.each([
    [
      'payInvoice',
      () => api().payInvoice({ ...payment, invoiceNo: 'INV-9', cnicLastSix: '123456' }),
      '/payment/invoice/pay',
      {
        payment_gateway: 'JazzCash',
        payment_gateway_id: '11',
        phone_number: '03001234567',
        invoice_no: 'INV-9',
        client_request_id: payment.clientRequestId,
        cnic_last_six: '123456',
      },
    ],
    [
      'payInvoice',
      () => api().payInvoice({ ...payment, invoiceNo: 'INV-9' }),
      '/payment/invoice/pay',
      {
        payment_gateway: 'JazzCash',
        payment_gateway_id: '11',
        phone_number: '03001234567',
        invoice_no: 'INV-9',
        client_request_id: payment.clientRequestId,
      },
    ],
    [
      'renewPackage',
      () => api().renewPackage({ ...payment, quotedTotal: '1,234,500.00', cnicLastSix: '654321' }),
      '/renew',
      {
        payment_gateway: 'JazzCash',
        payment_gateway_id: '11',
        phone_number: '03001234567',
        client_request_id: payment.clientRequestId,
        quoted_total: '1234500.00',
        include_previous_balance: true,
        cnic_last_six: '654321',
      },
    ],
    [
      'createSupportTicket',
      () => api().createSupportTicket('No internet', 'Red light since morning'),
      '/support',
      { title: 'No internet', description: 'Red light since morning' },
    ],
  ] as const)('%s posts its body in order', async (endpoint, call, path, body) => {
    await signIn();
    control.override(endpoint, OK);
    // No catch is needed, unlike in the GET table: these four rows must resolve with the plain
    // `OK` reply.
    await call();
    const [request] = control.requests(endpoint);
    expect(request).toMatchObject({
      method: 'POST',
      url: `${base}${path}`,
      headers: { authorization: 'Bearer tok-7' },
    });
    expect(request?.body).toEqual(body);
    // `toEqual` accepts keys in a different order, so the order is compared separately. Moving a
    // line in the service's body literals would fail here.
    expect(Object.keys(request?.body ?? {})).toEqual(Object.keys(body));
  });
});

describe('authorisation', () => {
  const noUser = 'Exception: No active user found.';
  // [endpoint, call, failure with no active account, failure with a blank token (null: sent as "Bearer ")]
  const cases: Array<[EndpointName, () => Promise<unknown>, string, string | null]> = [
    ['getHomeData', () => api().getHomeData(), `Exception: Error fetching home data: ${noUser}`, null],
    [
      'getConnectionInfo',
      () => api().getConnectionInfo('ali'),
      `Exception: Error fetching connection info: ${noUser}`,
      null,
    ],
    ['getRealTimeDataUsage', () => api().getRealTimeDataUsage('ali'), U, U],
    [
      'getWeeklyDataUsage',
      () => api().getWeeklyDataUsage(),
      `Exception: Error fetching weekly data usage: ${noUser}`,
      null,
    ],
    [
      'getUsageSummary',
      () => api().getDataUsage(),
      `Exception: Error fetching usage summary: ${noUser}`,
      null,
    ],
    ['getAllInvoices', () => api().getAllInvoices(), `Exception: Error fetching invoices: ${noUser}`, null],
    ['getInvoiceDetail', () => api().getInvoiceDetail('INV-1'), noUser, null],
    ['getPayProStatus', () => api().getPayProStatus('INV-1'), noUser, null],
    [
      'getPaymentGateways',
      () => api().getPaymentGateways(),
      `Exception: Error fetching gateways: ${noUser}`,
      null,
    ],
    [
      'getRenewDetails',
      () => api().getRenewDetails(),
      `Exception: Error fetching renew details: ${noUser}`,
      null,
    ],
    [
      'payInvoice',
      () => api().payInvoice({ ...payment, invoiceNo: 'INV-1' }),
      `Exception: Error paying invoice: ${noUser}`,
      null,
    ],
    [
      'renewPackage',
      () => api().renewPackage({ ...payment, quotedTotal: '1' }),
      `Exception: Error renewing package: ${noUser}`,
      null,
    ],
    [
      'getSupportTickets',
      () => api().getSupportTickets(),
      `Exception: Error loading tickets: ${noUser}`,
      null,
    ],
    [
      'createSupportTicket',
      () => api().createSupportTicket('t', 'd'),
      `Exception: Error creating support ticket: ${noUser}`,
      null,
    ],
    [
      'updateInitialPassword',
      () => api().updateInitialPassword('a', 'a'),
      `Exception: Error updating initial password: ${noUser}`,
      `Exception: Error updating initial password: ${U}`,
    ],
    [
      'updatePassword',
      () => api().updatePassword('a', 'b', 'b'),
      `Exception: Error updating password: ${noUser}`,
      null,
    ],
    [
      'uploadCnic',
      () => api().uploadCnic(jpeg(), 'front.jpg', 'front'),
      'Exception: Please sign in again.',
      'Exception: Please sign in again.',
    ],
  ];

  // There is no sign-in in this test, so no account is active. The empty record proves that the
  // token is read before the request goes out.
  it.each(cases)('%s without an active account fails with nothing sent', async (_, call, text) => {
    expect(await failure(call())).toBe(text);
    expect(control.requests()).toEqual([]);
  });

  it.each(cases)('%s with a blank token', async (endpoint, call, _, text) => {
    // Spaces instead of an empty string: the service has to recognise a token without content, not
    // just a missing one.
    await signIn('   ');
    control.override(endpoint, OK);
    // Null marks the calls that leave the decision to the server. They must also resolve here,
    // since the reply is a successful one.
    if (text === null) {
      await call();
      // Header values lose their trailing space on the way; the server sees "Bearer".
      expect(control.requests(endpoint)[0]?.headers.authorization).toBe('Bearer');
    } else {
      expect(await failure(call())).toBe(text);
      // The failure text alone would not show whether the request had been sent, so the record is
      // checked as well.
      expect(control.requests()).toEqual([]);
    }
  });
});

describe('standard status handling', () => {
  // These five share one way of judging the status, so one test covers them. The third column is
  // the wrapper's prefix, the fourth the text that stands before the status number.
  it.each([
    ['getHomeData', () => api().getHomeData(), 'Error fetching home data: ', 'Failed to fetch home data: '],
    [
      'getConnectionInfo',
      () => api().getConnectionInfo('ali'),
      'Error fetching connection info: ',
      'Failed to fetch connection info: ',
    ],
    [
      'getWeeklyDataUsage',
      () => api().getWeeklyDataUsage(),
      'Error fetching weekly data usage: ',
      'Failed to fetch weekly data usage: ',
    ],
    [
      'getUsageSummary',
      () => api().getUsageSummary(),
      'Error fetching usage summary: ',
      'Failed to fetch usage summary: ',
    ],
    [
      'getPaymentGateways',
      () => api().getPaymentGateways(),
      'Error fetching gateways: ',
      'Failed to fetch gateways: ',
    ],
  ] as const)('%s', async (endpoint, call, prefix, statusText) => {
    await signIn();
    const outcomes: string[] = [];
    // Replies are tried one after another within a single test; each override replaces the one
    // before it, and the texts are collected in the same order as the expected list.
    for (const reply of [
      { status: 401, body: { message: 'Token expired' } },
      { status: 403, body: {} },
      { status: 500, rawBody: 'down' },
      { status: 200, body: [] },
      { status: 200, rawBody: '<html>' },
    ]) {
      control.override(endpoint, reply);
      outcomes.push(await failure(call()));
    }
    // A 401 gives the sign-in text and ignores the server's own message, while a 403 is reported
    // by number. The 500 has a body that is not JSON, yet the status is what gets reported, so
    // decoding must come after the status check.
    expect(outcomes).toEqual([
      `Exception: ${prefix}${U}`,
      `Exception: ${prefix}Exception: ${statusText}403`,
      `Exception: ${prefix}Exception: ${statusText}500`,
      `Exception: ${prefix}FormatError: The reply is not a JSON object.`,
      `Exception: ${prefix}FormatError: The reply is not valid JSON.`,
    ]);

    // Two outcomes are accepted because the calls differ: some return null for a reply without
    // success, others hand back a model whose `success` is false.
    control.override(endpoint, { status: 200, body: { success: false, result: null } });
    // Handed to the caller as it reads it, not failed.
    expect(await call()).toSatisfy(
      (read) => read === null || (read as { success?: unknown }).success === false,
    );
  });
});

describe('getRealTimeDataUsage', () => {
  // A 401 or 403 decides the outcome even if the body claims success, and so does a 500, with
  // another text. The array row shows that a successful object inside a list is not accepted. No
  // action prefix appears, as this call is not wrapped.
  it.each([
    [403, { success: true }, U],
    [401, { success: true }, U],
    [200, { success: false }, 'Exception: Live traffic is unavailable.'],
    [200, [{ success: true }], 'Exception: Live traffic is unavailable.'],
    [500, { success: true }, 'Exception: Live traffic is unavailable.'],
  ])('status %i with %j fails with %j', async (status, body, text) => {
    await signIn();
    control.override('getRealTimeDataUsage', { status, body });
    expect(await failure(api().getRealTimeDataUsage('ali'))).toBe(text);
  });

  it('reads the reading of a successful reply', async () => {
    await signIn();
    // Speeds may arrive as numbers or as numeric text: "2" must be read as 2. The time is in
    // milliseconds, as the `Date` constructor takes it.
    const usage = { time: 1_767_254_400_000, download_speed: 10, upload_speed: '2' };
    control.override('getRealTimeDataUsage', { status: 200, body: { success: true, result: { usage } } });
    expect(await api().getRealTimeDataUsage('ali')).toEqual(
      new LiveTrafficSample(10, 2, new Date(usage.time)),
    );
  });
});

describe('getDataUsage', () => {
  // The server's formatted texts pass through untouched and the number 42 becomes "42". A null
  // value, a null period and a null result each end as "--", one level further up every time.
  it.each([
    [
      { today: { download: '1.2 GB', upload: '300 MB' }, month: { download: 42, upload: null } },
      { dayDownload: '1.2 GB', dayUpload: '300 MB', monthDownload: '42', monthUpload: '--' },
    ],
    [
      { today: null, month: { download: '9 GB' } },
      { dayDownload: '--', dayUpload: '--', monthDownload: '9 GB', monthUpload: '--' },
    ],
    [null, { dayDownload: '--', dayUpload: '--', monthDownload: '--', monthUpload: '--' }],
  ])('reads %j', async (result, texts) => {
    await signIn();
    control.override('getUsageSummary', { status: 200, body: { success: true, result } });
    expect(await api().getDataUsage()).toEqual(texts);
  });

  // The prefix tells the stage apart. A failed fetch, the 401 row, is wrapped; a reply without
  // success or with an array for `today` is judged after the wrapper and keeps its bare text. The
  // text "true" is not accepted as success.
  it.each([
    [{ status: 200, body: { success: false, result: {} } }, 'Exception: Could not load data usage.'],
    [{ status: 200, body: { success: 'true' } }, 'Exception: Could not load data usage.'],
    [
      { status: 200, body: { success: true, result: { today: [] } } },
      'FormatError: The usage summary is not an object.',
    ],
    [{ status: 401, body: {} }, `Exception: Error fetching usage summary: ${U}`],
  ])('fails on %j with %j', async (reply, text) => {
    await signIn();
    control.override('getUsageSummary', reply);
    expect(await failure(api().getDataUsage())).toBe(text);
  });
});

describe('getAllInvoices', () => {
  // The higher number comes first, so a reader that sorted the list would fail the rows below.
  const invoices = [{ invoice_no: 'INV-2' }, { invoice_no: 'INV-1' }];

  // `data` is used when `result` is null or absent. A `result` that is an object still takes
  // precedence and gives an empty list, although `data` next to it holds two invoices. Entries
  // that are not objects are dropped here, whereas a ticket list with such an entry fails.
  it.each([
    ['a bare list', invoices, ['INV-2', 'INV-1']],
    ['the result list', { success: true, result: invoices, data: [] }, ['INV-2', 'INV-1']],
    [
      'the data list when result is null',
      { success: true, result: null, data: invoices },
      ['INV-2', 'INV-1'],
    ],
    [
      'the data list when result is absent, its object entries only',
      { data: [1, 'x', invoices[0]] },
      ['INV-2'],
    ],
    ['nothing when result is an object', { success: true, result: { data: invoices }, data: invoices }, []],
    ['nothing when neither is a list', { success: true, data: 'none' }, []],
    ['nothing from a JSON text', 'INV-1', []],
  ])('takes %s', async (_, body, expected) => {
    await signIn();
    control.override('getAllInvoices', { status: 200, body });
    expect((await api().getAllInvoices()).map((invoice) => invoice.invoiceNo)).toEqual(expected);
  });

  // An empty body is a format failure for this call; the login call, by contrast, reads a blank
  // body as an empty object.
  it.each([
    [{ status: 401, body: {} }, `Exception: Error fetching invoices: ${U}`],
    [
      { status: 502, body: {} },
      'Exception: Error fetching invoices: Exception: Failed to fetch invoices: 502',
    ],
    [
      { status: 200, rawBody: '' },
      'Exception: Error fetching invoices: FormatError: The reply is not valid JSON.',
    ],
  ])('fails on %j with %j', async (reply, text) => {
    await signIn();
    control.override('getAllInvoices', reply);
    expect(await failure(api().getAllInvoices())).toBe(text);
  });
});

describe('payment status and renewal quote', () => {
  // The same 401 gives three different texts: the invoice check and the renewal quote report the
  // number, and the PayPro status reports the sign-in text. Only the renewal quote carries an
  // action prefix.
  it.each([
    [
      () => api().getInvoiceDetail('INV-1'),
      'getInvoiceDetail',
      401,
      'Exception: Could not check payment status (401).',
    ],
    [
      () => api().getInvoiceDetail('INV-1'),
      'getInvoiceDetail',
      404,
      'Exception: Could not check payment status (404).',
    ],
    [() => api().getPayProStatus('INV-1'), 'getPayProStatus', 401, U],
    [
      () => api().getPayProStatus('INV-1'),
      'getPayProStatus',
      503,
      'Exception: PayPro status is temporarily unavailable.',
    ],
    [
      () => api().getRenewDetails(),
      'getRenewDetails',
      401,
      'Exception: Error fetching renew details: Exception: Failed to fetch renew details: 401',
    ],
  ] as const)('%#: %s status %i fails with %j', async (call, endpoint, status, text) => {
    await signIn();
    control.override(endpoint, { status, body: { success: false } });
    expect(await failure(call())).toBe(text);
  });

  // The two renewal rows must read alike, because a 400 is taken as a refusal with a reason and
  // not as a failed call.
  it.each([
    ['getInvoiceDetail', () => api().getInvoiceDetail('INV-1'), 200, null],
    ['getPayProStatus', () => api().getPayProStatus('INV-1'), 200, { failed: true }],
    ['getRenewDetails', () => api().getRenewDetails(), 200, { kind: 'refused', error: 'Plan is suspended.' }],
    ['getRenewDetails', () => api().getRenewDetails(), 400, { kind: 'refused', error: 'Plan is suspended.' }],
  ] as const)('%s reads the reply of status %i', async (endpoint, call, status, read) => {
    await signIn();
    // One body serves the three readers, and each takes its own part. There is no invoice in it,
    // so the detail is null; `status` "failed" makes the PayPro result failed; the `errors` entry
    // becomes the reason of the refused quote.
    const body = { success: status === 200, status: 'failed', errors: ['Plan is suspended.'] };
    control.override(endpoint, { status, body });
    expect(await call()).toEqual(read);
  });

  // This call has no wrapper, so the error keeps its "FormatError: " start and callers can tell a
  // malformed reply from a refusal.
  it('lets a format failure of an unwrapped read through as it is', async () => {
    await signIn();
    control.override('getInvoiceDetail', { status: 200, body: ['INV-1'] });
    expect(await failure(api().getInvoiceDetail('INV-1'))).toBe(
      'FormatError: The reply is not a JSON object.',
    );
  });
});

describe('payInvoice and renewPackage', () => {
  // The last column is what the caller gets from a refusal. The two models name the outcome
  // differently, `success` for a payment and `started` for a renewal, but both carry the server's
  // reason in `refusal`.
  const calls = [
    [
      'payInvoice',
      () => api().payInvoice({ ...payment, invoiceNo: 'INV-1' }),
      'Error paying invoice: ',
      { success: false, refusal: 'Wallet declined.', invoiceNo: null, invoicePaid: false },
    ],
    [
      'renewPackage',
      () => api().renewPackage({ ...payment, quotedTotal: '4,500' }),
      'Error renewing package: ',
      { started: false, refusal: 'Wallet declined.' },
    ],
  ] as const;

  // A 422 resolves, so screens calling these methods have to look at the result and cannot rely on
  // an error being thrown.
  it.each(calls)('%s reads an error reply for the caller to decide', async (endpoint, call, _, read) => {
    await signIn();
    control.override(endpoint, { status: 422, body: { success: false, errors: ['Wallet declined.'] } });
    expect(await call()).toMatchObject(read);
  });

  // Even a 500 is not reported by its number. What fails is the decoding, as "Bad gateway" is not
  // JSON.
  it.each(calls)('%s fails only on a reply that is not an object', async (endpoint, call, prefix) => {
    await signIn();
    control.override(endpoint, { status: 500, rawBody: 'Bad gateway' });
    expect(await failure(call())).toBe(`Exception: ${prefix}FormatError: The reply is not valid JSON.`);
  });
});

describe('getSupportTickets', () => {
  const prefix = 'Exception: Error loading tickets: ';

  // A ticket with just an id and a title gets "Open" as its status and an empty creation time, and
  // its numeric id becomes text. A `result` that is an object or missing gives no tickets and no
  // error.
  it.each([
    [
      { success: true, result: [{ id: 1, title: 'No internet' }] },
      [{ id: '1', title: 'No internet', status: 'Open', createdAt: '' }],
    ],
    [{ success: true, result: { id: 1 } }, []],
    [{ success: true }, []],
  ])('reads %j', async (body, tickets) => {
    await signIn();
    control.override('getSupportTickets', { status: 200, body });
    expect(await api().getSupportTickets()).toEqual(tickets);
  });

  // The 401 row has a body that is not JSON and still gives the sign-in text, so the status must
  // be checked before decoding. The 500 row shows that `message` is not used. In the last row one
  // bad entry fails the list although the first ticket is fine.
  it.each([
    [{ status: 200, body: { success: false, errors: [] } }, 'Exception: Failed to load tickets: 200'],
    [
      { status: 200, body: { success: false, errors: ['Ticket desk closed.'] } },
      'Exception: Ticket desk closed.',
    ],
    [{ status: 500, body: { message: 'ignored' } }, 'Exception: Failed to load tickets: 500'],
    [{ status: 401, rawBody: 'not json' }, U],
    [
      { status: 200, body: { success: true, result: [{ id: 1 }, 'junk'] } },
      'FormatError: A ticket is not an object.',
    ],
  ])('fails on %j with %j', async (reply, text) => {
    await signIn();
    control.override('getSupportTickets', reply);
    expect(await failure(api().getSupportTickets())).toBe(`${prefix}${text}`);
  });
});

describe('createSupportTicket', () => {
  const prefix = 'Exception: Error creating support ticket: ';

  // Both statuses count as created. The 201 matters because a check for 200 alone would report a
  // saved ticket as failed, and the user might send it again.
  it.each([200, 201])('reads the reply of status %i', async (status) => {
    await signIn();
    control.override('createSupportTicket', { status, body: { success: true, result: { id: 5 } } });
    expect(await api().createSupportTicket('t', 'd')).toEqual({
      created: true,
      message: null,
      refusal: null,
    });
  });

  // The first `errors` entry goes before `message`, and the status number is the last resort. The
  // 201 with an array fails too: a good status does not excuse a malformed body.
  it.each([
    [422, { errors: ['The title is required.'], message: 'x' }, 'Exception: The title is required.'],
    [500, { errors: [], message: 'Desk offline.' }, 'Exception: Desk offline.'],
    [500, { message: null }, 'Exception: Failed to create ticket: 500'],
    [201, ['created'], 'FormatError: The reply is not a JSON object.'],
  ])('status %i with %j fails with %j', async (status, body, text) => {
    await signIn();
    control.override('createSupportTicket', { status, body });
    expect(await failure(api().createSupportTicket('t', 'd'))).toBe(`${prefix}${text}`);
  });
});

describe('uploadCnic', () => {
  it('refuses a side other than front or back before reading storage or sending', async () => {
    // Watches the storage read, so the test can show that a wrong side is refused before the token
    // is looked up.
    const load = vi.spyOn(UserStorage, 'loadActiveUser');
    // The cast gets "left" past the compiler, which is how a value from untyped data would arrive.
    // The error is caught and kept so that its class and fields can be checked.
    const error = await api()
      .uploadCnic(jpeg(), 'left.jpg', 'left' as CnicSide)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidArgumentError);
    expect(error).toMatchObject({
      argumentName: 'side',
      message: expect.stringContaining('Must be front or back'),
    });
    expect(load).not.toHaveBeenCalled();
    expect(control.requests()).toEqual([]);
    // Puts the real method back on the class, which the later tests share.
    load.mockRestore();
  });

  it('posts the side and the file as a multipart form with only its own headers', async () => {
    await signIn();
    // A 201 is used here because the upload accepts any 2xx status as long as `success` is true.
    control.override('uploadCnic', { status: 201, body: { success: true, message: 'Saved' } });
    const sent = vi.spyOn(globalThis, 'fetch');
    expect(await api().uploadCnic(jpeg(), 'cnic back.jpg', 'back')).toEqual({
      success: true,
      message: 'Saved',
    });
    const [request] = control.requests('uploadCnic');
    // The part is declared as `application/octet-stream` although the blob says `image/jpeg`, and
    // the file name keeps its space. Size 4 is the length of the blob from `jpeg()`.
    expect(request).toMatchObject({
      method: 'POST',
      url: `${base}/documents/cnic`,
      body: { side: 'back', file: { name: 'cnic back.jpg', type: 'application/octet-stream', size: 4 } },
    });
    // The form must list `side` before `file`; the object match above would not notice a swap.
    expect(Object.keys(request?.body as object)).toEqual(['side', 'file']);
    // The boundary is made when the form is encoded for sending. A Content-Type set by the service
    // would lack it, and the server could not split the parts, so the headers handed to `fetch`
    // below must not contain one.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.mock.calls[0]?.[1]?.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok-7',
    });
  });

  // A 2xx status and `success` true are both required: the 500 row has the second without the
  // first, the "true" row the first without the second. A server text is used when there is one,
  // from `errors` or `message`, and the fixed sentence otherwise.
  it.each([
    [200, { success: false, errors: ['The image is blurry.'] }, 'Exception: The image is blurry.'],
    [422, { message: 'The file is too large.' }, 'Exception: The file is too large.'],
    [500, { success: true }, 'Exception: Could not upload the document.'],
    [200, { success: 'true', errors: [] }, 'Exception: Could not upload the document.'],
    [200, ['saved'], 'Exception: Unexpected document upload response.'],
  ])('status %i with %j fails with %j', async (status, body, text) => {
    await signIn();
    control.override('uploadCnic', { status, body });
    expect(await failure(api().uploadCnic(jpeg(), 'front.jpg', 'front'))).toBe(text);
  });

  // Decoding comes before the status check in the upload, so a 413 with an HTML page is reported
  // as a format failure and its number does not show.
  it('lets a reply that is not JSON fail as a format failure', async () => {
    await signIn();
    control.override('uploadCnic', { status: 413, rawBody: '<html>Too large</html>' });
    expect(await failure(api().uploadCnic(jpeg(), 'front.jpg', 'front'))).toBe(
      'FormatError: The reply is not valid JSON.',
    );
  });
});

describe('against the stand-in back end', () => {
  it('reads the signed-in account home data with its token', async () => {
    // The token has to be one the mock server issued itself, since no override answers in its
    // place here.
    const token = control.signInToken('demo@halvex.test');
    // Saving makes this the active account, which is where the service takes its bearer token
    // from.
    await UserStorage.saveUserMap({ id: 1042 }, token);
    const reply = await api().getHomeData();
    expect(reply).toMatchObject({ success: true, result: { connection_info: { username: 'ayesha.khan' } } });
  });

  it('reports a revoked token as unauthenticated inside the wrap', async () => {
    const token = control.signInToken('demo@halvex.test');
    await UserStorage.saveUserMap({ id: 1042 }, token);
    // Revoked after it was saved, so the client still holds the token and sends it. It learns of
    // the revocation from the server's refusal, which must come out as the sign-in text behind the
    // action prefix.
    control.revokeToken(token);
    expect(await failure(api().getHomeData())).toBe(`Exception: Error fetching home data: ${U}`);
  });
});
