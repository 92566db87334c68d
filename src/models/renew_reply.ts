// The reply of the renew request, read once into what the payment flow acts on.
import { parseISO } from 'date-fns';
import { InvoiceRecord } from './invoice_record';
import { isJsonObject, isPresent, objectOf, statedRefusal, textOf } from './json_read';

/** An ISO 8601 date or date-time in the value's text form; none when absent or unparsable. */
export function isoDateOf(value: unknown): Date | undefined {
  const text = textOf(value).trim();
  if (!text) return undefined;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface StartedRenewal {
  readonly started: true;
  /** `result.invoice_no`, else the invoice's own number; null when neither. */
  readonly invoiceNo: string | null;
  /** The invoice the reply carries; an empty record when it carries none. */
  readonly invoice: InvoiceRecord;
  /** The wallet has not confirmed yet (`jazzcash_pending`, or a pending payment status). */
  readonly walletPending: boolean;
  /** The plan's new end, when the reply carries the current package. */
  readonly packageExpiry: Date | undefined;
  /** Empty when the reply has none. */
  readonly qrString: string;
  readonly qrExpiresAt: Date | undefined;
  /** As received; empty when the reply has none. */
  readonly redirectUrl: string;
}

/** A renew reply without `success` true, with the reason it states (none when it states none). */
export interface RefusedRenewal {
  readonly started: false;
  readonly refusal: string | undefined;
}

export type RenewReply = StartedRenewal | RefusedRenewal;

export function readRenewReply(reply: unknown): RenewReply {
  const body = objectOf(reply);
  if (body.success !== true) return { started: false, refusal: statedRefusal(body) };
  const result = objectOf(body.result);
  const invoice = objectOf(result.invoice);
  return {
    started: true,
    // textOf's fallback has a default, so absence is spelled null here.
    invoiceNo: textOf(isPresent(result.invoice_no) ? result.invoice_no : invoice.invoice_no, null),
    invoice: new InvoiceRecord(invoice),
    walletPending: result.jazzcash_pending === true || textOf(result.payment_status) === 'pending',
    packageExpiry: isJsonObject(result.current_package)
      ? isoDateOf(result.current_package.expiry)
      : undefined,
    qrString: textOf(result.nextpay_qr_string),
    qrExpiresAt: isoDateOf(result.nextpay_expires_at),
    redirectUrl: textOf(result.redirect_url),
  };
}

/** Whether a PayPro status reply tells the payment failed (expired or cancelled). */
export function payProFailed(reply: unknown): boolean {
  return objectOf(reply).status === 'failed';
}
