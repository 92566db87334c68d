// What the billing history hands the invoice details of one invoice.
import type { InvoiceRecord } from '../../../models/invoice_record';
import type { InvoiceDetailsArgs } from './payment_method/invoice_details_model';

const DEFAULT_PACKAGE = 'Internet Package';

/**
 * The invoice itself is handed on (not a copy), with what it still owes as the amount to pay, never
 * its total; its package name is its own `package_name`, else its first line item's, else "Internet
 * Package".
 */
export function invoiceDetailsArgs(invoice: InvoiceRecord): InvoiceDetailsArgs {
  return {
    isRenewal: false,
    invoice,
    packageName: invoice.packageName ?? (invoice.firstItemName || DEFAULT_PACKAGE),
    amountDue: invoice.amountDue,
  };
}
