import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer } from './node';
import { call, signIn } from './test_client';

let clock = Date.parse('2026-12-21T10:00:00Z');
const { server, control } = createTestServer({ now: () => clock });
beforeAll(() => server.listen());
afterAll(() => server.close());

let token: string;
// The reset comes first, so that the token is issued into the state the test then uses.
beforeEach(async () => {
  control.reset();
  token = await signIn('demo@halvex.test');
});
// Takes back the time a test added; expected stamps such as 10:10 for a NextPay expiry count from
// 10:00.
afterEach(() => {
  clock = Date.parse('2026-12-21T10:00:00Z');
});

const gateway = { JazzCash: '11', PayMongo: '12', PayPro: '14', NextPay: '17' } as const;
/**
 * The client request id is a parameter so that a test can repeat a request or name its payment to
 * `settlePayment`.
 */
const pay = (name: keyof typeof gateway, invoice_no: string, client_request_id: string) =>
  call('POST', '/payment/invoice/pay', {
    token,
    json: {
      payment_gateway: name,
      payment_gateway_id: gateway[name],
      phone_number: '03001234567',
      invoice_no,
      client_request_id,
      ...(name === 'JazzCash' ? { cnic_last_six: '273006' } : {}),
    },
  });
const invoice = async (no: string) => (await call('GET', `/invoices/${no}`, { token })).body.result;
const home = async () => (await call('GET', '/get-home-data', { token })).body.result;

/**
 * Fetches the quote first because the request must echo its total, without the thousands
 * separator: "9,760.00" is sent as "9760.00".
 */
async function renew(name: keyof typeof gateway, client_request_id: string) {
  const quote = (await call('GET', '/renew/details?include_previous_balance=1', { token })).body.result
    .renew_info;
  const reply = await call('POST', '/renew', {
    token,
    json: {
      payment_gateway: name,
      payment_gateway_id: gateway[name],
      phone_number: name === 'JazzCash' ? '03001234567' : '',
      client_request_id,
      quoted_total: String(quote.total_amount).replaceAll(',', ''),
      include_previous_balance: true,
      ...(name === 'JazzCash' ? { cnic_last_six: '273006' } : {}),
    },
  });
  return { quote, reply };
}

