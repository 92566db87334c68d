import type { InvoiceRecord } from '../../../../models/invoice_record';
import { type InvoiceStatus, invoiceStatus } from '../invoice_status';
import { invoiceDateText } from './invoice_dates';
import type { PayMethodRoute } from './pay_method_model';

/** The route arguments of the invoice details screen. */
export interface InvoiceDetailsArgs {
  isRenewal: boolean;
  /** The invoice shown; an empty record when the opener has none. */
  invoice: InvoiceRecord;
  packageName: string;
  /** What the opener found the invoice still owes; null when that is not known. */
  amountDue: number | null;
}

export interface InvoiceDetailsTexts {
  invoiceNo: string;
  createdDate: string;
  dueDate: string;
  status: InvoiceStatus;
}

export function invoiceDetailsTexts(invoice: InvoiceRecord): InvoiceDetailsTexts {
  const createdDate = invoiceDateText(invoice.createdAt);
  return {
    invoiceNo: invoice.invoiceNo ?? '---',
    createdDate,
    dueDate: invoice.dueDate === null ? createdDate : invoiceDateText(invoice.dueDate),
    status: invoiceStatus(invoice),
  };
}

/** The payment screen's route arguments. */
export function payMethodRoute(input: InvoiceDetailsArgs): PayMethodRoute {
  const texts = invoiceDetailsTexts(input.invoice);
  return {
    invoiceNo: texts.invoiceNo,
    packageName: input.packageName,
    billingDate: texts.createdDate,
    amount: input.amountDue,
  };
}
