import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../../mock-api/node';
import { GatewayReply } from '../../../../models/gateway_record';
import { NO_INVOICE } from '../../../../models/invoice_record';
import { readPayReply } from '../../../../models/pay_reply';
import { ApiService } from '../../../../services/api_service';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../../test/reply_fuzz';
import { GATEWAY_REPLY_SAMPLE, PAYMENT_REPLY_SAMPLE } from '../../../../test/reply_samples';
import { testLife } from '../../../../test/test_life';
import { type PayMethodDeps, PayMethodModel, type PayMethodRoute } from './pay_method_model';
import { newRequestId, UNCONFIRMED_MESSAGE } from './pay_request';
import { PAYABLE_INVOICE, signInDemo } from './payment_test_support';

const control = installStandInApi();

const ROUTE: PayMethodRoute = {
  invoiceNo: PAYABLE_INVOICE,
  packageName: 'Fiber 50 Mbps',
  billingDate: '02 Mar 26',
  amount: 1200,
};

/**
 * Later spreads win, so an entry in `deps` replaces the default of the same name. The returned
 * mocks are still the ones made here, so a test that passes its own `notify` must watch that one
 * instead.
 */
function setUp(args: PayMethodRoute = ROUTE, deps: Partial<PayMethodDeps> = {}) {
  const calls = {
    notify: vi.fn<PayMethodDeps['notify']>(),
    openWalletSheet: vi.fn<PayMethodDeps['openWalletSheet']>(),
    openStatusPage: vi.fn<PayMethodDeps['openStatusPage']>(),
  };
  const model = new PayMethodModel(args, {
    api: new ApiService(),
    // The spaces and the missing leading zero are deliberate input: the PayMongo test expects this
    // to be sent as 03001234567.
    profileMobile: () => ' 3001234567 ',
    life: testLife().life,
    // Months count from zero, so 2 is March and the status page shows "05 Mar 26". The route's
    // billing date is the 2nd, so mixing up the two dates would fail a test.
    now: () => new Date(2026, 2, 5, 10),
    newRequestId: vi.fn(newRequestId),
    ...calls,
    ...deps,
  });
  return { model, ...calls };
}

/**
 * Signing in comes before the gateways are requested. It awaits `fetchGateways` itself because
 * `start` drops the promise, which would leave a test nothing to wait for.
 */
async function ready(args?: PayMethodRoute, deps?: Partial<PayMethodDeps>) {
  await signInDemo(control);
  const set = setUp(args, deps);
  await set.model.fetchGateways();
  return set;
}

/**
 * Bodies come in the order sent; an empty list means `pay` returned before reaching the request.
 */
const paid = () => control.requests('payInvoice').map((r) => r.body as Record<string, unknown>);
const lastStatusArgs = (open: ReturnType<typeof setUp>['openStatusPage']) => open.mock.lastCall?.[0];

