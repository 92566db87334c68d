// The argument map with which the billing history opens the invoice details of one invoice.
import { plainAmountText } from '../../../common/money';
import { InvoiceRecord } from '../../../models/invoice_record';
import { isJsonObject, isPresent, type JsonObject, textOf } from '../../../models/json_read';

const DEFAULT_PACKAGE = 'Internet Package';

/** The first line item's name, else "Internet Package". */
function packageNameOf(invoice: JsonObject): string {
  const items = invoice.line_items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  const name = isJsonObject(first) ? textOf(first.item) : '';
  return name === '' ? DEFAULT_PACKAGE : name;
}

/**
 * The invoice itself is handed on (not a copy), with what it still owes as the amount to pay, never
 * its total; `package_name` passes unchanged when present.
 */
export function invoiceDetailsArgs(invoice: JsonObject): Record<string, unknown> {
  const amountDue = new InvoiceRecord(invoice).amountDue;
  return {
    is_renewal: false,
    invoices: [invoice],
    package_name: isPresent(invoice.package_name) ? invoice.package_name : packageNameOf(invoice),
    ...(amountDue !== null && { total_amount: plainAmountText(amountDue) }),
  };
}
