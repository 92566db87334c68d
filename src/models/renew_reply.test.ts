/*
 * Checks readRenewReply in both outcomes: the refusals with their reasons, the fields of a started
 * renewal, and then the types of either outcome on replies derived from the payment sample.
 */
import { describe, expect, it } from 'vitest';
import { holdsForAll, replyLike } from '../test/reply_fuzz';
import { PAYMENT_REPLY_SAMPLE } from '../test/reply_samples';
import { readRenewReply } from './renew_reply';

describe('readRenewReply', () => {
  // A text error wins over the message, but the error 7 is no text, so "No." is used. In the last
  // row success is a text and not the boolean, and the message is an object, so no reason is left.
  it.each([
    [{ success: false, errors: ['Wallet declined.'], message: 'No.' }, 'Wallet declined.'],
    [{ success: false, errors: [7], message: 'No.' }, 'No.'],
    [{ success: 'true', message: { text: 'No.' } }, undefined],
  ])('refuses %j with the reason %j', (reply, refusal) => {
    expect(readRenewReply(reply)).toEqual({ started: false, refusal });
  });

  // The order is the reverse of readPayReply, where the invoice's own number comes first.
  it("takes the invoice number of the result, else its invoice's; a pending status marks the wallet pending", () => {
    const reply = (result: unknown) => readRenewReply({ success: true, result });
    expect(reply({ invoice_no: 'R-1', invoice: { invoice_no: 'R-2' } })).toMatchObject({ invoiceNo: 'R-1' });
    expect(reply({ invoice: { invoice_no: 42 } })).toMatchObject({ invoiceNo: '42', walletPending: false });
    expect(reply({ payment_status: 'pending' })).toMatchObject({ invoiceNo: null, walletPending: true });
    // Months count from 0, so this is 10 February. parseISO reads a date without a time as local
    // midnight, which makes the two equal in every time zone.
    expect(reply({ current_package: { expiry: '2027-02-10' } })).toMatchObject({
      packageExpiry: new Date(2027, 1, 10),
      qrString: '',
      redirectUrl: '',
    });
  });

  it('reads any reply as started with typed values, or refused', () =>
    holdsForAll(replyLike(PAYMENT_REPLY_SAMPLE), (raw) => {
      const reply = readRenewReply(raw);
      if (!reply.started) {
        expect(reply.refusal === undefined || typeof reply.refusal === 'string').toBe(true);
        return;
      }
      expect(reply.invoiceNo === null || typeof reply.invoiceNo === 'string').toBe(true);
      expect([reply.qrString, reply.redirectUrl, reply.invoice.paymentStatus].map((v) => typeof v)).toEqual([
        'string',
        'string',
        'string',
      ]);
      for (const date of [reply.packageExpiry, reply.qrExpiresAt]) {
        expect(date === undefined || !Number.isNaN(date.getTime())).toBe(true);
      }
    }));
});
