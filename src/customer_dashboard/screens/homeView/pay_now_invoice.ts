// The invoice that the home tab's "Pay Now" opens, with what that one invoice still owes. The account
// balance may span several invoices, so it is never shown as one invoice's amount.
import { plainAmountText } from '../../../common/money';
import { InvoiceRecord } from '../../../models/invoice_record';
import { isJsonObject, type JsonObject, textOf } from '../../../models/json_read';
import { historyInvoice } from '../buy_package_view/history_invoice';

const ownAmount = (invoice: JsonObject) => new InvoiceRecord(invoice).amountDue;

/** In the billing history: the same invoice, or without one the newest payable invoice. */
function historyMatch(list: unknown[], wanted: JsonObject | undefined): JsonObject | undefined {
  const invoices = list.filter(isJsonObject);
  if (!wanted) return invoices.find((invoice, i) => historyInvoice(invoice, i).payable);
  const number = textOf(wanted.invoice_no, null);
  return number === null
    ? undefined
    : invoices.find((invoice) => textOf(invoice.invoice_no, null) === number);
}

/**
 * The invoice details' arguments for "Pay Now": the first unpaid invoice of the home data and its own
 * outstanding amount, or, when the home data does not carry it, the billing history's record of it.
 * When neither tells, no amount is handed on and the details show none.
 */
export async function payNowArgs(
  unpaid: JsonObject[],
  packageName: string,
  loadInvoices: () => Promise<unknown[]>,
): Promise<Record<string, unknown>> {
  const first = unpaid[0];
  let invoices = unpaid;
  let amount = first ? ownAmount(first) : null;
  if (amount === null) {
    const match = await loadInvoices().then(
      (list) => historyMatch(list, first),
      () => undefined,
    );
    if (match) {
      invoices = [match];
      amount = ownAmount(match);
    }
  }
  return {
    invoices,
    package_name: packageName,
    ...(amount !== null && { total_amount: plainAmountText(amount) }),
  };
}
