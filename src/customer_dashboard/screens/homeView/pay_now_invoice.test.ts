import { describe, expect, it, vi } from 'vitest';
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
