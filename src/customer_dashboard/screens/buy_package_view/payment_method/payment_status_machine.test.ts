import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../../mock-api/node';
import { realClock } from '../../../../framework/clock';
import { lifeOf } from '../../../../framework/screen_life';
import { ApiService } from '../../../../services/api_service';
import { PaymentStatusMachine, POLL_MS, type StatusDeps } from './payment_status_machine';
import type { StatusArgs } from './payment_status_rules';
import { PAYABLE_INVOICE, signInDemo, statusArgs } from './payment_test_support';

const control = installStandInApi();

/**
 * The AbortController plays the page: its signal becomes the machine's life, so leave() has the
 * effect of the user closing the page, which stops the timer and makes later replies count for
 * nothing.
 */
function machineFor(args: Partial<StatusArgs>, deps: Partial<StatusDeps> = {}) {
  const openUrl = vi.fn(async () => true);
  const page = new AbortController();
  const machine = new PaymentStatusMachine(statusArgs(args), {
    api: new ApiService(),
    clock: realClock,
    life: lifeOf(page.signal),
    openUrl,
    // Running the callback at once means start() reaches openUrl before it returns, because
    // openCheckout has no await ahead of that call. The checkout test can therefore assert
    // straight after start().
    afterFirstFrame: (run) => run(),
    ...deps,
  });
  return { machine, openUrl, leave: () => page.abort() };
}

/**
 * Counts invoice checks since the log was last cleared, whether a tick, start() or a direct call
 * caused them.
 */
const checks = () => control.requests('getInvoiceDetail').length;
const decided = (machine: PaymentStatusMachine) => machine.store.getState().decided;

/** Starts a real pending payment of the payable invoice through the given gateway. */
async function startPayment(gateway: 'PayMongo' | 'NextPay', id: string): Promise<void> {
  const ids = { PayMongo: '12', NextPay: '17' };
  await new ApiService().payInvoice({
    paymentGateway: gateway,
    paymentGatewayId: ids[gateway],
    phoneNumber: '03001234567',
    invoiceNo: PAYABLE_INVOICE,
    clientRequestId: id,
  });
  // Drops the payment's own traffic, so that what a test counts afterwards was sent by its
  // machine.
  control.clearLog();
}

