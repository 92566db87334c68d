/*
 * Checks the billing history's rules end to end on plain data, without rendering anything. Raw
 * JSON objects are wrapped in `InvoiceRecord`, turned by `historyInvoice` into the facts the list
 * works with, and then sorted, grouped, filtered, paged or summed. The expectations are mostly the
 * texts a customer reads, so a change in wording, rounding or date format fails here as well as a
 * change in logic. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceRecord } from '../../../models/invoice_record';
import type { JsonObject } from '../../../models/json_read';
import { chipLabels, emptyFilterText, filteredInvoices } from './history_filters';
import { monthGroups, sortNewestFirst, splitAtRows } from './history_groups';
import { historyInvoice } from './history_invoice';
import { money } from './history_money';
import { pageOf, showMoreLabel } from './history_paging';
import { historySummary, summaryCardText } from './history_summary';
import { invoiceDetailsArgs } from './invoice_details_args';

/**
 * Keeps the order given, with no sorting. Cases that depend on newest-first order call
 * `sortNewestFirst` themselves or write their list that way.
 */
const records = (list: JsonObject[]) => list.map((raw) => new InvoiceRecord(raw));
/**
 * `map` hands `historyInvoice` the position as its second argument, which is why the direct calls
 * in the cases below pass a 0.
 */
const facts = (list: JsonObject[]) => records(list).map(historyInvoice);

describe('status table', () => {
  // `effective_payment_status` wins over `payment_status` unless it is null. Case is ignored but
  // spaces are not, so " paid" is an unknown status and takes the server's label, or "Unknown"
  // when that is empty or the summary is no object. Only a boolean true carries an invoice
  // forward; the text "true" leaves it "Paid". "constructor" guards the table lookup: a plain
  // object would find an inherited member there, a `Map` does not.
  it.each([
    [{ payment_status: 'paid' }, 'Paid', 'success', 'check', 'paid'],
    [{ payment_status: 'PAID' }, 'Paid', 'success', 'check', 'paid'],
    [{ effective_payment_status: 'unpaid', payment_status: 'paid' }, 'Unpaid', 'danger', 'schedule', 'due'],
    [
      { effective_payment_status: null, payment_status: 'Partial' },
      'Partially paid',
      'warning',
      'timelapse',
      'due',
    ],
    [{ payment_status: 'reversed' }, 'Reversed', 'warning', 'undo', 'other'],
    [{ payment_status: 'Void' }, 'Void', 'neutral', 'remove', 'other'],
    [{ payment_status: 'paid', is_carried_forward: true }, 'Carried forward', 'neutral', 'carried', 'other'],
    [{ payment_status: 'paid', is_carried_forward: 'true' }, 'Paid', 'success', 'check', 'paid'],
    [
      { payment_status: ' paid', payment_summary: { label: 'Settled' } },
      'Settled',
      'neutral',
      'remove',
      'other',
    ],
    [{ payment_status: ' paid', payment_summary: { label: '' } }, 'Unknown', 'neutral', 'remove', 'other'],
    [{ payment_status: 'refunded', payment_summary: 'x' }, 'Unknown', 'neutral', 'remove', 'other'],
    [{ payment_status: 'constructor' }, 'Unknown', 'neutral', 'remove', 'other'],
    [{}, 'Unknown', 'neutral', 'remove', 'other'],
  ])('%j reads %s', (raw, label, tone, icon, bucket) => {
    expect(historyInvoice(new InvoiceRecord(raw), 0).status).toEqual({ label, tone, icon, bucket });
  });

  // Two conditions must hold together: the status falls in the `due` bucket and
  // `is_portal_payable` is the boolean true. The last row fails on the first one, because carrying
  // forward moves an unpaid invoice to the `other` bucket.
  it.each([
    [{ payment_status: 'unpaid', is_portal_payable: true }, true],
    [{ payment_status: 'partial', is_portal_payable: true }, true],
    [{ payment_status: 'unpaid', is_portal_payable: 'true' }, false],
    [{ payment_status: 'paid', is_portal_payable: true }, false],
    [{ payment_status: 'unpaid', is_portal_payable: true, is_carried_forward: true }, false],
  ])('%j payable: %s', (raw, payable) => {
    expect(historyInvoice(new InvoiceRecord(raw), 0).payable).toBe(payable);
  });

  // `invoice_no` comes before `id`, and a numeric id becomes text. With neither, the number is an
  // empty string rather than "undefined". Either `billing_flow` or the renewal flag is enough for
  // the renewal title.
  it.each([
    [{ invoice_no: 'A-1', id: 9 }, 'A-1', 'Invoice'],
    [{ id: 9, billing_flow: 'renewal' }, '9', 'Plan renewal'],
    [{ is_renewal_invoice: true }, '', 'Plan renewal'],
  ])('%j is #%s, %s', (raw, invoiceNo, title) => {
    expect(historyInvoice(new InvoiceRecord(raw), 0)).toMatchObject({ invoiceNo, title });
  });
});

