// Order and grouping of the billing history: newest first, then by calendar month of issue.
import { formatLocal, parseApiDate } from '../../../common/dates';
import type { InvoiceRecord } from '../../../models/invoice_record';
import type { HistoryInvoice } from './history_invoice';

export const UNKNOWN_DATE = 'Unknown date';

const issueTime = (invoice: InvoiceRecord): number | null =>
  parseApiDate(invoice.createdAt)?.getTime() ?? null;

/**
 * Newest first by issue time. An undated invoice compares as equal to every other one; the sort is
 * stable, so where such invoices stand between dated ones the order around them is the sort's own.
 */
export function sortNewestFirst(invoices: readonly InvoiceRecord[]): InvoiceRecord[] {
  const keyed = invoices.map((invoice) => ({ invoice, time: issueTime(invoice) }));
  keyed.sort((a, b) => (a.time === null || b.time === null ? 0 : b.time - a.time));
  return keyed.map(({ invoice }) => invoice);
}

export interface MonthGroup {
  /** "March 2025", or "Unknown date". */
  key: string;
  invoices: HistoryInvoice[];
}

/** Groups in the order of their first invoice; inside a group the invoices keep their order. */
export function monthGroups(invoices: readonly HistoryInvoice[]): MonthGroup[] {
  const groups = new Map<string, HistoryInvoice[]>();
  for (const invoice of invoices) {
    const key = invoice.created ? formatLocal(invoice.created, 'MMMM yyyy') : UNKNOWN_DATE;
    const group = groups.get(key);
    if (group) group.push(invoice);
    else groups.set(key, [invoice]);
  }
  return [...groups].map(([key, members]) => ({ key, invoices: members }));
}

/**
 * The groups up to and including the one that brings the count to `rows` invoices, and the rest:
 * a first screen of whole groups and what lies below it.
 */
export function splitAtRows(groups: readonly MonthGroup[], rows: number): [MonthGroup[], MonthGroup[]] {
  let count = 0;
  const first = groups.findIndex((group) => {
    count += group.invoices.length;
    return count >= rows;
  });
  const cut = first === -1 ? groups.length : first + 1;
  return [groups.slice(0, cut), groups.slice(cut)];
}
