import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../../mock-api/node';
import { realClock } from '../../../../framework/clock';
import { lifeOf } from '../../../../framework/screen_life';
import { HomeData } from '../../../../models/home_data';
import { readInvoiceDetail } from '../../../../models/invoice_record';
import { payProFailed, readRenewReply } from '../../../../models/renew_reply';
import { platform } from '../../../../platform';
import type { FakeLifecycle } from '../../../../platform/lifecycle/fake_lifecycle';
import type { FakeUrlLauncher } from '../../../../platform/url_launcher/fake_url_launcher';
import { ApiService } from '../../../../services/api_service';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../../test/reply_fuzz';
import {
  HOME_REPLY_SAMPLE,
  INVOICE_REPLY_SAMPLE,
  PAYMENT_REPLY_SAMPLE,
} from '../../../../test/reply_samples';
import { signInDemo } from '../../buy_package_view/payment_method/payment_test_support';
import type { PaymentRequest } from '../payment_models';
import { FlowMessage } from './flow_rules';
import { flowRequest, type GatewayName } from './flow_test_support';
import { type FlowApi, PaymentFlowMachine, type Phase } from './payment_flow_machine';

/**
 * One handle for the whole file: tests use it to replace replies, read the request log and settle
 * a payment by its client request id.
 */
const control = installStandInApi();

/** Every API call the machine makes, so a test can wait until all have finished. */
function trackedApi(): { api: FlowApi; settle: () => Promise<void> } {
  const real = new ApiService();
  const pending = new Set<Promise<unknown>>();
  // Wraps an API method so that its promise stays in `pending` until it finishes, while the caller
  // still gets the same promise.
  const track =
    <A extends unknown[], R>(run: (...a: A) => Promise<R>) =>
    (...a: A): Promise<R> => {
      // The methods are handed over detached from their object, so `apply` gives them back the
      // service as `this`.
      const p = run.apply(real, a);
      pending.add(p);
      // The rejection is swallowed on this side chain only, which would otherwise be reported as
      // unhandled. The machine still sees the failure through `p`.
      void p.catch(() => {}).finally(() => pending.delete(p));
      return p;
    };
  const api: FlowApi = {
    renewPackage: track(real.renewPackage),
    getInvoiceDetail: track(real.getInvoiceDetail),
    getPayProStatus: track(real.getPayProStatus),
    getHomeData: track(real.getHomeData),
  };
  // One reply can lead to another call, as when a wallet reply starts an invoice check at once, so
  // a single wait is not enough. The zero timeout lets the machine's follow-up code run before the
  // set is tested again. Twenty rounds cap the loop.
  const settle = async () => {
    for (let round = 0; round < 20; round++) {
      await Promise.allSettled([...pending]);
      await new Promise((r) => setTimeout(r, 0));
      if (pending.size === 0) return;
    }
  };
  return { api, settle };
}

/**
 * Counts the calls of `onCheckoutNotOpened`; reset before each test.
 */
let notOpened = 0;
let machine: PaymentFlowMachine;
let settle: () => Promise<void>;
/** The screen the machine runs on; aborted when it leaves. */
let screen = new AbortController();

/**
 * Returns only after the renew request and any check it sets off at once have finished, so the
 * state can be compared straight away.
 */
async function started(request: PaymentRequest): Promise<PaymentFlowMachine> {
  const tracked = trackedApi();
  settle = tracked.settle;
  screen = new AbortController();
  machine = new PaymentFlowMachine(request, {
    life: lifeOf(screen.signal),
    clock: realClock,
    api: tracked.api,
    lifecycle: platform().lifecycle,
    urlLauncher: platform().urlLauncher,
    onCheckoutNotOpened: () => notOpened++,
  });
  machine.start();
  await settle();
  return machine;
}

/** Moves the clock on in poll steps, letting each check finish. */
async function advance(ms: number): Promise<void> {
  // A step is as long as the poll interval, so at most one tick falls into it and its check ends
  // before the next tick. `advance(60_000)` thus takes 15 steps, while the last step of an uneven
  // time is shorter.
  for (let left = ms; left > 0; left -= 4000) {
    await vi.advanceTimersByTimeAsync(Math.min(4000, left));
    await settle();
  }
}

/**
 * Moves the clock on at once; ticks that meet a running check are dropped, as on a busy device. The
 * ticks run in one go, so the first check is still waiting for its reply at every later tick
 * whatever the machine's speed, and only that one check is made.
 */