describe('the payment status machine', () => {
  beforeEach(async () => {
    // Only the listed functions are faked. Promises still settle on real microtasks, which is why
    // the tests use the async form of advancing: it lets replies arrive between timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    await signInDemo(control);
    // The tests rely on a payment staying open until settlePayment is called; one that settled by
    // itself would upset the count of checks.
    control.setPaymentPlan({ afterMs: null });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Checks go out at 0, 6,000 and 12,000 ms. The payment is settled after the second, so the third
  // decides it and stops the timer, and 18 seconds more leave the count at 3.
  it('checks at once and every 6 seconds until the payment is settled, then stops', async () => {
    await startPayment('PayMongo', 'a1b2c3d4-0000-4000-8000-000000000001');
    const { machine } = machineFor({ status: 'pending', invoiceNo: PAYABLE_INVOICE });
    machine.start();
    await vi.waitFor(() => expect(checks()).toBe(1));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(checks()).toBe(2);
    expect(decided(machine)).toBeNull();

    control.settlePayment('a1b2c3d4-0000-4000-8000-000000000001', 'paid');
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(decided(machine)).toBe('success');
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(checks()).toBe(3);
  });

  it.each([
    ['void', 'failed'],
    ['reversed', 'failed'],
    ['expired', 'failed'],
  ] as const)('a payment settled %s turns the page %s', async (outcome, state) => {
    // The length of the outcome gives each row its own request id: void ends in 104, expired in
    // 107 and reversed in 108. The same id must be used to start and to settle, or the wrong
    // payment would be settled.
    await startPayment('NextPay', `a1b2c3d4-0000-4000-8000-00000000010${outcome.length}`);
    control.settlePayment(`a1b2c3d4-0000-4000-8000-00000000010${outcome.length}`, outcome);
    const { machine } = machineFor({ status: 'pending', invoiceNo: PAYABLE_INVOICE });
    machine.start();
    await vi.waitFor(() => expect(decided(machine)).toBe(state));
  });

  // An effective status of paid beats an expired renewal, and a null one falls back to
  // payment_status. The match is exact, so "Paid" decides nothing, and neither does a partial
  // payment or an empty record.
  it.each([
    [{ effective_payment_status: 'paid', renewal_state: 'gateway_expired' }, 'success'],
    [{ effective_payment_status: null, payment_status: 'paid' }, 'success'],
    [{ payment_status: 'Paid' }, null],
    [{ payment_status: 'unpaid', renewal_state: 'gateway_expired' }, 'failed'],
    [{ payment_status: 'partial' }, null],
    [{}, null],
  ])('an invoice %j decides %s', async (invoice, state) => {
    control.override('getInvoiceDetail', { body: { success: true, result: invoice } });
    const { machine } = machineFor({ status: 'pending', invoiceNo: 'INV 7' });
    // Calling check() without start() sends one request and sets no timer. The space in "INV 7"
    // shows that the number is escaped in the path, as %20.
    await machine.check();
    expect(decided(machine)).toBe(state);
    expect(control.requests('getInvoiceDetail')[0]?.url).toMatch(/\/invoices\/INV%207$/);
  });

  // start() sets its timer without looking at the number; check() is what turns an unusable one
  // away. Each page is left before the next opens, so its interval does not run on, and the final
  // count covers all three.
  it('sends nothing without a usable invoice number, though the timer ticks', async () => {
    for (const invoiceNo of [null, '', '---']) {
      const { machine, leave } = machineFor({ status: 'pending', invoiceNo: invoiceNo });
      machine.start();
      await vi.advanceTimersByTimeAsync(POLL_MS * 2);
      leave();
    }
    expect(checks()).toBe(0);
  });

  // The first reply takes 9,000 ms, so the tick at 6,000 and the press after it find a check under
  // way and are dropped, not queued. At 11,999 ms the reply is in but the count is still 1; the
  // tick at 12,000 sends the second.
  it('runs one check at a time: ticks and presses inside a slow check send nothing', async () => {
    control.override('getInvoiceDetail', { delayMs: 9_000, times: 1 });
    const { machine, leave } = machineFor({ status: 'pending', invoiceNo: PAYABLE_INVOICE });
    machine.start();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    void machine.check();
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(checks()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(checks()).toBe(2));
    leave();
  });

  it('keeps checking after failed checks; once the page has gone, a late reply changes nothing and no check follows', async () => {
    control.override('getInvoiceDetail', { status: 500, times: 1 });
    const { machine, leave } = machineFor({ status: 'pending', invoiceNo: PAYABLE_INVOICE });
    machine.start();
    await vi.waitFor(() => expect(checks()).toBe(1));
    // This reply would decide success. Its delay of a second leaves room to close the page between
    // the request at 6,000 ms and the answer at 7,000, which exercises the second isShown() test
    // in check(), the one after the await.
    control.override('getInvoiceDetail', {
      body: { success: true, result: { payment_status: 'paid' } },
      delayMs: 1000,
    });
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(checks()).toBe(2);
    leave();
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    // With the timer stopped, only a direct call can show that check() itself refuses to send for
    // a page that has gone.
    await machine.check();
    expect(checks()).toBe(2);
    expect(decided(machine)).toBeNull();
  });

  // start() returns before its first check when the page was not opened pending. The failed row
  // carries a valid redirect URL to show that the status alone holds the checkout back.
  it.each([
    [{ status: 'success', invoiceNo: PAYABLE_INVOICE }],
    [{ status: 'failed', invoiceNo: PAYABLE_INVOICE, redirectUrl: 'https://pay.test/x' }],
  ] as const)('does not poll or open a page opened as %j', async (args) => {
    const { machine, openUrl } = machineFor(args);
    machine.start();
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(checks()).toBe(0);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The scheme is matched without regard to case, while plain http and text that is no URL are
  // refused without an error. No invoice number is given, so no check is sent.
  it.each([
    ['https://checkout.paymongo.test/cs_1', true],
    ['HTTPS://checkout.paymongo.test/cs_1', true],
    ['http://checkout.paymongo.test/cs_1', false],
    ['not a url', false],
  ])('opens the checkout page %s: %s', async (url, opens) => {
    const { machine, openUrl, leave } = machineFor({ status: 'pending', redirectUrl: url });
    machine.start();
    expect(openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
    leave();
  });
});