describe('money', () => {
  // 2.005 is stored slightly below its written value, so `toFixed(2)` would give 2.00; the row
  // holds the formatter to 2.01. -0.02 survives rounding and keeps its sign, while -0.001 rounds
  // to zero and loses it.
  it.each([
    [1500, 'Rs. 1,500'],
    [1234.5, 'Rs. 1,234.5'],
    [0, 'Rs. 0'],
    [1234567.891, 'Rs. 1,234,567.89'],
    [2.005, 'Rs. 2.01'],
    [-0.02, 'Rs. -0.02'],
    [-0.001, 'Rs. 0'],
    [1e308, '--'], // not 300 digits
  ])('%d reads %s', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  // Totals may arrive as text. Commas and outer spaces are dropped and exponents are accepted,
  // while text that is no number, or null, counts as 0 instead of putting NaN on the row.
  it.each([
    ['1,500.50', 'Rs. 1,500.5'],
    [' 2e3 ', 'Rs. 2,000'],
    ['abc', 'Rs. 0'],
    [null, 'Rs. 0'],
  ])('a total of %j reads %s on the row', (total, text) => {
    expect(money(historyInvoice(new InvoiceRecord({ total }), 0).total)).toBe(text);
  });
});

describe('order and month groups', () => {
  it('sorts newest first, groups by month in order of first appearance, undated under "Unknown date"', () => {
    // The dates mix "T" and a space before the time, and both forms have to parse for the order to
    // come out right.
    const sorted = sortNewestFirst(
      records([
        { invoice_no: 'jan', created_at: '2025-01-20T10:00:00' },
        { invoice_no: 'mar-early', created_at: '2025-03-02 08:00:00' },
        { invoice_no: 'mar-late', created_at: '2025-03-28T23:00:00' },
      ]),
    );
    expect(sorted.map((i) => i.invoiceNo)).toEqual(['mar-late', 'mar-early', 'jan']);

    // The extra invoices are appended after sorting, so `monthGroups` sees March, January,
    // undated, then March again. "y" must join the March group that already exists instead of
    // opening a second one.
    const groups = monthGroups(
      [
        ...sorted,
        ...records([
          { invoice_no: 'x', created_at: 'soon' },
          { invoice_no: 'y', created_at: '2025-03-01' },
        ]),
      ].map(historyInvoice),
    );
    expect(groups.map((g) => [g.key, g.invoices.map((i) => i.invoiceNo)])).toEqual([
      ['March 2025', ['mar-late', 'mar-early', 'y']],
      ['January 2025', ['jan']],
      ['Unknown date', ['x']],
    ]);
  });

  // Whole groups are taken until the row count reaches the limit, so the first part may overshoot
  // it. With sizes 3, 4, 2 and a limit of 8, the first two make 7, still short, so the third goes
  // in too. With 3, 5, 2 the count is exactly 8 after two groups and the last is left for later. A
  // first group of 9 is not cut.
  it.each([
    [[3, 4, 2], 8, [[3, 4, 2], []]],
    [[3, 5, 2], 8, [[3, 5], [2]]],
    [[9, 1], 8, [[9], [1]]],
    [[], 8, [[], []]],
  ])('splits groups of %j at %i rows into whole groups %j', (sizes, rows, expected) => {
    // Only the lengths matter here, so the invoice arrays are left as empty slots.
    const groups = sizes.map((size, i) => ({ key: `m${i}`, invoices: Array(size) }));
    const [first, later] = splitAtRows(groups, rows);
    expect([first.map((g) => g.invoices.length), later.map((g) => g.invoices.length)]).toEqual(expected);
  });

  it('keeps undated invoices in place where they compare equal to all', () => {
    const sorted = sortNewestFirst(
      records([{ invoice_no: 'a', created_at: '2025-01-01' }, { invoice_no: 'b' }]),
    );
    expect(sorted.map((i) => i.invoiceNo)).toEqual(['a', 'b']);
    // Here the undated invoice comes first. Only the length is checked: neither invoice may be
    // dropped, and their order is left open.
    expect(
      sortNewestFirst(records([{ invoice_no: 'b' }, { invoice_no: 'a', created_at: '2025-01-01' }])),
    ).toHaveLength(2);
  });
});

describe('filters and paging', () => {
  // One invoice per way into a bucket: unpaid and partial are due, the plain paid one is paid, and
  // the carried-forward and void ones are other. That gives 2 + 1 + 2 = 5.
  const held = facts([
    { payment_status: 'unpaid' },
    { payment_status: 'partial' },
    { payment_status: 'paid' },
    { payment_status: 'paid', is_carried_forward: true },
    { payment_status: 'void' },
  ]);

  it('counts every bucket on its chip, with two spaces', () => {
    expect(chipLabels(held)).toEqual(['All  5', 'Unpaid  2', 'Paid  1', 'Other  2']);
    // The filter is a position in the chip order, so 3 means "Other". Reordering the chips changes
    // what these indexes select, here and in the empty texts below.
    expect(filteredInvoices(held, 3).map((i) => i.status.label)).toEqual(['Carried forward', 'Void']);
  });

  it.each([
    [1, 'No unpaid invoices', "You're all caught up — nothing is waiting to be paid."],
    [2, 'No paid invoices', 'Nothing to show under this filter.'],
    [3, 'No other invoices', 'Nothing to show under this filter.'],
  ])('filter %d empty: %s', (index, title, message) => {
    expect(emptyFilterText(index)).toEqual({ title, message });
  });

  // The second number is the total to show so far, not a page number. Asking for 50 of 30 lists 30
  // and leaves 0, since what remains is counted from the rows really listed and so cannot go
  // negative.
  it.each([
    [30, 25, 25, 5],
    [30, 50, 30, 0],
    [25, 25, 25, 0],
  ])('%d invoices with %d shown list %d and leave %d', (count, shown, listed, remaining) => {
    const page = pageOf(
      Array.from({ length: count }, (_, i) => i),
      shown,
    );
    expect([page.listed.length, page.remaining]).toEqual([listed, remaining]);
  });

  it('labels the button with what is left', () => {
    expect(showMoreLabel(5)).toBe('Show more (5)');
  });
});

describe('summary', () => {
  it('sums the due and the paid, finds the newest payable invoice and the last payment', () => {
    // `historySummary` takes the first payable invoice it meets and does not sort, so the list
    // must come newest first. The amounts sit partly on the invoice and partly in
    // `payment_summary`, and both places have to be read.
    const summary = historySummary(
      facts([
        {
          invoice_no: '3',
          payment_status: 'unpaid',
          outstanding_amount: '1,200',
          created_at: '2025-03-05T10:00:00',
        },
        {
          invoice_no: '2',
          payment_status: 'partial',
          is_portal_payable: true,
          payment_summary: {
            paid_amount: 500,
            outstanding_amount: '250.5',
            payment_date: '2025-02-10T09:00:00',
          },
          created_at: '2025-02-01',
        },
        {
          invoice_no: '1',
          payment_status: 'paid',
          payment_made: '1,000',
          payment_date: '2025-01-20T09:00:00',
        },
        { payment_status: 'paid', is_carried_forward: true, payment_made: 700, payment_date: '2025-04-01' },
        { payment_status: 'reversed', payment_made: 300, payment_date: 'never' },
      ]),
    );
    // Due is 1200 + 250.5 from invoices 3 and 2. Paid is 500 + 1000 from invoices 2 and 1; the 700
    // carried forward and the 300 reversed are left out.
    expect(summary).toMatchObject({ amountDue: 1450.5, dueCount: 2, paidToDate: 1500 });
    // Invoice 3 is newer and unpaid but lacks the portal flag, so it is passed over.
    expect(summary.payable?.invoiceNo).toBe('2');
    // The carried-forward invoice's payment still counts as the last payment.
    expect(summary.lastPayment).toEqual(new Date(2025, 3, 1));
    // The headline adds up both due invoices while the line names only the one to pay. A date
    // without a time is read as local midnight, so "2025-02-01" prints as 01 Feb in any time zone.
    expect(summaryCardText(summary)).toEqual({
      allPaidUp: false,
      caption: 'AMOUNT DUE',
      headline: 'Rs. 1,450.5',
      line: 'Invoice #2 · issued 01 Feb 2025',
    });
  });

  // The count is used only when no invoice is payable. The last row has no `created_at`, so its
  // line ends after the number with no "issued" part.
  it.each([
    [[{ payment_status: 'unpaid', outstanding_amount: 100 }], '1 unpaid invoice'],
    [
      [
        { payment_status: 'unpaid', outstanding_amount: 100 },
        { payment_status: 'partial', outstanding_amount: 100 },
      ],
      '2 unpaid invoices',
    ],
    [[{ payment_status: 'unpaid', outstanding_amount: 100, is_portal_payable: true, id: 7 }], 'Invoice #7'],
  ])('amount due line of %j: %s', (list, line) => {
    expect(summaryCardText(historySummary(facts(list))).line).toBe(line);
  });

  it('reads "ALL PAID UP" when the due invoices owe nothing, and still finds one to pay', () => {
    // The card's wording follows the amount due, not the number of due invoices: this one counts
    // as due but adds 0. Nothing was paid either, so there is no last payment date to show.
    const summary = historySummary(facts([{ payment_status: 'unpaid', is_portal_payable: true, id: 4 }]));
    expect(summary.payable?.invoiceNo).toBe('4');
    expect(summaryCardText(summary)).toEqual({
      allPaidUp: true,
      caption: 'ALL PAID UP',
      headline: 'Nothing due',
      line: 'You have no outstanding invoices',
    });
    // A payment date counts only when the paid amount is above 0, hence the 5.
    const paid = historySummary(
      facts([{ payment_status: 'paid', payment_made: 5, payment_date: '2025-06-09' }]),
    );
    expect(summaryCardText(paid).line).toBe('Last payment on 09 Jun 2025');
  });
});

describe('invoice details arguments', () => {
  it('hands on this very invoice, its package name, and what it still owes rather than its total', () => {
    // `package_name` is a number here and must come out as text, ahead of the line item's name.
    // The amount due is 1000.5 from the outstanding text, not 1500.
    const invoice = {
      package_name: 42,
      total: '1,500.00',
      payment_status: 'partial',
      outstanding_amount: '1,000.50',
      line_items: [{ item: 'Fiber' }],
    };
    const record = new InvoiceRecord(invoice);
    const args = invoiceDetailsArgs(record);
    expect(args).toEqual({ isRenewal: false, invoice: record, packageName: '42', amountDue: 1000.5 });
    // `toEqual` would also accept an equal copy; `toBe` demands the same object.
    expect(args.invoice).toBe(record);
  });

  // Only the first line item is looked at: when it is not an object or its name is empty, the
  // default is used, even if a later item has a name.
  it.each([
    [{ line_items: [{ item: 'Fiber 50' }] }, 'Fiber 50'],
    [{ line_items: [{ item: '' }] }, 'Internet Package'],
    [{ line_items: ['Fiber', { item: 'later' }] }, 'Internet Package'],
    [{ line_items: 'Fiber' }, 'Internet Package'],
    [{ package_name: null }, 'Internet Package'],
  ])('package name of %j: %s', (invoice, name) => {
    // Nothing tells what these owe, so no amount is handed on.
    expect(invoiceDetailsArgs(new InvoiceRecord(invoice))).toMatchObject({
      amountDue: null,
      packageName: name,
    });
  });
});
