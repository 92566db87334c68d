// What the invoice sheet lists: its amount rows, detail rows and notice.
import { formatApiDate } from '../../../common/dates';
import type { InvoiceRecord } from '../../../models/invoice_record';

/** Date text of an API date in local time; "--" when it gives no date. */
export function sheetDate(value: string | null, { time = false } = {}): string {
  return formatApiDate(value ?? '', time ? 'dd MMM yyyy · hh:mm a' : 'dd MMM yyyy', '--');
}

const GATEWAY_LABELS = new Map([
  ['jazzcash', 'JazzCash'],
  ['easypaisa', 'Easypaisa'],
  ['paymongo', 'PayMongo'],
  ['nextpay', 'NextPay'],
]);

/** "JazzCash" for JAZZCASH; other methods word by word: bank_transfer gives "Bank Transfer". */
export function methodLabel(text: string): string {
  const method = text.trim().toLowerCase();
  return (
    GATEWAY_LABELS.get(method) ??
    method
      .split(/[\s_-]+/)
      .filter((piece) => piece !== '')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
      .join(' ')
  );
}

export interface AmountRow {
  /** Stable within one sheet. */
  key: string;
  name: string;
  amount: number;
}

/**
 * The rows of "Items and taxes", or null when both lists are empty (no section, no balancing line).
 * Every amount is read with its thousands separators removed ("1,200" is 1200).
 */
export function amountRows(record: InvoiceRecord): AmountRow[] | null {
  if (!record.hasItemsOrTaxes) return null;
  const items = record.lineItems.map(({ name, amount }, i) => {
    return { key: `item-${i}`, name: name.trim() === '' ? 'Item' : name, amount };
  });
  const taxes = record.taxDetails.map(({ name, amount }, i) => ({ key: `tax-${i}`, name, amount }));
  const itemsSum = items.reduce((sum, row) => sum + row.amount, 0);
  const taxSum = taxes.reduce((sum, row) => sum + row.amount, 0);
  const balance = record.total - itemsSum - taxSum;
  const rows: AmountRow[] = [...items, ...taxes];
  // Amounts too large to add up leave no balance to show.
  if (Math.abs(balance) >= 0.01 && Number.isFinite(balance))
    rows.push({ key: 'balance', name: 'Unitemized invoice amount', amount: balance });
  return rows;
}

export interface DetailRow {
  label: string;
  value: string;
}

export function detailRows(
  record: InvoiceRecord,
  paid: number,
  outstanding: number,
  money: (amount: number) => string,
): DetailRow[] {
  const rows: DetailRow[] = [{ label: 'Issued', value: sheetDate(record.createdAt, { time: true }) }];
  if (record.forPeriodEnd !== null) {
    rows.push({ label: 'Covers until', value: sheetDate(record.forPeriodEnd) });
  }
  if (paid > 0) {
    rows.push({ label: 'Paid', value: money(paid) });
    const paidOn = record.paymentDate;
    if (paidOn !== null) rows.push({ label: 'Paid on', value: sheetDate(paidOn, { time: true }) });
    const method = record.paymentMethod;
    if (method !== '') rows.push({ label: 'Method', value: methodLabel(method) });
  }
  if (outstanding > 0 && !record.isCarriedForward) {
    rows.push({ label: 'Outstanding', value: money(outstanding) });
  }
  return rows;
}

export type SheetNotice = { kind: 'carried' | 'unpayable'; text: string };

export function sheetNotice(
  record: InvoiceRecord,
  outstanding: number,
  payable: boolean,
): SheetNotice | null {
  if (record.isCarriedForward) {
    const to = record.carriedForwardToInvoiceNo ?? '';
    return {
      kind: 'carried',
      text:
        to === ''
          ? 'This balance was carried forward to a later invoice, so nothing is due on this one.'
          : `This balance was carried forward to invoice #${to}, so nothing is due on this one.`,
    };
  }
  if (outstanding > 0 && !payable) {
    return { kind: 'unpayable', text: "This invoice can't be paid online right now." };
  }
  return null;
}
