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

/** One invoice of the customer API, read leniently. `raw` is the map as received. */
export class InvoiceRecord {
  constructor(readonly raw: JsonObject) {}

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
    return amountOf(this.raw.total, { stripCommas: true });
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
    return amountOf(firstPresent(this.summary.paid_amount, this.raw.payment_made), { stripCommas: true });
  }

  get outstandingAmount(): number {
    return amountOf(firstPresent(this.summary.outstanding_amount, this.raw.outstanding_amount), {
      stripCommas: true,
    });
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

  /** The object entries of `line_items` (`item`, `amount`). */
  get lineItems(): JsonObject[] {
    return objectsIn(this.raw.line_items);
  }

  /** The object entries of `tax_details` (`name`, `amount`). */
  get taxDetails(): JsonObject[] {
    return objectsIn(this.raw.tax_details);
  }
}
