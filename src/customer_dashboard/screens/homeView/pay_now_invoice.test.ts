import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../test/reply_fuzz';
import { INVOICE_SAMPLE } from '../../../test/reply_samples';
import { payNowArgs } from './pay_now_invoice';

const unpaid = {
  invoice_no: '10488',
  payment_status: 'unpaid',
  total: '1,160.00',
  outstanding_amount: '1,160.00',
};
const partial = {
  invoice_no: '10471',
  payment_status: 'partial',
  total: '3,480.00',
  outstanding_amount: '2,220.00',
};
const bare = { invoice_no: '10488', due_date: '2026-12-30' };

describe('"Pay Now" on the home tab', () => {
  it('opens the first unpaid invoice with its own amount, not the balance of both', async () => {
    const loadInvoices = vi.fn(async () => []);
    const args = await payNowArgs([unpaid, partial], 'Fiber 50', loadInvoices);
    expect(args).toEqual({ invoices: [unpaid, partial], package_name: 'Fiber 50', total_amount: '1160.00' });
    expect(loadInvoices).not.toHaveBeenCalled();
  });

  it.each([
    [
      'finds the amount of a bare home entry in the billing history',
      [bare],
      [partial, unpaid],
      unpaid,
      '1160.00',
    ],
    [
      'without an unpaid entry, takes the newest payable invoice',
      [],
      [{ ...partial, is_portal_payable: true }],
      partial,
      '2220.00',
    ],
  ])('%s', async (_, home, history, shown, amount) => {
    const args = await payNowArgs(home, 'Fiber 50', async () => history);
    expect(args).toMatchObject({ invoices: [expect.objectContaining(shown)], total_amount: amount });
  });

  it.each([
    ['the history has no such invoice', async () => [partial]],
    ['the history cannot be loaded', async () => Promise.reject(new Error('offline'))],
  ])('hands on no amount when %s', async (_, loadInvoices) => {
    const args = await payNowArgs([bare], 'Fiber 50', loadInvoices);
    expect(args).toEqual({ invoices: [bare], package_name: 'Fiber 50' });
  });
});

describe('any unpaid invoices and billing history', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  it('hand "Pay Now" an invoice list and a plain amount, or none', () => {
    const objects = (value: unknown) =>
      (Array.isArray(value) ? value : []).filter(
        (v) => v !== null && typeof v === 'object' && !Array.isArray(v),
      );
    const lists = fc.record({
      unpaid: replyLike([INVOICE_SAMPLE]),
      history: replyLike([INVOICE_SAMPLE, INVOICE_SAMPLE]),
    });
    return holdsForAll(lists, async ({ unpaid, history }) => {
      const args = await payNowArgs(objects(unpaid) as never, 'Fiber 50', async () => objects(history));
      expect(Array.isArray(args.invoices)).toBe(true);
      if ('total_amount' in args) expect(args.total_amount).toMatch(/^-?\d+\.\d\d$/);
    });
  });
});
