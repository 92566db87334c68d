/*
 * Checks which invoice "Pay Now" opens and which amount goes with it. The cases follow the order
 * of the lookup: the home entry's own amount, then the billing history, then no amount at all. The
 * closing property sends generated lists through the invoice reader and the lookup together.
 */
import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { isSensibleAmount } from '../../../common/money';
import { InvoiceRecord, readInvoiceList } from '../../../models/invoice_record';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../test/reply_fuzz';
import { INVOICE_SAMPLE } from '../../../test/reply_samples';
import { payNowArgs } from './pay_now_invoice';

const unpaid = new InvoiceRecord({
  invoice_no: '10488',
  payment_status: 'unpaid',
  total: '1,160.00',
  outstanding_amount: '1,160.00',
});
const PARTIAL = {
  invoice_no: '10471',
  payment_status: 'partial',
  total: '3,480.00',
  outstanding_amount: '2,220.00',
};
const partial = new InvoiceRecord(PARTIAL);
/**
 * Carries no amounts, so its amount due is null and the billing history has to be asked.
 */
const bare = new InvoiceRecord({ invoice_no: '10488', due_date: '2026-12-30' });

describe('"Pay Now" on the home tab', () => {
  it('opens the first unpaid invoice with its own amount, not the balance of both', async () => {
    const loadInvoices = vi.fn(async (): Promise<InvoiceRecord[]> => []);
    const args = await payNowArgs([unpaid, partial], 'Fiber 50', loadInvoices);
    // The two invoices owe 1,160 and 2,220; a sum of 3,380 would be the account balance, not what
    // this invoice owes.
    expect(args).toEqual({ isRenewal: false, invoice: unpaid, packageName: 'Fiber 50', amountDue: 1160 });
    expect(loadInvoices).not.toHaveBeenCalled();
  });

  // In the first case the partial invoice leads the history, so the match has to go by number and
  // not by position. In the second there is no number to look for, and the first payable entry is
  // taken.
  it.each([
    ['finds the amount of a bare home entry in the billing history', [bare], [partial, unpaid], unpaid, 1160],
    [
      'without an unpaid entry, takes the newest payable invoice',
      [],
      [new InvoiceRecord({ ...PARTIAL, is_portal_payable: true })],
      partial,
      2220,
    ],
  ])('%s', async (_, home, history, shown, amount) => {
    const args = await payNowArgs(home, 'Fiber 50', async () => history);
    expect(args).toMatchObject({ amountDue: amount });
    expect(args.invoice.invoiceNo).toBe(shown.invoiceNo);
  });

  // A failed load ends like a missing match: the promise still resolves, and the bare home invoice
  // is kept.
  it.each([
    ['the history has no such invoice', async () => [partial]],
    ['the history cannot be loaded', async () => Promise.reject(new Error('offline'))],
  ])('hands on no amount when %s', async (_, loadInvoices) => {
    const args = await payNowArgs([bare], 'Fiber 50', loadInvoices);
    expect(args).toEqual({ isRenewal: false, invoice: bare, packageName: 'Fiber 50', amountDue: null });
  });
});

describe('any unpaid invoices and billing history', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  it('hand "Pay Now" an invoice and an amount of sensible size, or none', () => {
    const lists = fc.record({
      unpaid: replyLike([INVOICE_SAMPLE]),
      history: replyLike([INVOICE_SAMPLE, INVOICE_SAMPLE]),
    });
    // The promise is returned so that the test waits for the asynchronous runs.
    return holdsForAll(lists, async ({ unpaid, history }) => {
      const args = await payNowArgs(readInvoiceList(unpaid), 'Fiber 50', async () =>
        readInvoiceList(history),
      );
      // Holds for two empty lists as well, where the placeholder invoice is handed on.
      expect(args.invoice).toBeInstanceOf(InvoiceRecord);
      if (args.amountDue !== null) expect(isSensibleAmount(args.amountDue)).toBe(true);
    });
  });
});
