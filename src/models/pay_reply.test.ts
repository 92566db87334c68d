/*
 * Checks readPayReply on one reply with worked values and on the replies that replyLike derives
 * from the payment sample, where only the types of the fields are tested.
 */
import { describe, expect, it } from 'vitest';
import { holdsForAll, replyLike } from '../test/reply_fuzz';
import { PAYMENT_REPLY_SAMPLE } from '../test/reply_samples';
import { readPayReply } from './pay_reply';

describe('readPayReply', () => {
  // The reply holds two invoice numbers and two statuses. The invoice's 10488 wins over "R-1" and
  // comes back as text, and the effective status "paid" decides over "unpaid".
  it('reads a started payment: its invoice, whether paid, where to pay and its reference', () => {
    const reply = readPayReply({
      success: true,
      result: {
        invoice_no: 'R-1',
        invoice: { invoice_no: 10488, effective_payment_status: 'paid', payment_status: 'unpaid' },
        redirect_url: 'https://checkout.paymongo.test/cs_1',
        payment: { client_request_id: 'c-1' },
      },
    });
    expect(reply).toMatchObject({
      success: true,
      invoiceNo: '10488',
      invoicePaid: true,
      redirectUrl: 'https://checkout.paymongo.test/cs_1',
      qrString: '',
      paymentReference: 'c-1',
    });
  });

  it('reads any reply into typed values', () =>
    holdsForAll(replyLike(PAYMENT_REPLY_SAMPLE), (raw) => {
      const reply = readPayReply(raw);
      expect(typeof reply.success && typeof reply.invoicePaid).toBe('boolean');
      for (const text of [reply.redirectUrl, reply.qrString, reply.invoice.paymentStatus]) {
        expect(typeof text).toBe('string');
      }
      // Both empty forms are valid: invoiceNo is null without a result map and undefined when the
      // map names no number.
      for (const text of [reply.refusal, reply.invoiceNo, reply.paymentReference]) {
        expect(text === undefined || text === null || typeof text === 'string').toBe(true);
      }
    }));
});
