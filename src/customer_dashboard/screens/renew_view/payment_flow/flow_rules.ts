import type { HomeData } from '../../../../models/home_data';
import type { InvoiceRecord } from '../../../../models/invoice_record';
import { isoDateOf, type RefusedRenewal, type StartedRenewal } from '../../../../models/renew_reply';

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

/** The reason a refused renew request gives. */
export function startFailureText(reply: RefusedRenewal): string {
  return reply.refusal ?? FlowMessage.notStarted;
}

/** A wallet payment that the reply already tells paid; the pending flag wins over a paid invoice. */
export function walletPaidAtOnce(reply: StartedRenewal): boolean {
  return !reply.walletPending && isPaidInvoice(reply.invoice);
}

export type Decision =
  { outcome: 'success'; validUntil?: Date } | { outcome: 'failed'; message: string } | null;

/** Why an invoice's payment failed, from its record; null while it can still be paid. */
export function invoiceFailure(invoice: InvoiceRecord): string | null {
  if (invoice.renewalState === 'gateway_expired') return FlowMessage.windowExpired;
  const status = invoice.paymentStatus;
  return status === 'reversed' || status === 'void' ? FlowMessage.reversed : null;
}

/** Whether an invoice record says it is paid. */
export function isPaidInvoice(invoice: InvoiceRecord): boolean {
  return invoice.paymentStatus === 'paid';
}

/**
 * What an invoice check decides; null keeps the flow waiting (also when the reply held no invoice). A
 * renewal succeeds only once its renewal has settled too (or the record does not track one).
 */
export function decideRenewalInvoice(invoice: InvoiceRecord | null): Decision {
  if (invoice === null) return null;
  const state = invoice.renewalState;
  if (isPaidInvoice(invoice) && (state === null || state === 'settled')) return { outcome: 'success' };
  const failure = invoiceFailure(invoice);
  return failure === null ? null : { outcome: 'failed', message: failure };
}

/** The plan's end in the home data, from the first present plan record. */
export function planExpiryOf(home: HomeData): Date | undefined {
  const plan = home.plan;
  return plan ? isoDateOf(plan.expiry) : undefined;
}

/** Calendar dates only, each as it was parsed. */
export function sameDayOrLater(date: Date, reference: Date): boolean {
  const day = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  return day(date) >= day(reference);
}