async function jump(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await settle();
}

/**
 * A successful renew reply with a fixed invoice number; the fields given are added to it or
 * replace it.
 */
const renewReply = (result: Record<string, unknown>) => ({
  body: { success: true, result: { invoice_no: 'R-77', ...result } },
});

beforeEach(async () => {
  // Only intervals and the date are faked. `settle` waits on a real `setTimeout` and would hang if
  // that were faked too. The start, 10 January 2027, lies a month before the expiry that
  // `flowRequest` quotes.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date(2027, 0, 10, 9, 0) });
  notOpened = 0;
  await signInDemo(control);
  control.setPaymentPlan({ afterMs: null });
});
// Ending the life clears the machine's intervals and its lifecycle listener, so it cannot act
// during the next test.
afterEach(() => screen.abort());

describe('the renew request', () => {
  // Eight seconds bring two polls, which must not send the request again. The body also shows the
  // conversions on the way: the quoted "9,760.00" arrives as "9760.00" and the numeric gateway id
  // 11 as a string.
  it('goes once, with the attempt as the server needs it', async () => {
    const m = await started(flowRequest('JazzCash'));
    await advance(8000);
    const sent = control.requests('renewPackage');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({
      payment_gateway: 'JazzCash',
      payment_gateway_id: '11',
      phone_number: '03001234567',
      client_request_id: m.request.clientRequestId,
      quoted_total: '9760.00',
      cnic_last_six: '123456',
    });
  });

  // Each row holds a name, a gateway, the override of the renew reply and the part of the state
  // expected once the reply is handled. No time passes in these cases. The same lost connection
  // fails a checkout but leaves a wallet payment confirming, because the wallet request may have
  // arrived.
  it.each<[string, GatewayName, object, object]>([
    ['a JazzCash approval waits', 'JazzCash', {}, { phase: 'awaiting' }],
    [
      'a checkout page waits',
      'PayMongo',
      {},
      { phase: 'awaiting', redirectUrl: expect.stringMatching(/^https:/) },
    ],
    [
      'a QR code waits',
      'NextPay',
      {},
      { phase: 'awaiting', qrString: expect.any(String), qrExpiresAt: expect.any(Date) },
    ],
    [
      'a refusal fails with its first error',
      'PayMongo',
      { body: { success: false, errors: ['Plan is locked.'], message: 'no' } },
      { phase: 'failed', failMessage: 'Plan is locked.' },
    ],
    [
      'a refusal without errors fails with its message',
      'PayMongo',
      { body: { success: 'true', errors: [], message: 'Try later.' } },
      { phase: 'failed', failMessage: 'Try later.' },
    ],
    [
      'a bare refusal fails with the fixed text',
      'NextPay',
      { body: { success: false } },
      { phase: 'failed', failMessage: FlowMessage.notStarted },
    ],
    [
      'a QR reply without a code fails',
      'NextPay',
      renewReply({ nextpay_qr_string: '' }),
      { phase: 'failed', failMessage: FlowMessage.noQr },
    ],
    [
      'a checkout reply without a page fails',
      'PayPro',
      renewReply({}),
      { phase: 'failed', failMessage: FlowMessage.noPage },
    ],
    [
      'an http checkout page fails rather than being opened',
      'PayMongo',
      renewReply({ redirect_url: 'http://checkout.paymongo.test/cs_1' }),
      { phase: 'failed', failMessage: FlowMessage.noPage, redirectUrl: null },
    ],
    [
      'no connection fails a checkout',
      'PayMongo',
      { networkError: true },
      { phase: 'failed', failMessage: FlowMessage.unreachable },
    ],
    [
      'a reply that is not an object fails a QR',
      'NextPay',
      { rawBody: '[1]' },
      { phase: 'failed', failMessage: FlowMessage.unreachable },
    ],
    [
      'no connection makes a wallet payment confirm',
      'JazzCash',
      { networkError: true },
      { phase: 'confirming' },
    ],
    [
      'a wallet invoice already paid succeeds at once',
      'JazzCash',
      renewReply({ invoice: { payment_status: 'paid' }, current_package: { expiry: '2027-03-01T00:00:00' } }),
      { phase: 'success', validUntil: new Date(2027, 2, 1) },
    ],
  ])('%s', async (_, gateway, override, expected) => {
    if (Object.keys(override).length > 0) control.override('renewPackage', override);
    const m = await started(flowRequest(gateway));
    expect(m.state).toMatchObject(expected);
  });

  it('opens the checkout page, and says so when it does not open', async () => {
    await started(flowRequest('PayMongo'));
    // The full list is compared, so a page opened twice would fail here as well.
    expect((platform().urlLauncher as FakeUrlLauncher).opened).toEqual([machine.state.redirectUrl]);
    (platform().urlLauncher as FakeUrlLauncher).setFailing(true);
    // A page that fails to open is reported once and the phase stays `awaiting`, since the payment
    // can still be made.
    await machine.openCheckout();
    expect(notOpened).toBe(1);
    expect(machine.state.phase).toBe('awaiting');
  });

  it('lets the pending flag win over an invoice that reads paid, then decides by the invoice', async () => {
    control.override(
      'renewPackage',
      renewReply({ jazzcash_pending: true, invoice: { payment_status: 'paid' } }),
    );
    control.override('getInvoiceDetail', {
      body: { success: true, result: { effective_payment_status: 'paid', renewal_state: 'settled' } },
    });
    const m = await started(flowRequest('JazzCash'));
    // The clock has not moved, so this one request is the check that a wallet payment makes as
    // soon as it starts waiting.
    expect(control.requests('getInvoiceDetail')).toHaveLength(1);
    expect(m.state.phase).toBe('success');
  });
});

