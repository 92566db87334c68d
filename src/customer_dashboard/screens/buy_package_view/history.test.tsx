/*
 * Runs the invoice history screen against a mock API and checks its summary, filter chips, month
 * groups, paging, failed load and the sheet a row opens. Most tests go through showHistory, which
 * sets the invoice reply and then renders; the failed load sets its replies itself. The invoice
 * details screen is mocked, so that the arguments it records show what "Pay Now" hands over. That
 * record is shared, and is emptied before each test along with the sign-in.
 */
import '@testing-library/jest-dom/vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { nav } from '../../../framework/navigator';
import { InvoiceRecord } from '../../../models/invoice_record';
import { fakePlatform } from '../../../platform/fake';
import { signIn } from '../../../services/api_test_support';
import { renderScreen } from '../../../test/render_screen';
import { History } from './history';
import type { InvoiceDetailsArgs } from './payment_method/invoice_details_model';

/**
 * Hoisted because the mock factory below uses it. The array is emptied in place, so the mock and
 * the tests keep looking at the same one.
 */
const details = vi.hoisted(() => ({ args: [] as InvoiceDetailsArgs[] }));

// Stands in for the invoice details screen: it records its arguments and can be closed.
vi.mock('./payment_method/invoice_details', () => ({
  InvoiceDetails: ({ args }: { args: InvoiceDetailsArgs }) => {
    // StrictMode renders twice with the same arguments; one opening is recorded once.
    if (!details.args.includes(args)) details.args.push(args);
    return (
      <button type="button" onClick={() => nav.pop()}>
        Leave details
      </button>
    );
  },
}));

const control = installStandInApi();

/**
 * A paid invoice unless `extra`, spread last, says otherwise. The day is `no % 28 + 1`, so any
 * whole number from 0 up gives a valid March date: 7 falls on the 8th, 28 on the 1st.
 */
const invoice = (no: number, extra: Record<string, unknown> = {}) => ({
  id: no,
  invoice_no: String(no),
  created_at: `2025-03-${String((no % 28) + 1).padStart(2, '0')}T10:00:00`,
  total: '1,000',
  payment_status: 'paid',
  payment_made: 1000,
  ...extra,
});

