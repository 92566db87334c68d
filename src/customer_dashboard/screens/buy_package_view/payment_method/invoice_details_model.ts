import { isJsonObject, isPresent, type JsonObject, textOf } from '../../../../models/json_read';
import { invoiceDateText } from './invoice_dates';

/** What the invoice details screen holds, read once from its route arguments. */
export interface InvoiceDetailsInput {
  isRenewal: boolean;
  /** The invoice shown: the first of `invoices`, else an empty record. */
  invoice: JsonObject;
  packageName: string;
}

/** Reads the route arguments; `total_amount`, when given, is written into the invoice received. */
export function readInvoiceDetailsArgs(args: unknown): InvoiceDetailsInput {
  const map = isJsonObject(args) ? args : {};
  const isRenewal = map.is_renewal === true;
  const first: unknown = Array.isArray(map.invoices) ? map.invoices[0] : undefined;
  const invoice = isJsonObject(first) ? first : {};
  const packageName = textOf(map.package_name);
  if (isPresent(map.total_amount)) invoice.total = map.total_amount;
  return { isRenewal, invoice, packageName };
}

export interface InvoiceDetailsTexts {
  invoiceNo: string;
  amountText: string;
  createdDate: string;
  dueDate: string;
}

export function invoiceDetailsTexts(invoice: JsonObject): InvoiceDetailsTexts {
  const createdDate = invoiceDateText(textOf(invoice.created_at, null));
  return {
    invoiceNo: textOf(invoice.invoice_no, '---'),
    amountText: textOf(invoice.total, '0.00'),
    createdDate,
    dueDate: isPresent(invoice.due_date) ? invoiceDateText(textOf(invoice.due_date)) : createdDate,
  };
}

/** The argument map of the payment screen, in the order it expects. */
export function payMethodArgs(input: InvoiceDetailsInput): Record<string, unknown> {
  const texts = invoiceDetailsTexts(input.invoice);
  return {
    is_renewal: input.isRenewal,
    invoice_no: texts.invoiceNo,
    package_name: input.packageName,
    billing_date: texts.createdDate,
    total_amount: texts.amountText,
    buy_price: texts.amountText,
  };
}
