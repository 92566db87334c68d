/*
 * Checks how payment amounts are read, shown and judged payable, and what `InvoiceRecord` reports
 * as still owed. Unknown amounts are null, shown as "--", and stay distinct from a zero amount.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceRecord } from '../models/invoice_record';
import { amountValue, isPayableAmount, rupeesText } from './money';

describe('payment amounts', () => {
  // 400 digits overflow to Infinity, while 1e308 is finite but over the size limit; both end as
  // null. 0.004 is a valid amount, yet 0.004 × 100 rounds to 0 paisa, so it cannot be paid.
  it.each([
    ['a JSON number', 1160, 'Rs. 1,160.00', true],
    ['a text with separators', '1,160.00', 'Rs. 1,160.00', true],
    ['a minus sign is kept', '-250', 'Rs. -250.00', false],
    ['zero cannot be paid', '0.00', 'Rs. 0.00', false],
    ['less than a paisa cannot be paid', 0.004, 'Rs. 0.00', false],
    ['400 digits are no amount', '9'.repeat(400), '--', false],
    ['1e308 is no amount', 1e308, '--', false],
    ['a text that is no number', 'abc', '--', false],
    ['nothing at all', null, '--', false],
  ])('%s', (_, value, shown, payable) => {
    const amount = amountValue(value);
    expect(rupeesText(amount)).toBe(shown);
    expect(isPayableAmount(amount)).toBe(payable);
  });
});

// A total stands in for the amount due only when the invoice is unpaid; for a partial one it would
// overstate the debt, so null is expected.
describe('what one invoice still owes', () => {
  it.each([
    [
      'a partly paid invoice owes what is left, never its total',
      {
        total: '3,480.00',
        payment_status: 'partial',
        payment_summary: { outstanding_amount: '480.00' },
      },
      480,
    ],
    ['the top-level outstanding amount', { total: 1160, outstanding_amount: '1,160.00' }, 1160],
    [
      'an unpaid invoice without an outstanding amount owes its total',
      { total: '1,160', payment_status: 'unpaid' },
      1160,
    ],
    ['a partial one without it tells nothing', { total: 3480, payment_status: 'partial' }, null],
    [
      'a home-data entry without amounts tells nothing',
      { invoice_no: '10488', due_date: '2026-12-30' },
      null,
    ],
  ])('%s', (_, raw, due) => {
    expect(new InvoiceRecord(raw).amountDue).toBe(due);
  });
});