function showHistory(list: unknown[]) {
  // Set before the render, so that the screen's first load already gets this list.
  control.override('getAllInvoices', { body: { success: true, result: list } });
  renderScreen(<History />);
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Rows are buttons like the chips and "Show more", and are told apart by how their text starts.
 */
const rows = () => screen.getAllByRole('button').filter((b) => b.textContent?.startsWith('Invoice#'));

beforeEach(async () => {
  fakePlatform().appearance.setReducedMotion(true);
  details.args.length = 0;
  await signIn();
});

describe('History', () => {
  it('shows the summary, figures, chips with counts and month groups', async () => {
    // Two invoices and a bare string; the string is expected to be dropped, which leaves "2
    // invoices" and "All 2".
    showHistory([
      invoice(1, { created_at: '2025-02-10T10:00:00' }),
      invoice(2, {
        payment_status: 'unpaid',
        payment_made: 0,
        outstanding_amount: '1,000',
        is_portal_payable: true,
      }),
      'not an invoice',
    ]);
    expect(await screen.findByText('2 invoices')).toBeInTheDocument();
    const summary = screen.getByRole('region', { name: 'Summary' });
    // Text of neighbouring elements is joined without spaces. Invoice 2 is issued on 3 March, as 2
    // % 28 + 1 is 3.
    expect(summary).toHaveTextContent('AMOUNT DUERs. 1,000Invoice #2 · issued 03 Mar 2025Pay Now');
    // Only invoice 1 counts here, with its 1000 paid; invoice 2 has paid nothing.
    expect(screen.getByText('Paid to date').nextSibling).toHaveTextContent('Rs. 1,000');
    // Accessible names collapse the two spaces between label and count.
    expect(['All 2', 'Unpaid 1', 'Paid 1', 'Other 0'].map((name) => chip(name).textContent)).toEqual([
      'All  2',
      'Unpaid  1',
      'Paid  1',
      'Other  0',
    ]);
    expect(screen.getByRole('region', { name: 'March 2025' })).toHaveTextContent('1 invoice');
    expect(screen.getByRole('region', { name: 'February 2025' })).toBeInTheDocument();

    // A chip with a count of 0 can still be chosen, and has an empty message of its own.
    await userEvent.click(chip('Other 0'));
    expect(screen.getByText('No other invoices')).toBeInTheDocument();
    expect(chip('Other 0')).toHaveAttribute('aria-pressed', 'true');
  });

  it('lists 25 at a time and starts again at 25 on another chip', async () => {
    showHistory(Array.from({ length: 30 }, (_, i) => invoice(i + 1)));
    await userEvent.click(await screen.findByRole('button', { name: 'Show more (5)' }));
    expect(rows()).toHaveLength(30);
    expect(screen.queryByRole('button', { name: /Show more/ })).not.toBeInTheDocument();
    // All 30 invoices are paid, so this chip holds the same rows as "All". The drop from 30 to 25
    // can only come from the page size starting over.
    await userEvent.click(chip('Paid 30'));
    expect(rows()).toHaveLength(25);
  });

  it('shows the fixed sentence on a failed load, and the list after "Try Again"', async () => {
    control.override('getAllInvoices', { status: 500, times: 1 });
    renderScreen(<History />);
    expect(
      await screen.findByText("We couldn't load your invoices. Check your connection and try again."),
    ).toBeVisible();
    expect(screen.getByText('Invoices and payments')).toBeInTheDocument();
    // This reply is a bare empty array, without the `success` and `result` wrapper of the other
    // tests, and has to read as no invoices.
    control.override('getAllInvoices', { body: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No invoices yet')).toBeInTheDocument();
    expect(screen.getByText('0 invoices')).toBeInTheDocument();
  });

  it('opens the sheet of a row; its "Pay Now" closes it, opens the details and reloads after them', async () => {
    // The helper's `payment_made` of 1000 stays in this record beside the summary's 400, so the
    // row and the sheet have to take their amounts from the summary: 400 paid and 600 due.
    const due = invoice(7, {
      payment_status: 'partial',
      payment_summary: {
        paid_amount: 400,
        outstanding_amount: 600,
        mode: 'jazzcash',
        payment_date: '2025-03-09 09:00:00',
      },
      is_portal_payable: true,
      line_items: [{ item: 'Fiber 50', amount: 1000 }],
    });
    showHistory([due]);
    // Matches only the start, as the row's name goes on with the rest of its text.
    const row = await screen.findByRole('button', { name: /^Invoice#7/ });
    expect(row).toHaveTextContent('Rs. 400 paid · Rs. 600 due');
    await userEvent.click(row);

    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Invoice' })).toBeInTheDocument();
    // The issue date comes from `created_at` and the paid date from the summary's `payment_date`.
    // The payment mode appears under its display name, not its raw code.
    expect(within(sheet).getByRole('region', { name: 'Details' })).toHaveTextContent(
      'Issued08 Mar 2025 · 10:00 AMPaidRs. 400Paid on09 Mar 2025 · 09:00 AMMethodJazzCashOutstandingRs. 600',
    );
    expect(within(sheet).getByRole('region', { name: 'Items and taxes' })).toHaveTextContent(
      'Fiber 50Rs. 1,000',
    );
    // Forgets the first load, so that the single request expected below is the reload.
    control.clearLog();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pay Now' }));

    // Closing the mocked details pops the navigator, and that return is what should set off the
    // reload.
    await userEvent.click(await screen.findByRole('button', { name: 'Leave details' }));
    // toEqual compares by content, so a new InvoiceRecord built from the same data matches. The
    // package name is the first line item's, and the amount is the outstanding 600, not the total
    // of 1,000.
    expect(details.args).toEqual([
      { isRenewal: false, invoice: new InvoiceRecord(due), packageName: 'Fiber 50', amountDue: 600 },
    ]);
    await waitFor(() => expect(control.requests('getAllInvoices')).toHaveLength(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows a carried-forward invoice without "Pay Now" or an outstanding row', async () => {
    // The record still has 50 outstanding, but the carry-forward to invoice 9 takes precedence and
    // nothing is shown as due.
    showHistory([
      invoice(3, {
        is_carried_forward: true,
        carried_forward_to_invoice_no: 9,
        payment_made: 0,
        outstanding_amount: 50,
      }),
    ]);
    await userEvent.click(await screen.findByRole('button', { name: /^Invoice#3/ }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('Carried forward');
    expect(sheet).toHaveTextContent(
      'This balance was carried forward to invoice #9, so nothing is due on this one.',
    );
    // Looked up inside the sheet only, so text elsewhere on the screen cannot affect the result.
    expect(within(sheet).queryByText('Outstanding')).not.toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Pay Now' })).not.toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The sheet may leave the page a little after the click, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