describe('invoice payments', () => {
  it('start pending with a checkout page and turn paid on the back end clock', async () => {
    const before = await home();
    expect(before.remaining_balance).toBe('3380.00');
    const reply = await pay('PayMongo', '10488', 'req-1');
    expect(reply.body).toMatchObject({
      success: true,
      result: {
        invoice_no: '10488',
        payment_status: 'pending',
        invoice: { effective_payment_status: 'unpaid' },
      },
    });
    expect(reply.body.result.redirect_url).toMatch(/^https:\/\//);

    clock += 14_000;
    expect((await invoice('10488')).effective_payment_status).toBe('unpaid');
    // The payment settles 15 s after it starts. At 14 s it is still pending; this second lands
    // exactly on `settlesAt`, which already counts as due.
    clock += 1_000;
    expect(await invoice('10488')).toMatchObject({
      effective_payment_status: 'paid',
      is_portal_payable: false,
    });
    expect((await home()).remaining_balance).toBe('2220.00');
  });

  it('give the same payment again for the same client request id', async () => {
    const first = await pay('NextPay', '10471', 'req-2');
    const again = await pay('NextPay', '10471', 'req-2');
    // The QR string carries a random reference, so equal strings show that the stored payment came
    // back and no second one was started.
    expect(again.body.result.nextpay_qr_string).toBe(first.body.result.nextpay_qr_string);
    expect(first.body.result.nextpay_qr_string).toMatch(/^000201.*6304[0-9A-F]{4}$/);
    expect(control.snapshot().payments).toHaveProperty('req-2');
    expect(Object.keys(control.snapshot().payments)).toHaveLength(1);
    // The same id with another invoice is a conflict, not a repeat.
    expect((await pay('NextPay', '10488', 'req-2')).status).toBe(409);
  });

  it.each([
    ['void', { effective_payment_status: 'void' }],
    ['reversed', { effective_payment_status: 'reversed' }],
    ['expired', { effective_payment_status: 'unpaid', renewal_state: 'gateway_expired' }],
  ] as const)('can be decided %s by the test control', async (outcome, expected) => {
    // The clock stands still here, so the payment is still pending when the control decides it.
    // Expiry leaves the invoice unpaid, while the other two outcomes close it.
    await pay('JazzCash', '10488', 'req-3');
    control.settlePayment('req-3', outcome);
    expect(await invoice('10488')).toMatchObject(expected);
  });

  it('refuse wallet payments without valid wallet details and paid invoices', async () => {
    // Two faults in one request, hence two errors below: no `cnic_last_six`, and a phone number
    // without its leading zero.
    const noCnic = await call('POST', '/payment/invoice/pay', {
      token,
      json: {
        payment_gateway: 'JazzCash',
        payment_gateway_id: '11',
        phone_number: '3001234567',
        invoice_no: '10488',
        client_request_id: 'r',
      },
    });
    expect(noCnic).toMatchObject({ status: 422, body: { success: false } });
    expect(noCnic.body.errors).toHaveLength(2);
    expect((await pay('PayMongo', '10421', 'req-4')).body).toMatchObject({
      success: false,
      errors: ['This invoice has already been paid.'],
    });
  });
});

describe('renewals', () => {
  it('carry the dues into a renewal invoice and extend the plan once paid', async () => {
    // With `afterMs: null` the payment gets no settling time, so it stays pending until the
    // control decides it or the gateway window ends.
    control.setPaymentPlan({ afterMs: null });
    const { quote, reply } = await renew('JazzCash', 'renew-1');
    expect(quote).toMatchObject({ previous_due: '3380.00', total_amount: '9,760.00' });
    expect(reply.body.result).toMatchObject({ jazzcash_pending: true, payment_status: 'pending' });
    const renewalNo = reply.body.result.invoice_no;
    expect((await home()).remaining_balance).toBe('0.00');
    expect((await invoice('10488')).carried_forward_to_invoice_no).toBe(renewalNo);

    // Four minutes stay inside JazzCash's window of five; one minute more would expire the renewal
    // before the control could mark it paid.
    clock += 4 * 60_000;
    expect((await invoice(renewalNo)).renewal_state).toBe('awaiting_payment');
    control.settlePayment('renew-1', 'paid');
    expect(await invoice(renewalNo)).toMatchObject({
      effective_payment_status: 'paid',
      renewal_state: 'settled',
    });
    expect((await home()).connection_info.current_plan.expiry).toBe(quote.new_expiry);
    // Repeating the id after settlement returns the same renewal, now decided.
    expect((await renew('JazzCash', 'renew-1')).reply.body.result.jazzcash_pending).toBe(false);
  });

  it('expire at the end of the gateway window and hand the dues back', async () => {
    control.setPaymentPlan({ afterMs: null });
    const { reply } = await renew('NextPay', 'renew-2');
    expect(reply.body.result.nextpay_expires_at).toBe('2026-12-21T10:10:00.000000Z');
    // Reaching the expiry instant is enough, and the invoices carried into the renewal count as
    // due again.
    clock += 10 * 60_000;
    expect(await invoice(reply.body.result.invoice_no)).toMatchObject({
      effective_payment_status: 'void',
      renewal_state: 'gateway_expired',
    });
    expect((await home()).remaining_balance).toBe('3380.00');
  });

  it('report a failed PayPro payment and refuse a second renewal while one is pending', async () => {
    control.setPaymentPlan({ afterMs: null });
    const { reply } = await renew('PayPro', 'renew-3');
    const status = () =>
      call('GET', `/payment/paypro/status?invoice_no=${reply.body.result.invoice_no}`, { token });
    expect((await status()).body.status).toBe('pending');
    expect((await renew('PayMongo', 'renew-4')).reply.status).toBe(409);
    control.settlePayment('renew-3', 'void');
    expect((await status()).body.status).toBe('failed');
  });

  it('refuse a quoted total that no longer holds', async () => {
    const reply = await call('POST', '/renew', {
      token,
      json: {
        payment_gateway: 'PayMongo',
        payment_gateway_id: '12',
        phone_number: '',
        client_request_id: 'r',
        quoted_total: '1.00',
        include_previous_balance: true,
      },
    });
    expect(reply).toMatchObject({ status: 422, body: { success: false } });
  });
});
