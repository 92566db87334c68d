// What the billing history and the invoice sheet show of one invoice, derived once per list.
import { parseApiDate } from '../../../common/dates';
import type { InvoiceRecord } from '../../../models/invoice_record';
import { Bucket, type InvoiceStatus, invoiceStatus, normalisedStatus } from './invoice_status';

export interface HistoryInvoice {
  /** Its place in the list held, a stable key for its row. */
  readonly position: number;
  /** The record the list holds; paying hands this very record on. */
  readonly record: InvoiceRecord;
  /** Lower-cased status, or "carried". */
  readonly normalised: string;
  readonly status: InvoiceStatus;
  readonly total: number;
  readonly paid: number;
  readonly outstanding: number;
  /** The invoice number, else the record id, else empty. */
  readonly invoiceNo: string;
  readonly renewal: boolean;
  readonly title: 'Plan renewal' | 'Invoice';
  /** Issue time; null for an undated invoice. */
  readonly created: Date | null;
  readonly due: boolean;
  /** Due and payable in the app. */
  readonly payable: boolean;
}

export function historyInvoice(record: InvoiceRecord, position: number): HistoryInvoice {
  const status = invoiceStatus(record);
  const due = status.bucket === Bucket.due;
  return {
    position,
    record,
    normalised: normalisedStatus(record),
    status,
    total: record.total,
    paid: record.paidAmount,
    outstanding: record.outstandingAmount,
    invoiceNo: record.numberOrId,
    renewal: record.isRenewal,
    title: record.isRenewal ? 'Plan renewal' : 'Invoice',
    created: parseApiDate(record.createdAt),
    due,
    payable: due && record.isPortalPayable,
  };
}

/** "invoice" for one, "invoices" otherwise (zero included). */
export function invoiceCount(n: number): string {
  return `${n} ${n === 1 ? 'invoice' : 'invoices'}`;
}