describe('status checks', () => {
  it('succeed at the first check after the payment settles, with the moment of success', async () => {
    const m = await started(flowRequest('JazzCash'));
    const openedAt = m.state.eventAt;
    // The polls at 4 and 8 seconds find the payment open; the one at 12 seconds, after it settles,
    // decides it.
    await advance(8000);
    expect(m.state.phase).toBe('awaiting');
    control.settlePayment(m.request.clientRequestId, 'paid');
    await advance(4000);
    // An invoice decision carries no end date, so the quoted expiry stays in `validUntil`.
    expect(m.state).toMatchObject({
      phase: 'success',
      invoiceNo: expect.any(String),
      validUntil: m.request.newExpiry,
    });
    expect(m.state.eventAt.getTime()).toBeGreaterThan(openedAt.getTime());
  });

  // Each row is an invoice as the first poll reads it. A paid one succeeds only when its renewal
  // state is `settled` or absent, so `awaiting_payment` keeps the flow waiting, and a reversed one
  // fails even when its renewal has settled. The last row shows that `payment_status` counts when
  // the effective status is null.
  it.each<[string, object, object]>([
    [
      'voided with the window expired',
      { effective_payment_status: 'void', renewal_state: 'gateway_expired' },
      { phase: 'failed', failMessage: FlowMessage.windowExpired },
    ],
    [
      'reversed',
      { payment_status: 'reversed', renewal_state: 'settled' },
      { phase: 'failed', failMessage: FlowMessage.reversed },
    ],
    [
      'paid but still renewing',
      { effective_payment_status: 'paid', renewal_state: 'awaiting_payment' },
      { phase: 'awaiting' },
    ],
    ['paid with no renewal state', { effective_payment_status: 'paid' }, { phase: 'success' }],
    [
      'paid by payment_status alone',
      { effective_payment_status: null, payment_status: 'paid' },
      { phase: 'success' },
    ],
  ])('decide an invoice %s', async (_, result, expected) => {
    control.override('getInvoiceDetail', { body: { success: true, result } });
    const m = await started(flowRequest('PayMongo'));
    await advance(4000);
    expect(m.state).toMatchObject(expected);
  });

  it('fail a PayPro payment its status calls failed, without reading the invoice', async () => {
    control.override('getPayProStatus', { body: { status: 'failed' } });
    const m = await started(flowRequest('PayPro'));
    // Empties the request log, so that the count below covers only the calls of the poll.
    control.clearLog();
    await advance(4000);
    expect(m.state).toMatchObject({ phase: 'failed', failMessage: FlowMessage.payProFailed });
    expect(control.requests('getInvoiceDetail')).toHaveLength(0);
  });

  it('end a PayPro payment whose status never answers unconfirmed, never reading the invoice', async () => {
    control.override('getPayProStatus', { status: 503 });
    const m = await started(flowRequest('PayPro'));
    // The two moves add up to 724 seconds. The check at 720 is not yet past the deadline, because
    // the comparison is strict, so the one at 724 ends the flow. The status call fails before the
    // invoice would be read, which is why no invoice request appears.
    await jump(716_000);
    await advance(8000);
    expect(m.state.phase).toBe('unconfirmed');
    expect(control.requests('getInvoiceDetail')).toHaveLength(0);
  });

  it('fail a QR code about 20 seconds after it expires, well inside the window', async () => {
    // With an expiry at 180 seconds and 20 seconds of grace, the check at exactly 200 still waits
    // and the one at 204 fails the code.
    const expiresAt = new Date(Date.now() + 180_000);
    control.override(
      'renewPackage',
      renewReply({ nextpay_qr_string: '000201', nextpay_expires_at: expiresAt.toISOString() }),
    );
    const m = await started(flowRequest('NextPay'));
    expect(m.state.remainingMs).toBe(180_000);
    await advance(60_000);
    expect(m.state.remainingMs).toBe(120_000);
    // Together with the minute before, this reaches 196 seconds, and the next step lands on the
    // limit of 200. The time left is already held at 0 rather than going negative.
    await jump(136_000);
    await advance(4000);
    expect(m.state).toMatchObject({ phase: 'awaiting', remainingMs: 0 });
    await advance(4000);
    expect(m.state).toMatchObject({ phase: 'failed', failMessage: FlowMessage.qrExpired });
  });

  it('end a QR code without expiry unconfirmed after 720 s; check again gives about ten checks', async () => {
    control.override('renewPackage', renewReply({ nextpay_qr_string: '000201' }));
    const m = await started(flowRequest('NextPay'));
    // Stops at 712 seconds, so that the steps to 716, 720 and 724 each finish their own check
    // around the 720 second deadline.
    await jump(712_000);
    await advance(4000);
    expect(m.state).toMatchObject({ phase: 'awaiting', qrExpiresAt: null });
    await advance(8000);
    expect(m.state.phase).toBe('unconfirmed');
    control.clearLog();
    // Polling has stopped with the window, so five more intervals bring no request.
    await advance(20_000);
    expect(control.requests('getInvoiceDetail')).toHaveLength(0);

    m.checkAgain();
    expect(m.state.phase).toBe('confirming');
    // The new window is 40 seconds, so the check at 44 is the first one past it. The first tick
    // may meet the check made at once and be dropped, hence a lower bound instead of an exact
    // count.
    await advance(44_000);
    expect(m.state.phase).toBe('unconfirmed');
    expect(control.requests('getInvoiceDetail').length).toBeGreaterThanOrEqual(10);
  });

  // Without a renew reply there is no invoice number, so the check compares the plan's end with
  // the quoted expiry. 23:00 on 10 February and midnight of that day both compare as 20270210,
  // which is enough. The null `current_plan` makes the reader use `current_package`, and the date
  // found there replaces the quoted one.
  it('confirm a timed-out wallet request by the plan expiry (same day counts)', async () => {
    control.override('renewPackage', { networkError: true });
    control.override('getHomeData', {
      body: {
        success: true,
        result: {
          connection_info: { current_plan: null, current_package: { expiry: '2027-02-10T23:00:00' } },
        },
      },
    });
    const m = await started(flowRequest('JazzCash'));
    expect(m.state).toMatchObject({
      phase: 'success',
      validUntil: new Date(2027, 1, 10, 23),
      invoiceNo: null,
    });
  });

  // The plan ends on 9 February, which compares as 20270209 against 20270210 and decides nothing.
  // The window of 120 seconds is still open at 116 and is passed at 124.
  it('keep confirming while the plan ends earlier, then end unconfirmed after 120 s', async () => {
    control.override('renewPackage', { networkError: true });
    control.override('getHomeData', {
      body: { success: true, result: { connection_info: { current_plan: { expiry: '2027-02-09' } } } },
    });
    const m = await started(flowRequest('JazzCash'));
    await jump(112_000);
    await advance(4000);
    expect(m.state.phase).toBe('confirming');
    await advance(8000);
    expect(m.state.phase).toBe('unconfirmed');
  });

  it("show every running check, the timer's too, and drop a manual check that meets one", async () => {
    const m = await started(flowRequest('PayMongo'));
    control.override('getInvoiceDetail', { delayMs: 50 });
    control.clearLog();
    // Moves the clock directly, because `advance` would wait for the delayed check to finish and
    // `busy` would no longer be seen.
    await vi.advanceTimersByTimeAsync(4000);
    expect(m.state.busy).toBe(true);
    // Returns at once because the timer's check is still running, so the log below holds a single
    // request.
    await m.check();
    await settle();
    expect(control.requests('getInvoiceDetail')).toHaveLength(1);
    expect(m.state.busy).toBe(false);

    // `check` sets `busy` before its first wait, so the flag can be read without awaiting the
    // call.
    const manual = m.check();
    expect(m.state.busy).toBe(true);
    await manual;
    expect(m.state).toMatchObject({ busy: false, phase: 'awaiting' });
  });

  it('run at once on a return to the foreground while waiting, not once unconfirmed', async () => {
    const lifecycle = platform().lifecycle as FakeLifecycle;
    const m = await started(flowRequest('PayMongo'));
    control.clearLog();
    lifecycle.moveTo('background');
    lifecycle.moveTo('foreground');
    // No time has passed, so the request below comes from the return to the foreground and not
    // from a poll.
    await settle();
    expect(control.requests('getInvoiceDetail')).toHaveLength(1);

    // Ends at 724 seconds, past the window. `check` itself would still run in `unconfirmed`, so
    // the zero count below rests on the lifecycle listener, which acts only in the waiting phases.
    await jump(716_000);
    await advance(8000);
    expect(m.state.phase).toBe('unconfirmed');
    control.clearLog();
    lifecycle.moveTo('background');
    lifecycle.moveTo('foreground');
    await settle();
    expect(control.requests('getInvoiceDetail')).toHaveLength(0);
  });

  it('change nothing once the screen has gone, even when a late reply arrives', async () => {
    const m = await started(flowRequest('PayMongo'));
    control.override('getInvoiceDetail', {
      delayMs: 50,
      body: { success: true, result: { effective_payment_status: 'paid' } },
    });
    // The check starts before the screen ends and its paid reply comes after, so the reply must be
    // ignored. The eight seconds that follow would bring two more polls if the timer were still
    // running.
    const late = m.check();
    screen.abort();
    await late;
    await advance(8000);
    expect(m.state.phase).toBe('awaiting');
    expect(control.requests('getInvoiceDetail')).toHaveLength(1);
  });
});