describe('the invoice payment screen', () => {
  it('offers the stand-in gateways it pays through, JazzCash first and selected', async () => {
    const { model } = await ready();
    expect(model.state.gateways.map((g) => g.name)).toEqual(['JazzCash', 'PayMongo', 'NextPay']);
    expect(model.state).toMatchObject({ selected: 'JazzCash', loading: false });
    expect(model.route).toEqual({
      invoiceNo: PAYABLE_INVOICE,
      packageName: 'Fiber 50 Mbps',
      billingDate: '02 Mar 26',
      amount: 1200,
    });
  });

  it('offers nothing when the gateways cannot be loaded, and logs why', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    control.override('getPaymentGateways', { status: 500 });
    const { model } = await ready();
    // With no first gateway the model leaves `selected` at null, yet loading still ends, so the
    // screen does not wait for ever.
    expect(model.state).toMatchObject({ gateways: [], selected: null, loading: false });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching gateways: Exception: /));
  });

  it('applies no gateways to a screen that has gone', async () => {
    const gone = testLife();
    // Leaving before the load starts means the reply finds the screen gone. The expected `loading:
    // true` is simply the initial state, untouched.
    gone.leave();
    const { model } = await ready(ROUTE, { life: gone.life });
    expect(model.state).toMatchObject({ gateways: [], loading: true });
  });

  // The first two rows fail on the invoice number, the other three on the amount. JazzCash is
  // selected without wallet details in each, so the expected message also shows that this check
  // comes before the wallet one.
  it.each([
    [
      'no invoice number',
      { ...ROUTE, invoiceNo: '---' },
      'Payment unavailable',
      'Open a valid invoice to pay.',
    ],
    ['an empty number', { ...ROUTE, invoiceNo: '' }, 'Payment unavailable', 'Open a valid invoice to pay.'],
    ['no amount', { ...ROUTE, amount: 0 }, 'Payment unavailable', 'Open a valid invoice to pay.'],
    ['less than nothing', { ...ROUTE, amount: -250 }, 'Payment unavailable', 'Open a valid invoice to pay.'],
    ['an unknown amount', { ...ROUTE, amount: null }, 'Payment unavailable', 'Open a valid invoice to pay.'],
  ])('refuses %s without a request', async (_case, args, title, message) => {
    const { model, notify } = await ready(args);
    await model.pay();
    expect(notify).toHaveBeenCalledWith(title, message);
    expect(paid()).toEqual([]);
  });

  it('asks for the JazzCash details, then a valid Confirm pays at once with them', async () => {
    const { model, notify, openWalletSheet, openStatusPage } = await ready();
    // JazzCash is already selected and no CNIC digits are stored, so `pay` stops at the CNIC check
    // and asks for the sheet with `triggerPayment` true.
    await model.pay();
    expect(notify).toHaveBeenCalledWith(
      'Wallet details needed',
      'Enter the wallet holder CNIC last 6 digits.',
    );
    expect(openWalletSheet).toHaveBeenCalledWith('JazzCash', true);

    const close = vi.fn();
    // Seven digits are too few for a mobile number. The sheet must stay open, and nothing is
    // stored or paid although `triggerPayment` is true.
    model.confirmWallet('JazzCash', { mobile: '0300123', cnic: '123456' }, { triggerPayment: true, close });
    expect(notify).toHaveBeenLastCalledWith(
      'Invalid Wallet Details',
      "Enter an 11-digit 03 mobile number and the wallet holder's last 6 CNIC digits.",
    );
    expect(close).not.toHaveBeenCalled();

    model.confirmWallet(
      'JazzCash',
      { mobile: ' 03001234567', cnic: '123456 ' },
      { triggerPayment: true, close },
    );
    expect(close).toHaveBeenCalled();
    // `confirmWallet` does not return the promise of the payment it starts, so the test polls
    // until the status page opens.
    await vi.waitFor(() => expect(openStatusPage).toHaveBeenCalled());
    // Comparing entries rather than an object fixes the order of the fields as well as the full
    // set. The spaces typed around both values are gone.
    expect(Object.entries(paid()[0] ?? {})).toEqual([
      ['payment_gateway', 'JazzCash'],
      ['payment_gateway_id', '11'],
      ['phone_number', '03001234567'],
      ['invoice_no', PAYABLE_INVOICE],
      ['client_request_id', expect.any(String)],
      ['cnic_last_six', '123456'],
    ]);
    expect(lastStatusArgs(openStatusPage)).toMatchObject({
      status: 'pending',
      invoiceNo: PAYABLE_INVOICE,
      method: 'JazzCash',
      amount: '1200.00',
      pkg: 'Fiber 50 Mbps',
      date: '05 Mar 26',
    });
    // The flag is cleared in the same synchronous run that opens the status page, so it is already
    // false here.
    expect(model.state.processing).toBe(false);
  });

  it('sends the profile mobile for PayMongo, hands on its checkout page, and keeps one request id', async () => {
    const { model, openStatusPage } = await ready();
    model.chooseGateway('PayMongo');
    await model.pay();
    expect(lastStatusArgs(openStatusPage)).toMatchObject({
      status: 'pending',
      redirectUrl: expect.stringMatching(/^https:\/\/checkout\.paymongo\.test\//),
    });
    // A 422 with a readable body counts as a reply, not as a failed request, so the page gets
    // "failed" with the gateway's own text and a null invoice number.
    control.override('payInvoice', { status: 422, body: { success: false, errors: ['Gateway is down.'] } });
    model.chooseGateway('NextPay');
    await model.pay();
    expect(lastStatusArgs(openStatusPage)).toEqual({
      status: 'failed',
      invoiceNo: null,
      method: 'NextPay',
      amount: '1200.00',
      pkg: 'Fiber 50 Mbps',
      date: '05 Mar 26',
      refusal: 'Gateway is down.',
      invoice: NO_INVOICE,
      paymentReference: null,
      redirectUrl: '',
      qrString: '',
    });
    const [first, second] = paid();
    expect(first).toMatchObject({ payment_gateway: 'PayMongo', phone_number: '03001234567' });
    expect(first).not.toHaveProperty('cnic_last_six');
    // The model makes the id at the first attempt and keeps it, even after a refusal and a change
    // of gateway.
    expect(second?.client_request_id).toBe(first?.client_request_id);
  });

  it('sends the JazzCash number for PayMongo without the CNIC digits', async () => {
    const { model } = await ready();
    // With `triggerPayment` false the details are only stored. The stored number then wins over
    // the profile's, while the digits go only to a gateway that requires them.
    model.confirmWallet(
      'JazzCash',
      { mobile: '03211234567', cnic: '654321' },
      { triggerPayment: false, close() {} },
    );
    model.chooseGateway('PayMongo');
    await model.pay();
    expect(paid()[0]).toMatchObject({ payment_gateway: 'PayMongo', phone_number: '03211234567' });
    expect(paid()[0]).not.toHaveProperty('cnic_last_six');
  });

  it('opens a pending status page with the screen invoice when the request fails', async () => {
    const { model, openStatusPage } = await ready();
    model.chooseGateway('NextPay');
    control.override('payInvoice', { networkError: true });
    await model.pay();
    // The outcome is unknown, so the status is pending and the screen's invoice number is kept,
    // unlike a refusal, which clears it.
    expect(lastStatusArgs(openStatusPage)).toEqual({
      status: 'pending',
      invoiceNo: PAYABLE_INVOICE,
      method: 'NextPay',
      amount: '1200.00',
      pkg: 'Fiber 50 Mbps',
      date: '05 Mar 26',
      refusal: UNCONFIRMED_MESSAGE,
      invoice: NO_INVOICE,
      paymentReference: null,
      redirectUrl: '',
      qrString: '',
    });
  });

  // Only the exact lower-case "paid" gives success. An empty result names no invoice and yields
  // null, whereas a null result falls back to the screen's own number.
  it.each([
    ['a paid invoice', { invoice: { invoice_no: 7, effective_payment_status: 'paid' } }, 'success', '7'],
    ['Paid in another case', { invoice: { invoice_no: 7, payment_status: 'Paid' } }, 'pending', '7'],
    ['a partial invoice', { invoice: { invoice_no: 7, payment_status: 'partial' } }, 'pending', '7'],
    ['no invoice object', { invoice_no: 8 }, 'pending', '8'],
    ['neither', {}, 'pending', null],
    ['no result object', null, 'pending', PAYABLE_INVOICE],
  ])(
    'a success reply with %s opens the status page in its state',
    async (_case, result, status, invoiceNo) => {
      const { model, openStatusPage } = await ready();
      model.chooseGateway('NextPay');
      control.override('payInvoice', { body: { success: true, result } });
      await model.pay();
      const args = lastStatusArgs(openStatusPage);
      expect(args).toMatchObject({ status, method: 'NextPay' });
      expect(args?.invoiceNo).toBe(invoiceNo);
    },
  );

  it('sends one request at a time', async () => {
    const { model } = await ready();
    model.chooseGateway('NextPay');
    control.override('payInvoice', { delayMs: 50 });
    // `pay` sets `processing` before its first await, so the second call sees it and returns while
    // the delayed first one is still open.
    await Promise.all([model.pay(), model.pay()]);
    expect(paid()).toHaveLength(1);
  });
});

