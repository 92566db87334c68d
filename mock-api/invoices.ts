// Invoice records: how the back end builds them and keeps their payment keys consistent.
import { amount, DAY_MS, toNumber, utcStamp, wallDate } from './formats';
import type { InvoiceRecord, Json, JsonObject } from './state';

export const SALES_TAX = { name: 'Sales Tax', percent: 16 };

export type InvoiceStatus = 'unpaid' | 'partial' | 'paid' | 'reversed' | 'void';

const STATUS_LABELS: Record<InvoiceStatus, string> = {
  unpaid: 'Unpaid',
  partial: 'Partially paid',
  paid: 'Paid',
  reversed: 'Reversed',
  void: 'Void',
};

export interface InvoiceDraft {
  invoiceNo: number;
  customerId: number;
  createdAt: number;
  /** Billed items before tax; `taxed: false` for items that carry no tax (a balance brought forward). */
  items: { item: string; amount: number; taxed?: boolean }[];
  periodDays?: number;
  renewal?: boolean;
  packageName: string;
}

export function buildInvoice(draft: InvoiceDraft): InvoiceRecord {
  const taxable = draft.items.filter((i) => i.taxed !== false).reduce((sum, i) => sum + i.amount, 0);
  const tax = Math.round(taxable * SALES_TAX.percent) / 100;
  const subTotal = draft.items.reduce((sum, i) => sum + i.amount, 0);
  const total = subTotal + tax;
  const periodEnd = draft.createdAt + (draft.periodDays ?? 30) * DAY_MS;
  const record: InvoiceRecord = {
    id: draft.invoiceNo,
    invoice_no: String(draft.invoiceNo),
    customer_id: draft.customerId,
    created_at: utcStamp(draft.createdAt),
    due_date: wallDate(draft.createdAt + 7 * DAY_MS),
    for_period_start: wallDate(draft.createdAt),
    for_period_end: wallDate(periodEnd),
    currency: 'PKR',
    sub_total: amount(subTotal),
    tax_total: amount(tax),
    total: amount(total),
    renewal_state: draft.renewal ? 'awaiting_payment' : null,
    is_carried_forward: false,
    carried_forward_to_invoice_no: null,
    is_renewal_invoice: draft.renewal === true,
    billing_flow: draft.renewal ? 'renewal' : 'recurring',
    package_name: draft.packageName,
    line_items: draft.items.map((i) => ({ item: i.item, amount: amount(i.amount) })),
    tax_details:
      tax > 0
        ? [
            {
              name: `${SALES_TAX.name} (${SALES_TAX.percent}%)`,
              rate: String(SALES_TAX.percent),
              amount: amount(tax),
            },
          ]
        : [],
  };
  return withPayment(record, 'unpaid', 0, null, null);
}

/** Sets the payment keys of an invoice; the outstanding amount follows from the total and the paid amount. */
export function withPayment(
  record: InvoiceRecord,
  status: InvoiceStatus,
  paid: number,
  paidAt: number | null,
  mode: string | null,
): InvoiceRecord {
  const outstanding =
    status === 'unpaid' || status === 'partial' ? Math.max(0, invoiceTotal(record) - paid) : 0;
  const paymentDate: Json = paidAt === null ? null : utcStamp(paidAt);
  return payable({
    ...record,
    payment_status: status,
    effective_payment_status: status,
    payment_made: amount(paid),
    outstanding_amount: amount(outstanding),
    payment_date: paymentDate,
    payment_mode: mode,
    gateway_name: mode,
    payment_summary: {
      label: STATUS_LABELS[status],
      paid_amount: amount(paid),
      outstanding_amount: amount(outstanding),
      payment_date: paymentDate,
      mode,
    },
  });
}

/** The balance of `record` moved to the invoice `toInvoiceNo`. */
export function carriedForward(record: InvoiceRecord, toInvoiceNo: string | null): InvoiceRecord {
  return payable({
    ...record,
    is_carried_forward: toInvoiceNo !== null,
    carried_forward_to_invoice_no: toInvoiceNo,
  });
}

/** Payable in the app: something is owed, not moved elsewhere, and no renewal is waiting at a gateway for it. */
function payable(record: InvoiceRecord): InvoiceRecord {
  return { ...record, is_portal_payable: isDue(record) && outstanding(record) > 0 };
}

export function invoiceTotal(record: InvoiceRecord): number {
  return toNumber(record.total);
}

export function paidAmount(record: InvoiceRecord): number {
  return toNumber(record.payment_made);
}

export function outstanding(record: InvoiceRecord): number {
  return toNumber(record.outstanding_amount);
}

export function invoiceStatus(record: InvoiceRecord): string {
  return String(record.effective_payment_status ?? record.payment_status ?? '');
}

/** Due: unpaid or part paid, its balance not moved to a later invoice, and not a renewal waiting at a gateway. */
export function isDue(record: InvoiceRecord): boolean {
  const status = invoiceStatus(record);
  return (
    (status === 'unpaid' || status === 'partial') &&
    record.is_carried_forward !== true &&
    record.renewal_state !== 'awaiting_payment'
  );
}

export function setRenewalState(record: InvoiceRecord, state: string | null): InvoiceRecord {
  return payable({ ...record, renewal_state: state });
}

export function asObject(value: Json | undefined): JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}