describe('any reply', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  const PHASES: Phase[] = ['starting', 'awaiting', 'confirming', 'success', 'failed', 'unconfirmed'];
  // Generates the replies of all four calls together, so that odd combinations are tried too, such
  // as a good renew reply followed by a broken invoice.
  const replies = fc.record({
    gateway: fc.constantFrom<GatewayName>('JazzCash', 'PayMongo', 'PayPro', 'NextPay'),
    renew: replyLike(PAYMENT_REPLY_SAMPLE),
    invoice: replyLike(INVOICE_REPLY_SAMPLE),
    payPro: replyLike({ success: true, status: 'failed' }),
    home: replyLike(HOME_REPLY_SAMPLE),
  });

  it('leads to a phase with its texts, through the start and two checks', () =>
    holdsForAll(replies, async ({ gateway, renew, invoice, payPro, home }) => {
      // The replies here resolve at once, so one turn of the real event loop is enough for the
      // start to run through.
      const flush = () => new Promise((resolve) => setImmediate(resolve));
      const attempt = new AbortController();
      const m = new PaymentFlowMachine(flowRequest(gateway), {
        life: lifeOf(attempt.signal),
        clock: realClock,
        api: {
          // The readers run inside async functions, so one that throws becomes a rejected call, as
          // a failed request would be.
          renewPackage: async () => readRenewReply(renew),
          getInvoiceDetail: async () => readInvoiceDetail(invoice),
          getPayProStatus: async () => ({ failed: payProFailed(payPro) }),
          getHomeData: async () => new HomeData(home),
        },
        lifecycle: platform().lifecycle,
        urlLauncher: { open: async () => true },
        onCheckoutNotOpened: () => {},
      });
      m.start();
      await flush();
      // In a final phase a check returns without doing anything; in the others these two can
      // decide the payment. The clock stands still, so no window ends here.
      await m.check();
      await m.check();
      const state = m.state;
      attempt.abort();
      expect(PHASES).toContain(state.phase);
      expect(state.busy).toBe(false);
      // A failure needs a text to show, whatever the reply held.
      if (state.phase === 'failed') expect(state.failMessage).toEqual(expect.any(String));
      // A date that cannot be parsed must end up as null or a fallback, since formatting an
      // invalid date throws.
      for (const date of [state.qrExpiresAt, state.validUntil]) {
        if (date) expect(Number.isNaN(date.getTime())).toBe(false);
      }
    }));
});
