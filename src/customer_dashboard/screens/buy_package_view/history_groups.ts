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
