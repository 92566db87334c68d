import { describe, expect, it } from 'vitest';
import { paymentPageUrl } from '../../../../common/payment_page_url';
import { readInvoiceDetail } from '../../../../models/invoice_record';
import { holdsForAll } from '../../../../test/reply_fuzz';
import { UNCONFIRMED_MESSAGE } from './pay_request';
import {
  decideInvoice,
  pendingMessage,
  readStatusArgs,
  shownState,
  statusMessage,
} from './payment_status_rules';
import { anyPayAndCheck, statusArgsAfter } from './payment_test_support';

describe('payment status texts', () => {
  it.each([
    [null, 'success', 'success'],
    [null, 'pending', 'pending'],
    [null, undefined, 'pending'],
    [null, 'Success', 'failed'],
    [null, 42, 'failed'],
    ['success', 'pending', 'success'],
    ['failed', 'pending', 'failed'],
  ] as const)('decided %s over the status %j shows %s', (decided, status, shown) => {
    expect(shownState(decided, status)).toBe(shown);
  });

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
    expect(statusMessage(state, { method, detail }, failure)).toBe(message);
  });

  it('names the chosen gateway while pending', () => {
    expect(pendingMessage('PayMongo')).toBe(
      'PayMongo has not confirmed this payment yet. Your package will renew only after confirmation. Check again or review invoice history before trying another payment.',
    );
    expect(pendingMessage(null)).toMatch(/^Your payment provider has not confirmed/);
  });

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
    expect(decided === null ? null : decided.outcome === 'success' ? 'success' : decided.message).toBe(
      decision,
    );
  });

  it('falls back for absent arguments', () => {
    expect(readStatusArgs(undefined, new Date(2026, 2, 5))).toEqual({
      status: undefined,
      invoiceNo: null,
      method: null,
      amount: '0.00',
      pkg: '---',
      date: '05 Mar 26',
      detail: {},
      redirectUrl: '',
      qrString: '',
    });
  });

  it('any pay reply and invoice check give the page a state, its message and its texts', () =>
    holdsForAll(anyPayAndCheck, (replies) => {
      const args = statusArgsAfter(replies, new Date(2026, 2, 5));
      const decision = decideInvoice(readInvoiceDetail(replies.check));
      const state = shownState(decision?.outcome ?? null, args.status);
      expect(['success', 'pending', 'failed']).toContain(state);
      const message = statusMessage(state, args, decision?.outcome === 'failed' ? decision.message : null);
      expect(message === null || typeof message === 'string').toBe(true);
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
      const url = paymentPageUrl(args.redirectUrl);
      expect(url === null || url.startsWith('https:')).toBe(true);
    }));
});
