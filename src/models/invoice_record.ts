import { amountValue } from '../common/money';
import {
  amountOf,
  flagOf,
  isJsonObject,
  isPresent,
  type JsonObject,
  objectOf,
  objectsIn,
  textOf,
} from './json_read';

/** The first value that is present, else undefined. */
const firstPresent = (...values: unknown[]): unknown => values.find(isPresent);

/** The invoice of an invoice-detail reply; null unless the reply has `success` true and an invoice. */
export function readInvoiceDetail(reply: unknown): InvoiceRecord | null {
  const body = objectOf(reply);
  return body.success === true && isJsonObject(body.result) ? new InvoiceRecord(body.result) : null;
}

/** The invoices of an invoice-list reply in order; the list may come bare, under `result` or under `data`. */
export function readInvoiceList(reply: unknown): InvoiceRecord[] {
  const list = isJsonObject(reply) ? (isPresent(reply.result) ? reply.result : reply.data) : reply;
  return objectsIn(list).map((invoice) => new InvoiceRecord({ ...invoice }));
}

/** One amount row of an invoice: a line item or a tax. */
export interface InvoiceAmount {
  name: string;
  /** Read with thousands separators removed ("1,200" is 1200); 0 when it is no amount. */
  amount: number;
}

const lenientAmount = (value: unknown) => amountOf(value, { stripCommas: true });
const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;

/** One invoice of the customer API, read leniently from the map as received. */
export class InvoiceRecord {
  constructor(private readonly raw: JsonObject) {}

  private get summary(): JsonObject {
    return objectOf(this.raw.payment_summary);
  }

  /** The invoice number; null when the invoice has none. */
  get invoiceNo(): string | null {
    return textOf(this.raw.invoice_no, null);
  }

  /** The invoice number, else the record id, else the empty text. */
  get numberOrId(): string {
    return textOf(firstPresent(this.raw.invoice_no, this.raw.id));
  }

  get createdAt(): string | null {
    return textOf(this.raw.created_at, null);
  }

  get dueDate(): string | null {
    return textOf(this.raw.due_date, null);
  }

  get total(): number {
    return lenientAmount(this.raw.total);
  }

  /** `package_name` in its text form; null when absent. */
  get packageName(): string | null {
    return textOf(this.raw.package_name, null);
  }

  /** The `item` of the first line item when that entry is an object, else empty. */
  get firstItemName(): string {
    const items = this.raw.line_items;
    const first: unknown = Array.isArray(items) ? items[0] : undefined;
    return isJsonObject(first) ? textOf(first.item) : '';
  }

  /** `effective_payment_status`, else `payment_status`, as written; empty when neither. */
  get paymentStatus(): string {
    return textOf(firstPresent(this.raw.effective_payment_status, this.raw.payment_status));
  }

  get renewalState(): string | null {
    return textOf(this.raw.renewal_state, null);
  }

  get isCarriedForward(): boolean {
    return flagOf(this.raw.is_carried_forward);
  }

  get carriedForwardToInvoiceNo(): string | null {
    return textOf(this.raw.carried_forward_to_invoice_no, null);
  }

  get isPortalPayable(): boolean {
    return flagOf(this.raw.is_portal_payable);
  }

  get isRenewal(): boolean {
    return flagOf(this.raw.is_renewal_invoice) || this.raw.billing_flow === 'renewal';
  }

  get paidAmount(): number {
    return lenientAmount(firstPresent(this.summary.paid_amount, this.raw.payment_made));
  }

  get outstandingAmount(): number {
    return lenientAmount(firstPresent(this.summary.outstanding_amount, this.raw.outstanding_amount));
  }

  /** The payment summary's own label of the status; empty when none. */
  get summaryLabel(): string {
    return textOf(this.summary.label);
  }

  /**
   * What this invoice still owes, as every payment screen shows it: its outstanding amount, or for an
   * unpaid invoice that gives none, its total. Null when neither tells, or the amount is no sensible one.
   */
  get amountDue(): number | null {
    const outstanding = firstPresent(this.summary.outstanding_amount, this.raw.outstanding_amount);
    if (isPresent(outstanding)) return amountValue(outstanding);
    const unpaid = this.paymentStatus.toLowerCase() === 'unpaid';
    return unpaid && isPresent(this.raw.total) ? amountValue(this.raw.total) : null;
  }

  get paymentDate(): string | null {
    return textOf(firstPresent(this.summary.payment_date, this.raw.payment_date), null);
  }

  /** The first non-blank of the summary's mode, `gateway_name` and `payment_mode`; empty when none. */
  get paymentMethod(): string {
    const methods = [this.summary.mode, this.raw.gateway_name, this.raw.payment_mode].map((v) => textOf(v));
    return methods.find((method) => method.trim() !== '') ?? '';
  }

  get forPeriodEnd(): string | null {
    return textOf(this.raw.for_period_end, null);
  }

  /** Whether `line_items` or `tax_details` is a list with any entry at all. */
  get hasItemsOrTaxes(): boolean {
    return nonEmptyList(this.raw.line_items) || nonEmptyList(this.raw.tax_details);
  }

  /** The object entries of `line_items`; a name as received, possibly blank. */
  get lineItems(): InvoiceAmount[] {
    return objectsIn(this.raw.line_items).map((entry) => ({
      name: textOf(entry.item),
      amount: lenientAmount(entry.amount),
    }));
  }

  /** The object entries of `tax_details`; "Tax" when one has no name. */
  get taxDetails(): InvoiceAmount[] {
    return objectsIn(this.raw.tax_details).map((entry) => ({
      name: textOf(entry.name, 'Tax'),
      amount: lenientAmount(entry.amount),
    }));
  }
}

/** The record of an invoice the reply did not carry. */
export const NO_INVOICE: InvoiceRecord = new InvoiceRecord({});
