// The invoice that the home tab's "Pay Now" opens, with what that one invoice still owes. The account
// balance may span several invoices, so it is never shown as one invoice's amount.
import { type InvoiceRecord, NO_INVOICE } from '../../../models/invoice_record';
import { historyInvoice } from '../buy_package_view/history_invoice';
import type { InvoiceDetailsArgs } from '../buy_package_view/payment_method/invoice_details_model';

/** In the billing history: the same invoice, or without one the newest payable invoice. */
function historyMatch(
  invoices: InvoiceRecord[],
  wanted: InvoiceRecord | undefined,
): InvoiceRecord | undefined {
  if (!wanted) return invoices.find((invoice, i) => historyInvoice(invoice, i).payable);
  const number = wanted.invoiceNo;
  return number === null ? undefined : invoices.find((invoice) => invoice.invoiceNo === number);
}

/**
 * The invoice details' arguments for "Pay Now": the first unpaid invoice of the home data and its own
 * outstanding amount, or, when the home data does not carry it, the billing history's record of it.
 * When neither tells, no amount is handed on and the details show none.
 */
export async function payNowArgs(
  unpaid: InvoiceRecord[],
  packageName: string,
  loadInvoices: () => Promise<InvoiceRecord[]>,
): Promise<InvoiceDetailsArgs> {
  let invoice = unpaid[0];
  let amountDue = invoice ? invoice.amountDue : null;
  if (amountDue === null) {
    const match = await loadInvoices().then(
      (list) => historyMatch(list, invoice),
      () => undefined,
    );
    if (match) {
      invoice = match;
      amountDue = match.amountDue;
    }
  }
  return { isRenewal: false, invoice: invoice ?? NO_INVOICE, packageName, amountDue };
}
