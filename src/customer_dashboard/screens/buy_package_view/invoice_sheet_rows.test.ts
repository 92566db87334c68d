/*
 * Checks what the invoice sheet lists, from raw JSON to the label and text of each row. The
 * helpers `rows` and `details` wrap the JSON in an `InvoiceRecord`, call the real row builders and
 * reduce the result to pairs, so the tables below can be read like the sheet itself. Method names,
 * dates and the notice are checked directly.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceRecord } from '../../../models/invoice_record';
import type { JsonObject } from '../../../models/json_read';
import { money } from './history_money';
import { amountRows, detailRows, methodLabel, sheetDate, sheetNotice } from './invoice_sheet_rows';

/**
 * Drops the row keys and formats the amounts. Null is passed through, so "no section" stays
 * distinct from a section without rows.
 */
const rows = (raw: JsonObject) =>
  amountRows(new InvoiceRecord(raw))?.map((r) => [r.name, money(r.amount)]) ?? null;

describe('items and taxes', () => {
  // The balance is the total less items and taxes: 1000 - 500 - 100 leaves 400. A difference of
  // 0.004 is under the 0.01 threshold and adds no line, but one of 0.02 does, with its sign. A
  // blank item name becomes "Item" while an empty tax name stays empty; only a missing one becomes
  // "Tax". In the last case -1e308 - 1e308 is -Infinity, so the line is left out.
  it.each([
    [
      'a balancing line for what the rows do not cover',
      {
        total: 1000,
        line_items: [{ item: 'Fiber', amount: 500 }],
        tax_details: [{ name: 'GST', amount: 100 }],
      },
      [
        ['Fiber', 'Rs. 500'],
        ['GST', 'Rs. 100'],
        ['Unitemized invoice amount', 'Rs. 400'],
      ],
    ],
    [
      'no line below 0.01',
      { total: 1000, line_items: [{ item: 'A', amount: 1000.004 }] },
      [['A', 'Rs. 1,000']],
    ],
    [
      'a negative balancing line',
      { total: 1000, line_items: [{ item: 'A', amount: 1000.02 }] },
      [
        ['A', 'Rs. 1,000.02'],
        ['Unitemized invoice amount', 'Rs. -0.02'],
      ],
    ],
    [
      'item and tax amounts both lose their commas ("1,200" is not Rs. 0)',
      {
        total: '2,450',
        line_items: [{ item: 'A', amount: '1,250' }],
        tax_details: [{ name: 'T', amount: '1,200' }],
      },
      [
        ['A', 'Rs. 1,250'],
        ['T', 'Rs. 1,200'],
      ],
    ],
    [
      'fallback names, untrimmed names, skipped entries',
      {
        total: 3,
        line_items: [{ item: '  ' }, ' x ', { item: ' Router ', amount: 3 }],
        tax_details: [{ amount: ' 0 ' }, { name: '' }],
      },
      [
        ['Item', 'Rs. 0'],
        [' Router ', 'Rs. 3'],
        ['Tax', 'Rs. 0'],
        ['', 'Rs. 0'],
      ],
    ],
    [
      'a list of non-objects still shows the section',
      { total: 5, line_items: [1] },
      [['Unitemized invoice amount', 'Rs. 5']],
    ],
    ['no section without items and taxes', { total: 900, line_items: [], tax_details: 'none' }, null],
    [
      'no balancing line when the amounts overflow (not "Rs. -∞")',
      { total: -1e308, tax_details: [{ name: 'T', amount: 1e308 }] },
      [['T', money(1e308)]],
    ],
  ])('%s', (_, raw, expected) => {
    expect(rows(raw)).toEqual(expected);
  });
});

describe('details', () => {
  // `paid` and `outstanding` are arguments of their own, so a case can set them apart from what
  // its JSON says.
  const details = (raw: JsonObject, paid: number, outstanding: number) =>
    detailRows(new InvoiceRecord(raw), paid, outstanding, money).map((r) => [r.label, r.value]);

  it('lists issue, period, payment, method and outstanding amount', () => {
    // The blank `mode` does not count as a method, so `gateway_name` supplies it.
    expect(
      details(
        {
          created_at: '2025-03-05T20:30:00',
          for_period_end: '2025-04-04',
          payment_summary: { mode: ' ', payment_date: '2025-03-06 09:05:00' },
          gateway_name: 'bank_transfer',
        },
        500,
        250,
      ),
    ).toEqual([
      ['Issued', '05 Mar 2025 · 08:30 PM'],
      ['Covers until', '04 Apr 2025'],
      ['Paid', 'Rs. 500'],
      ['Paid on', '06 Mar 2025 · 09:05 AM'],
      ['Method', 'Bank Transfer'],
      ['Outstanding', 'Rs. 250'],
    ]);
  });

  it('shows "--" for dates that do not parse and leaves out what has nothing to show', () => {
    // With nothing paid, the payment date and method are left out although the record has both.
    expect(details({ created_at: 'soon', payment_date: '2025-01-01', payment_mode: 'cash' }, 0, 0)).toEqual([
      ['Issued', '--'],
    ]);
    // A paid amount brings in the payment rows, but the 99 is withheld because the invoice was
    // carried forward.
    expect(details({ payment_date: 'later', is_carried_forward: true }, 10, 99)).toEqual([
      ['Issued', '--'],
      ['Paid', 'Rs. 10'],
      ['Paid on', '--'],
    ]);
  });

  // Gateways are looked up trimmed and in lower case; without the table "PayMongo" would read
  // "Paymongo". Other names are split at runs of spaces, underscores and hyphens, and the empty
  // piece after a trailing hyphen is dropped.
  it.each([
    ['JAZZCASH', 'JazzCash'],
    [' easypaisa ', 'Easypaisa'],
    ['PayMongo', 'PayMongo'],
    ['nextpay', 'NextPay'],
    ['bank_transfer', 'Bank Transfer'],
    ['CARD-payment', 'Card Payment'],
    ['  over   the__counter- ', 'Over The Counter'],
  ])('method %j reads %s', (text, label) => {
    expect(methodLabel(text)).toBe(label);
  });

  it('formats dates with and without the time', () => {
    // Five past midnight is 12:05 AM on the 12-hour clock, not 00:05.
    expect(sheetDate('2025-12-01 00:05:00', { time: true })).toBe('01 Dec 2025 · 12:05 AM');
    expect(sheetDate(null)).toBe('--');
  });
});

describe('notice', () => {
  // Being carried forward is tested first, so its notice appears with 50 owed as well as with 0.
  // An empty target number switches to the wording without one.
  it.each([
    [
      { is_carried_forward: true, carried_forward_to_invoice_no: 10455 },
      50,
      false,
      'This balance was carried forward to invoice #10455, so nothing is due on this one.',
    ],
    [
      { is_carried_forward: true, carried_forward_to_invoice_no: '' },
      0,
      false,
      'This balance was carried forward to a later invoice, so nothing is due on this one.',
    ],
    [{}, 50, false, "This invoice can't be paid online right now."],
  ])('%j owing %d, payable %s', (raw, outstanding, payable, text) => {
    expect(sheetNotice(new InvoiceRecord(raw), outstanding, payable)?.text).toBe(text);
  });

  // Each row breaks one of the two conditions for the "can't be paid" notice: the first is
  // payable, the second owes nothing.
  it.each([
    [50, true],
    [0, false],
  ])('none when owing %d and payable %s', (outstanding, payable) => {
    expect(sheetNotice(new InvoiceRecord({}), outstanding, payable)).toBeNull();
  });
});