describe('any gateway and pay replies', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  it('offer gateways that pay once each, into a status page that reads its arguments', () => {
    const replies = fc.record({
      gateways: replyLike(GATEWAY_REPLY_SAMPLE),
      pay: replyLike(PAYMENT_REPLY_SAMPLE),
    });
    return holdsForAll(
      replies,
      async ({ gateways, pay }) => {
        const payInvoice = vi.fn(async () => readPayReply(pay));
        // No sign-in is needed, since both API methods are answered in memory.
        const { model, openStatusPage } = setUp(ROUTE, {
          api: { getPaymentGateways: async () => new GatewayReply(gateways), payInvoice },
        });
        await model.fetchGateways();
        for (const gateway of model.state.gateways) {
          model.chooseGateway(gateway.name);
          // Details are stored for each gateway, so no wallet check can stop the payment.
          // `triggerPayment` stays false so that the awaited `pay` below is the only one.
          model.confirmWallet(
            gateway.name,
            { mobile: '03001234567', cnic: '123456' },
            { triggerPayment: false, close: () => {} },
          );
          await model.pay();
        }
        // The count holds only if every `pay` clears `processing` again, whatever the reply was;
        // with no gateways offered it is zero.
        expect(payInvoice).toHaveBeenCalledTimes(model.state.gateways.length);
        for (const [args] of openStatusPage.mock.calls) {
          expect(args.amount).toEqual(expect.any(String));
        }
      },
      100,
    );
  });
});
