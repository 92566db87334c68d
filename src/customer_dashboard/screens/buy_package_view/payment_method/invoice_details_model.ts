import { amountValue, plainAmountText } from '../../../../common/money';
import { InvoiceRecord } from '../../../../models/invoice_record';
import { isJsonObject, isPresent, type JsonObject, textOf } from '../../../../models/json_read';
import { type InvoiceStatus, invoiceStatus } from '../invoice_status';
import { invoiceDateText } from './invoice_dates';

/** What the invoice details screen holds, read once from its route arguments. */
export interface InvoiceDetailsInput {
  isRenewal: boolean;
  /** The invoice shown: the first of `invoices`, else an empty record. */
  invoice: JsonObject;
  packageName: string;
  /** What the invoice still owes; null when that is not known. */
  amountDue: number | null;
}

/**
 * Reads the route arguments. `total_amount`, when given, is what the opener found the invoice still
 * owes; otherwise the invoice's own outstanding amount is. The record itself is left as received.
 */
export function readInvoiceDetailsArgs(args: unknown): InvoiceDetailsInput {
  const map = isJsonObject(args) ? args : {};
  const isRenewal = map.is_renewal === true;
  const first: unknown = Array.isArray(map.invoices) ? map.invoices[0] : undefined;
  const invoice = isJsonObject(first) ? first : {};
  const packageName = textOf(map.package_name);
  const amountDue = isPresent(map.total_amount)
    ? amountValue(map.total_amount)
    : new InvoiceRecord(invoice).amountDue;
  return { isRenewal, invoice, packageName, amountDue };
}

export interface InvoiceDetailsTexts {
  invoiceNo: string;
  createdDate: string;
  dueDate: string;
  status: InvoiceStatus;
}

export function invoiceDetailsTexts(invoice: JsonObject): InvoiceDetailsTexts {
  const createdDate = invoiceDateText(textOf(invoice.created_at, null));
  return {
    invoiceNo: textOf(invoice.invoice_no, '---'),
    createdDate,
    dueDate: isPresent(invoice.due_date) ? invoiceDateText(textOf(invoice.due_date)) : createdDate,
    status: invoiceStatus(new InvoiceRecord(invoice)),
  };
}

/** The argument map of the payment screen, in the order it expects; an unknown amount is empty. */
export function payMethodArgs(input: InvoiceDetailsInput): Record<string, unknown> {
  const texts = invoiceDetailsTexts(input.invoice);
  const amount = input.amountDue === null ? '' : plainAmountText(input.amountDue);
  return {
    is_renewal: input.isRenewal,
    invoice_no: texts.invoiceNo,
    package_name: input.packageName,
    billing_date: texts.createdDate,
    total_amount: amount,
    buy_price: amount,
  };
}
