// The four filter chips of the billing history and the invoices each one lists.
import type { HistoryInvoice } from './history_invoice';
import { Bucket } from './invoice_status';

export interface HistoryFilter {
  label: 'All' | 'Unpaid' | 'Paid' | 'Other';
  /** Null lists every invoice. */
  bucket: Bucket | null;
}

export const HISTORY_FILTERS: readonly HistoryFilter[] = [
  { label: 'All', bucket: null },
  { label: 'Unpaid', bucket: Bucket.due },
  { label: 'Paid', bucket: Bucket.paid },
  { label: 'Other', bucket: Bucket.other },
];

/** The invoices under the filter at `index`, in the order held. */
export function filteredInvoices(invoices: readonly HistoryInvoice[], index: number): HistoryInvoice[] {
  const bucket = HISTORY_FILTERS[index]?.bucket ?? null;
  return bucket === null ? [...invoices] : invoices.filter((invoice) => invoice.status.bucket === bucket);
}

/** Each chip's label, two spaces and its count. */
export function chipLabels(invoices: readonly HistoryInvoice[]): string[] {
  return HISTORY_FILTERS.map(({ label }, index) => `${label}  ${filteredInvoices(invoices, index).length}`);
}

/** The empty state of a filter that lists nothing. */
export function emptyFilterText(index: number): { title: string; message: string } {
  const filter = HISTORY_FILTERS[index] as HistoryFilter;
  return {
    title: `No ${filter.label.toLowerCase()} invoices`,
    message:
      filter.bucket === Bucket.due
        ? "You're all caught up — nothing is waiting to be paid."
        : 'Nothing to show under this filter.',
  };
}
