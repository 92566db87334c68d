/*
 * Checks how a single invoice and an invoice-detail reply are read. Most cases build an
 * InvoiceRecord straight from a raw map and pin which of several keys supplies a value: the
 * payment summary, then the invoice's own top level. A run over records built from a shared sample
 * checks the types, and the last table checks when readInvoiceDetail yields an invoice at all.
 */
import { describe, expect, it } from 'vitest';
import { holdsForAll, replyLike } from '../test/reply_fuzz';
import { INVOICE_SAMPLE } from '../test/reply_samples';
import { InvoiceRecord, readInvoiceDetail } from './invoice_record';
import { objectOf } from './json_read';

describe('InvoiceRecord', () => {
  it('prefers the payment summary and reads amounts with thousands separators', () => {
    const invoice = new InvoiceRecord({
      invoice_no: 1001,
      total: '2,950.00',
      payment_summary: {
        paid_amount: '1,000',
        outstanding_amount: 1950,
        payment_date: '2026-12-02',
        mode: ' ',
      },
      payment_made: 5,
      outstanding_amount: 5,
      payment_date: '2026-01-01',
      gateway_name: 'JazzCash',
      payment_mode: 'cash',
    });
    // The top-level 5s and the January date are decoys that must lose to the summary. The payment
    // method follows another rule: the summary's mode is present but blank, and blanks are
    // skipped, so gateway_name is taken, ahead of payment_mode.
    expect(invoice.invoiceNo).toBe('1001');
    expect(invoice.total).toBe(2950);
    expect([invoice.paidAmount, invoice.outstandingAmount]).toEqual([1000, 1950]);
    expect(invoice.paymentDate).toBe('2026-12-02');
    expect(invoice.paymentMethod).toBe('JazzCash');
  });

  it('falls back to the top-level keys when the summary is not an object', () => {
    const invoice = new InvoiceRecord({
      payment_summary: 'paid',
      payment_made: '300',
      outstanding_amount: '1,200.50',
      payment_date: '2026-11-30',
      payment_mode: 'cash',
    });
    expect([invoice.paidAmount, invoice.outstandingAmount]).toEqual([300, 1200.5]);
    expect(invoice.paymentDate).toBe('2026-11-30');
    expect(invoice.paymentMethod).toBe('cash');
  });

  it.each([
    [{ invoice_no: 'INV-1', id: 4 }, 'INV-1', 'INV-1'],
    [{ invoice_no: null, id: 4 }, null, '4'],
    [{}, null, ''],
  ])('numbers %j', (raw, invoiceNo, numberOrId) => {
    // invoiceNo reads its own key alone and stays null without it, while numberOrId goes on to the
    // id, so a null number with id 4 gives null and '4'.
    const invoice = new InvoiceRecord(raw);
    expect([invoice.invoiceNo, invoice.numberOrId]).toEqual([invoiceNo, numberOrId]);
  });

  it('keeps the payment status as written, falling back past a null effective status', () => {
    // The capital in 'Paid' must survive: paymentStatus does not change case, so code comparing it
    // has to do that itself.
    expect(new InvoiceRecord({ effective_payment_status: null, payment_status: 'Paid' }).paymentStatus).toBe(
      'Paid',
    );
    expect(
      new InvoiceRecord({ effective_payment_status: 'partial', payment_status: 'unpaid' }).paymentStatus,
    ).toBe('partial');
    expect(new InvoiceRecord({}).paymentStatus).toBe('');
  });

  it.each([
    [{ is_renewal_invoice: true }, true],
    [{ billing_flow: 'renewal' }, true],
    [{ is_renewal_invoice: 'true', billing_flow: 'Renewal' }, false],
  ])('marks %j as renewal: %s', (raw, renewal) => {
    // Either sign is enough, but both are matched strictly: the text 'true' is not the boolean,
    // and 'Renewal' differs in case from 'renewal', so the last row is false.
    expect(new InvoiceRecord(raw).isRenewal).toBe(renewal);
  });

  it('counts flags only when they are the boolean true and skips entries that are not objects', () => {
    const invoice = new InvoiceRecord({
      is_carried_forward: 'true',
      is_portal_payable: true,
      line_items: [{ item: 'Fiber 50', amount: '2,500' }, 'junk'],
      tax_details: { name: 'GST' },
    });
    expect([invoice.isCarriedForward, invoice.isPortalPayable]).toEqual([false, true]);
    // The 'junk' entry disappears rather than becoming a nameless row, and '2,500' loses its comma
    // to become 2500. The tax_details value is a single object, not a list, so it yields no rows.
    expect(invoice.lineItems).toEqual([{ name: 'Fiber 50', amount: 2500 }]);
    expect(invoice.taxDetails).toEqual([]);
  });

  it('reads any record: texts are texts, amounts finite numbers, flags booleans', () => {
    return holdsForAll(replyLike(INVOICE_SAMPLE), (raw) => {
      // The record's constructor expects an object, so a raw value of another kind is first turned
      // into an empty map, the same step readInvoiceDetail applies to its reply.
      const invoice = new InvoiceRecord(objectOf(raw));
      const texts = [invoice.numberOrId, invoice.paymentStatus, invoice.paymentMethod];
      const optional = [
        invoice.invoiceNo,
        invoice.createdAt,
        invoice.dueDate,
        invoice.renewalState,
        invoice.carriedForwardToInvoiceNo,
        invoice.paymentDate,
        invoice.forPeriodEnd,
      ];
      // The optional getters may return null for an absent key; those are filtered out and
      // whatever remains must be a text.
      for (const text of [...texts, ...optional.filter((t) => t !== null)])
        expect(typeof text).toBe('string');
      for (const amount of [invoice.total, invoice.paidAmount, invoice.outstandingAmount]) {
        expect(Number.isFinite(amount)).toBe(true);
      }
      for (const flag of [invoice.isCarriedForward, invoice.isPortalPayable, invoice.isRenewal]) {
        expect(typeof flag).toBe('boolean');
      }
      expect(Array.isArray(invoice.lineItems) && Array.isArray(invoice.taxDetails)).toBe(true);
    });
  });
});

describe('readInvoiceDetail', () => {
  it.each([
    [{ success: true, result: { invoice_no: 7 } }, '7'],
    [{ success: 'true', result: { invoice_no: 7 } }, null],
    [{ success: true, result: [{ invoice_no: 7 }] }, null],
    [{ success: true }, null],
    ['ok', null],
  ])('reads %j as the invoice %j', (reply, invoiceNo) => {
    // Both a missing invoice and one without a number would end as null here, so the rows
    // expecting null are those whose success is not true or whose result is not an object.
    expect(readInvoiceDetail(reply)?.invoiceNo ?? null).toBe(invoiceNo);
  });
});
