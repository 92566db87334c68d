import { describe, expect, it } from 'vitest';
import { invoiceDetailsTexts, payMethodArgs, readInvoiceDetailsArgs } from './invoice_details_model';

const first = {
  invoice_no: 10488,
  created_at: '2026-03-02T09:00:00',
  due_date: '2026-03-12T00:00:00',
  total: 1200,
};
const second = { invoice_no: 10470, created_at: '2026-02-02T09:00:00', total: 2180 };

describe('invoice details arguments', () => {
  it('shows the first unpaid invoice with the whole balance as its amount', () => {
    const input = readInvoiceDetailsArgs({
      invoices: [first, second],
      package_name: 'Fiber 50 Mbps',
      total_amount: '2500.00',
    });
    expect(invoiceDetailsTexts(input.invoice)).toEqual({
      invoiceNo: '10488',
      amountText: '2500.00',
      createdDate: '02 Mar 26',
      dueDate: '12 Mar 26',
    });
    expect(Object.entries(payMethodArgs(input))).toEqual([
      ['is_renewal', false],
      ['invoice_no', '10488'],
      ['package_name', 'Fiber 50 Mbps'],
      ['billing_date', '02 Mar 26'],
      ['total_amount', '2500.00'],
      ['buy_price', '2500.00'],
    ]);
  });

  it('writes the amount into the record it received', () => {
    const invoice = { ...first };
    readInvoiceDetailsArgs({ invoices: [invoice], total_amount: '99.00' });
    expect(invoice.total).toBe('99.00');
  });

  it.each([
    ['an empty list', { invoices: [], total_amount: '2500.00' }, '---', '2500.00', '---', '---', ''],
    ['no arguments', undefined, '---', '0.00', '---', '---', ''],
    ['a list instead of a map', [first], '---', '0.00', '---', '---', ''],
    ['a numeric total', { invoices: [{ total: 1500 }] }, '---', '1500', '---', '---', ''],
    ['a total with a comma', { invoices: [{ total: '1,500.00' }] }, '---', '1,500.00', '---', '---', ''],
    ['no due date', { invoices: [second] }, '10470', '2180', '02 Feb 26', '02 Feb 26', ''],
    [
      'an unparsable date',
      { invoices: [{ created_at: '05/03/2025' }], package_name: 'Lite' },
      '---',
      '0.00',
      '05/03/2025',
      '05/03/2025',
      'Lite',
    ],
  ])('%s', (_case, args, invoiceNo, amountText, createdDate, dueDate, packageName) => {
    const input = readInvoiceDetailsArgs(args);
    expect(invoiceDetailsTexts(input.invoice)).toEqual({ invoiceNo, amountText, createdDate, dueDate });
    expect(payMethodArgs(input)).toMatchObject({
      invoice_no: invoiceNo,
      billing_date: createdDate,
      package_name: packageName,
    });
  });
});
