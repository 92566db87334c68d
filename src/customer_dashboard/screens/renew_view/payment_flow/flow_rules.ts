import { parseISO } from 'date-fns';
import {
  isJsonObject,
  isPresent,
  type JsonObject,
  objectOf,
  serverText,
  textOf,
} from '../../../../models/json_read';

export const FlowMessage = {
  notStarted: 'The payment could not be started.',
  noQr: 'The QR code could not be created. Please try again.',
  noPage: 'The payment page could not be created. Please try again.',
  unreachable: "We couldn't reach the server. Check your connection and try again.",
  qrExpired: 'The QR code expired before a payment was received.',
  payProFailed: 'The PayPro payment expired or was cancelled.',
  windowExpired: 'The payment window expired before a payment was received.',
  reversed: 'This payment was reversed by your provider.',
} as const;

/** An ISO 8601 date or date-time; none when absent or unparsable. */
export function isoDateOf(value: unknown): Date | undefined {
  const text = textOf(value).trim();
  if (!text) return undefined;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The reason a renew reply without `success` true gives. */
export function startFailureText(reply: JsonObject): string {
  const firstError = Array.isArray(reply.errors) ? serverText(reply.errors[0]) : undefined;
  return firstError ?? serverText(reply.message) ?? FlowMessage.notStarted;
}

export interface StartedPayment {
  result: JsonObject;
  invoice: JsonObject;
  invoiceNo: string | null;
}

export function readStartedPayment(reply: JsonObject): StartedPayment {
  const result = objectOf(reply.result);
  const invoice = objectOf(result.invoice);
  // textOf's fallback has a default, so absence is spelled null here.
  const invoiceNo = textOf(isPresent(result.invoice_no) ? result.invoice_no : invoice.invoice_no, null);
  return { result, invoice, invoiceNo };
}

/** Text of the first present key, as the invoice record's status fields are read. */
function statusOf(record: JsonObject): string {
  return textOf(
    isPresent(record.effective_payment_status) ? record.effective_payment_status : record.payment_status,
  );
}

export function walletPending({ result }: StartedPayment): boolean {
  return result.jazzcash_pending === true || textOf(result.payment_status) === 'pending';
}

export function walletAlreadyPaid({ invoice }: StartedPayment): boolean {
  return isPaidInvoice(invoice);
}

/** The plan's new end on a wallet payment paid at once. */
export function walletPaidExpiry({ result }: StartedPayment): Date | undefined {
  return isJsonObject(result.current_package) ? isoDateOf(result.current_package.expiry) : undefined;
}

export type Decision =
  { outcome: 'success'; validUntil?: Date } | { outcome: 'failed'; message: string } | null;

/** Why an invoice's payment failed, from its record; null while it can still be paid. */
export function invoiceFailure(invoice: JsonObject): string | null {
  if (textOf(invoice.renewal_state) === 'gateway_expired') return FlowMessage.windowExpired;
  const status = statusOf(invoice);
  return status === 'reversed' || status === 'void' ? FlowMessage.reversed : null;
}

/** Whether an invoice record says it is paid. */
export function isPaidInvoice(invoice: JsonObject): boolean {
  return statusOf(invoice) === 'paid';
}

/**
 * What an invoice reply decides; null keeps the flow waiting. A renewal succeeds only once its
 * renewal has settled too (or the record does not track one).
 */
export function decideRenewalInvoice(reply: JsonObject): Decision {
  if (reply.success !== true || !isJsonObject(reply.result)) return null;
  const invoice = reply.result;
  const state = textOf(invoice.renewal_state, null);
  if (isPaidInvoice(invoice) && (state === null || state === 'settled')) return { outcome: 'success' };
  const failure = invoiceFailure(invoice);
  return failure === null ? null : { outcome: 'failed', message: failure };
}

/** The plan's end in the home data, from the first present plan record. */
export function planExpiryOf(home: JsonObject): Date | undefined {
  const info = objectOf(objectOf(home.result).connection_info);
  const key = ['current_plan', 'current_package', 'currentPackage'].find((k) => isPresent(info[k]));
  return key ? isoDateOf(objectOf(info[key]).expiry) : undefined;
}

/** Calendar dates only, each as it was parsed. */
export function sameDayOrLater(date: Date, reference: Date): boolean {
  const day = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  return day(date) >= day(reference);
}
