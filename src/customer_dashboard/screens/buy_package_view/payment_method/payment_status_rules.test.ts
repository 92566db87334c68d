/*
 * Checks the pure rules behind the status page, with no timers, rendering or requests. The tables
 * fix which state is shown, which message goes with it and what an invoice reply decides. Replies
 * are mostly passed through the real readers and statusPageArgs, so the tables cover the way from
 * a raw reply to the page's arguments and not just the last step. A closing property test feeds
 * generated replies along the same way to show that odd data still gives a page that can be drawn.
 */
import { describe, expect, it } from 'vitest';
import { paymentPageUrl } from '../../../../common/payment_page_url';
import { readInvoiceDetail } from '../../../../models/invoice_record';
import { holdsForAll } from '../../../../test/reply_fuzz';
import { UNCONFIRMED_MESSAGE } from './pay_request';
import { decideInvoice, pendingMessage, shownState, statusMessage } from './payment_status_rules';
import { anyPayAndCheck, PAYABLE_INVOICE, statusArgsAfter } from './payment_test_support';

describe('payment status texts', () => {
  // A null decision leaves the starting status as it is; any other decision replaces it.
  it.each([
    [null, 'success', 'success'],
    [null, 'pending', 'pending'],
    [null, 'failed', 'failed'],
    ['success', 'pending', 'success'],
    ['failed', 'pending', 'failed'],
  ] as const)('decided %s over the status %j shows %s', (decided, status, shown) => {
    expect(shownState(decided, status)).toBe(shown);
  });

  // A reason found by a check wins, then the refusal, then the fixed text. Within a refusal the
  // first entry of errors goes before message, and an empty errors list falls through to message.
  // Pending and success ignore the refusal altogether.
  it.each([
    ['pending', 'NextPay', { errors: ['ignored'] }, null, pendingMessage('NextPay')],
    ['failed', null, { errors: ['Gateway is down.', 'later'], message: 'm' }, null, 'Gateway is down.'],
    ['failed', null, { errors: [], message: 'The invoice is void.' }, null, 'The invoice is void.'],
    ['failed', null, { errors: [] }, null, 'Something went wrong'],
    ['failed', null, { message: UNCONFIRMED_MESSAGE }, null, UNCONFIRMED_MESSAGE],
    // A started payment's reply tells how to pay; a failure never repeats that.
    [
      'failed',
      'NextPay',
      { success: true, message: 'Scan the QR code with your banking app to pay.' },
      null,
      'Something went wrong',
    ],
    [
      'failed',
      'NextPay',
      { success: true, message: 'Scan…' },
      'This payment was reversed by your provider.',
      'This payment was reversed by your provider.',
    ],
    ['success', null, { message: 'x' }, null, null],
  ] as const)('%s via %s with %j says %j', (state, method, detail, failure, message) => {
    // Only the refusal is taken from the arguments built here. The gateway name comes from the
    // row, because statusArgsAfter names NextPay for every attempt and would hide the rows with
    // null.
    const { refusal } = statusArgsAfter({ pay: detail, failed: false });
    expect(statusMessage(state, { method, refusal }, failure)).toBe(message);
  });

  it('names the chosen gateway while pending', () => {
    expect(pendingMessage('PayMongo')).toBe(
      'PayMongo has not confirmed this payment yet. Your package will renew only after confirmation. Check again or review invoice history before trying another payment.',
    );
    expect(pendingMessage(null)).toMatch(/^Your payment provider has not confirmed/);
  });

  // The first two rows share an expired renewal and differ in whether the invoice is paid:
  // decideInvoice asks that first, so a paid invoice is never reported as expired.
  it.each([
    [{ effective_payment_status: 'paid', renewal_state: 'gateway_expired' }, 'success'],
    [
      { payment_status: 'unpaid', renewal_state: 'gateway_expired' },
      'The payment window expired before a payment was received.',
    ],
    [{ payment_status: 'void' }, 'This payment was reversed by your provider.'],
    [{ payment_status: 'partial' }, null],
  ])('an invoice %j decides %s', (result, decision) => {
    const decided = decideInvoice(readInvoiceDetail({ success: true, result }));
    // Folds the three kinds of decision into one value to compare: null while open, the word
    // success, or the failure's own message, so the exact wording is pinned too.
    expect(decided === null ? null : decided.outcome === 'success' ? 'success' : decided.message).toBe(
      decision,
    );
  });

  // The number to check comes from the nested invoice first, then from the result. A reply with no
  // result keeps the screen's number, whereas an empty result gives null, and so does a refusal
  // even when it carries a number.
  it.each([
    ["a failed request: the screen's number", null, { status: 'pending', invoiceNo: PAYABLE_INVOICE }],
    [
      'a refusal: no number',
      { success: false, result: { invoice_no: 'R-1' } },
      { status: 'failed', invoiceNo: null },
    ],
    [
      "no result map: the screen's number",
      { success: true },
      { status: 'pending', invoiceNo: PAYABLE_INVOICE },
    ],
    ['a result without a number', { success: true, result: {} }, { status: 'pending', invoiceNo: null }],
    [
      "the invoice's number over the result's",
      {
        success: true,
        result: { invoice_no: 'R-1', invoice: { invoice_no: 'R-2', payment_status: 'paid' } },
      },
      { status: 'success', invoiceNo: 'R-2' },
    ],
  ])('after %s, the page opens with its status and the number to check', (_, pay, args) => {
    // A null reply stands for a request that failed, so it is never read. toMatchObject compares
    // just the status and the invoice number and lets the other arguments be.
    expect(statusArgsAfter({ pay, failed: pay === null })).toMatchObject(args);
  });

  it('any pay reply and invoice check give the page a state, its message and its texts', () =>
    holdsForAll(anyPayAndCheck, (replies) => {
      // Takes the same steps as the page does, in order: arguments from the pay reply, a decision
      // from the check, then the state and message from both. An exception in any of them fails
      // the property.
      const args = statusArgsAfter(replies);
      const decision = decideInvoice(readInvoiceDetail(replies.check));
      const state = shownState(decision?.outcome ?? null, args.status);
      expect(['success', 'pending', 'failed']).toContain(state);
      // The reason is passed on only for a failed decision, since the other outcomes carry no
      // message.
      const message = statusMessage(state, args, decision?.outcome === 'failed' ? decision.message : null);
      expect(message === null || typeof message === 'string').toBe(true);
      // The invoice number and method may be null, so they are swapped for an empty string first;
      // the other fields must be strings as they are, because the page prints them or compares
      // them with an empty string.
      for (const text of [
        args.amount,
        args.pkg,
        args.date,
        args.redirectUrl,
        args.qrString,
        args.invoiceNo ?? '',
        args.method ?? '',
      ]) {
        expect(typeof text).toBe('string');
      }
      // Whatever redirect a reply carries, the result is either null, which openCheckout takes as
      // nothing to open, or an https address.
      const url = paymentPageUrl(args.redirectUrl);
      expect(url === null || url.startsWith('https:')).toBe(true);
    }));
});
