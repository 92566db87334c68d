/*
 * Turns a payment receipt into the ordered label and value rows of a receipt card, and supplies
 * the date formats and short texts that go with them. An optional fact that is absent contributes
 * an empty array, which the spread turns into no row at all.
 */
import { format } from 'date-fns';
import type { PaymentReceipt, ReceiptRow } from '../payment_models';

export const DATE_TIME_PATTERN = 'dd MMM yyyy · hh:mm a';
export const DATE_PATTERN = 'dd MMM yyyy';

/**
 * Flags are spread last, so they override the two false defaults.
 */
export function row(label: string, value: string, flags: Partial<ReceiptRow> = {}): ReceiptRow {
  return { label, value, copyable: false, emphasis: false, ...flags };
}

/** "#" + the reference, as a copyable row; none when there is no reference. */
export function referenceRow(reference: string | null): ReceiptRow[] {
  return reference ? [row('Reference', `#${reference}`, { copyable: true })] : [];
}

/**
 * The payment date is formatted without a check, so it must be a valid date: date-fns throws a
 * RangeError on an invalid one.
 */
export function receiptRows(receipt: PaymentReceipt): ReceiptRow[] {
  return [
    row('Plan', receipt.plan),
    ...(receipt.duration ? [row('Duration', receipt.duration)] : []),
    row('Amount paid', `Rs. ${receipt.amount}`, { emphasis: true }),
    row('Method', receipt.method),
    ...referenceRow(receipt.reference),
    row('Paid on', format(receipt.paidAt, DATE_TIME_PATTERN)),
    ...(receipt.validUntil ? [row('Valid until', format(receipt.validUntil, DATE_PATTERN))] : []),
  ];
}

export function activeUntilText(validUntil: Date | null): string {
  return validUntil
    ? `Your internet is active until ${format(validUntil, DATE_PATTERN)}.`
    : 'Your internet plan has been extended.';
}

/** What the copy icon puts on the clipboard: the value without its first "#". */
export function copiedText(value: string): string {
  return value.replace('#', '');
}
