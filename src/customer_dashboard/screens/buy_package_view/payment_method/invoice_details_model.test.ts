/*
 * Follows an invoice from the raw reply to the details page's arguments, its texts and the payment
 * screen's route. Fixed records pin down the amounts, dates and status labels, and a property test
 * over many replies checks that the results keep their types whatever arrives.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceRecord, NO_INVOICE } from '../../../../models/invoice_record';
import { objectOf } from '../../../../models/json_read';
import { holdsForAll, replyLike } from '../../../../test/reply_fuzz';
import { INVOICE_SAMPLE } from '../../../../test/reply_samples';
import { invoiceDetailsArgs } from '../invoice_details_args';
import { invoiceDetailsTexts, payMethodRoute } from './invoice_details_model';

/**
 * Nothing has been paid here: the total and the outstanding amount are the same text, with the
 * thousands comma a reply can carry.
 */
const first = {
  invoice_no: 10488,
  created_at: '2026-03-02T09:00:00',
  due_date: '2026-03-12T00:00:00',
  total: '1,160.00',
  payment_status: 'unpaid',
  outstanding_amount: '1,160.00',
};
/**
 * The outstanding amount sits in the payment summary and differs from the total, so a mix-up of
 * the two would show as 3480 instead of 480.
 */
const partial = {
  invoice_no: 10471,
  created_at: '2026-02-02T09:00:00',
  total: '3,480.00',
  effective_payment_status: 'partial',
  payment_summary: { outstanding_amount: '480.00' },
};

describe('invoice details arguments', () => {
  it('shows and hands on what the invoice owes, leaving the record as received', () => {
    // The record has no package name, so the test adds one to see it reach the route.
    const input = { ...invoiceDetailsArgs(new InvoiceRecord(first)), packageName: 'Fiber 50 Mbps' };
    expect(input.amountDue).toBe(1160);
    expect(invoiceDetailsTexts(input.invoice)).toMatchObject({
      invoiceNo: '10488',
      createdDate: '02 Mar 26',
      dueDate: '12 Mar 26',
      status: { label: 'Unpaid', tone: 'danger' },
    });
    expect(payMethodRoute(input)).toEqual({
      invoiceNo: '10488',
      packageName: 'Fiber 50 Mbps',
      billingDate: '02 Mar 26',
      amount: 1160,
    });
    // Reading the amount as the number 1160 must not write back into the object the record was
    // built from.
    expect(first.total).toBe('1,160.00');
  });

  it.each([
    ['a partly paid invoice: what is left', new InvoiceRecord(partial), 480, 'Partially paid'],
    ['no invoice: nothing known', NO_INVOICE, null, 'Unknown'],
    ['an absurd amount', new InvoiceRecord({ ...first, outstanding_amount: '1e308' }), null, 'Unpaid'],
  ])('%s', (_case, invoice, amountDue, statusLabel) => {
    // An amount of 1e308 is dropped to null, yet the label stays "Unpaid", since the status does
    // not hang on the amount being readable.
    const input = invoiceDetailsArgs(invoice);
    expect(input.amountDue).toBe(amountDue);
    expect(invoiceDetailsTexts(input.invoice).status.label).toBe(statusLabel);
    expect(payMethodRoute(input).amount).toBe(amountDue);
  });

  it.each([
    ['no due date: the created date again', { created_at: '2026-02-02T09:00:00' }, '02 Feb 26', '02 Feb 26'],
    ['an unparsable date is shown as it came', { created_at: '05/03/2025' }, '05/03/2025', '05/03/2025'],
    ['no dates', {}, '---', '---'],
  ])('%s', (_case, invoice, createdDate, dueDate) => {
    expect(invoiceDetailsTexts(new InvoiceRecord(invoice))).toMatchObject({ createdDate, dueDate });
  });

  it('any invoice of a reply reaches the payment screen with its texts and an amount or none', () =>
    holdsForAll(replyLike({ ...INVOICE_SAMPLE, package_name: 'Fiber 50' }), (raw) => {
      const input = invoiceDetailsArgs(new InvoiceRecord(objectOf(raw)));
      const texts = invoiceDetailsTexts(input.invoice);
      for (const text of [texts.invoiceNo, texts.createdDate, texts.dueDate])
        expect(text).toEqual(expect.any(String));
      const route = payMethodRoute(input);
      for (const text of [route.invoiceNo, route.packageName, route.billingDate])
        expect(text).toEqual(expect.any(String));
      // Number.isFinite turns down NaN and both infinities, so null is the one permitted way to
      // say "no amount".
      expect(route.amount === null || Number.isFinite(route.amount)).toBe(true);
    }));
});
