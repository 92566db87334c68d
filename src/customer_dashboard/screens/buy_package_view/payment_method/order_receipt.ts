// What the order receipt shows of the payment that was just decided paid, on screen and in its PDF.
import { formatLocal, parseApiDate } from '../../../../common/dates';
import { amountValue, rupeesText } from '../../../../common/money';
import type { InvoiceRecord } from '../../../../models/invoice_record';
import { methodLabel } from '../invoice_sheet_rows';
import { type StatusArgs, usableInvoiceNo } from './payment_status_rules';

/** Shown for a value that did not come back. */
export const MISSING = '--';

export interface OrderReceipt {
  invoiceNo: string | null;
  amount: number | null;
  paidAt: Date | null;
  packageName: string | null;
  gateway: string | null;
  /** The payment's reference as the server gave it back. */
  reference: string | null;
}

const known = (text: string | null) => (text === null || text.trim() === '' ? null : text);

/**
 * The receipt of a payment decided paid: the status page's attempt, and the paid invoice as the check
 * (or the pay reply itself) returned it.
 */
export function orderReceipt(args: StatusArgs, paidInvoice: InvoiceRecord | null): OrderReceipt {
  const invoice = paidInvoice ?? args.invoice;
  const paidWith = known(invoice.paymentMethod);
  return {
    invoiceNo: usableInvoiceNo(args.invoiceNo) ? args.invoiceNo : known(invoice.invoiceNo),
    amount: amountValue(args.amount),
    paidAt: parseApiDate(invoice.paymentDate),
    packageName: args.pkg === '---' ? known(invoice.packageName) : known(args.pkg),
    gateway: known(args.method) ?? (paidWith && methodLabel(paidWith)),
    reference: known(args.paymentReference),
  };
}

export interface ReceiptLine {
  label: string;
  value: string;
  isBold?: boolean;
}

export interface ReceiptTexts {
  amount: string;
  /** Before and after the divider. */
  details: ReceiptLine[];
  total: ReceiptLine;
  steps: { title: string; detail: string }[];
}

/** The receipt's texts, dates in local time; "--" wherever a value did not come back. */
export function receiptTexts(receipt: OrderReceipt): ReceiptTexts {
  const amount = receipt.amount === null ? MISSING : rupeesText(receipt.amount);
  const paidAt = (pattern: string) => (receipt.paidAt ? formatLocal(receipt.paidAt, pattern) : MISSING);
  return {
    amount,
    details: [
      { label: 'Invoice Number', value: receipt.invoiceNo ?? MISSING },
      { label: 'Transaction Date', value: paidAt('dd MMMM yyyy') },
      { label: 'Package Name', value: receipt.packageName ?? MISSING },
    ],
    total: { label: 'Total Paid', value: amount, isBold: true },
    steps: [
      { title: 'Payment Authorized', detail: paidAt('dd MMMM yyyy, hh:mm a') },
      { title: receipt.gateway ?? MISSING, detail: `TXN ID: ${receipt.reference ?? MISSING}` },
    ],
  };
}
