// The argument map with which the billing history opens the invoice details of one invoice.
import { isJsonObject, isPresent, type JsonObject, textOf } from '../../../models/json_read';

const DEFAULT_PACKAGE = 'Internet Package';

/** The first line item's name, else "Internet Package". */
function packageNameOf(invoice: JsonObject): string {
  const items = invoice.line_items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  const name = isJsonObject(first) ? textOf(first.item) : '';
  return name === '' ? DEFAULT_PACKAGE : name;
}

/** The invoice itself is handed on (not a copy); `package_name` and `total` pass unchanged when present. */
export function invoiceDetailsArgs(invoice: JsonObject): Record<string, unknown> {
  return {
    is_renewal: false,
    invoices: [invoice],
    package_name: isPresent(invoice.package_name) ? invoice.package_name : packageNameOf(invoice),
    total_amount: isPresent(invoice.total) ? invoice.total : '0.00',
  };
}
