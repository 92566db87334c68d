// How the billing history reads an invoice's payment status: label, tone, icon and filter bucket.
import type { InvoiceRecord } from '../../../models/invoice_record';
import { ChipTone } from '../profile_view/widgets/profile_ui/chip_tone';

/** The filter buckets: Unpaid lists `due`, Paid lists `paid`, Other lists `other`. */
export const Bucket = { due: 'due', paid: 'paid', other: 'other' } as const;
export type Bucket = (typeof Bucket)[keyof typeof Bucket];

/** Icons of the status pill, by their look. */
export type StatusIconName = 'check' | 'schedule' | 'timelapse' | 'undo' | 'remove' | 'carried';

export interface InvoiceStatus {
  label: string;
  tone: ChipTone;
  icon: StatusIconName;
  bucket: Bucket;
}

const KNOWN_STATUSES = new Map<string, InvoiceStatus>([
  ['paid', { label: 'Paid', tone: ChipTone.success, icon: 'check', bucket: Bucket.paid }],
  ['unpaid', { label: 'Unpaid', tone: ChipTone.danger, icon: 'schedule', bucket: Bucket.due }],
  ['partial', { label: 'Partially paid', tone: ChipTone.warning, icon: 'timelapse', bucket: Bucket.due }],
  ['reversed', { label: 'Reversed', tone: ChipTone.warning, icon: 'undo', bucket: Bucket.other }],
  ['void', { label: 'Void', tone: ChipTone.neutral, icon: 'remove', bucket: Bucket.other }],
  ['carried', { label: 'Carried forward', tone: ChipTone.neutral, icon: 'carried', bucket: Bucket.other }],
]);

/** "carried" for a carried-forward invoice, else the payment status lower-cased (not trimmed). */
export function normalisedStatus(record: InvoiceRecord): string {
  return record.isCarriedForward ? 'carried' : record.paymentStatus.toLowerCase();
}

/** The status table's row; a status it does not know takes the server's own label, else "Unknown". */
export function invoiceStatus(record: InvoiceRecord): InvoiceStatus {
  const known = KNOWN_STATUSES.get(normalisedStatus(record));
  if (known) return known;
  const label = record.summaryLabel;
  return {
    label: label === '' ? 'Unknown' : label,
    tone: ChipTone.neutral,
    icon: 'remove',
    bucket: Bucket.other,
  };
}
