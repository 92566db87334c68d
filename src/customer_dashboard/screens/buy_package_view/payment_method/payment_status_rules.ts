import type { InvoiceRecord } from '../../../../models/invoice_record';
import { isJsonObject, isPresent, type JsonObject, serverText, textOf } from '../../../../models/json_read';
import { invoiceFailure, isPaidInvoice } from '../../renew_view/payment_flow/flow_rules';
import { todayText } from './invoice_dates';

export type PaymentState = 'success' | 'pending' | 'failed';

/** The pending message names the gateway that was chosen. */
export function pendingMessage(gateway: string | null): string {
  return `${gateway ?? 'Your payment provider'} has not confirmed this payment yet. Your package will renew only after confirmation. Check again or review invoice history before trying another payment.`;
}

/** The status page's route arguments as it reads them. */
export interface StatusArgs {
  /** The starting status as received; undefined when absent. */
  status: unknown;
  /** Usable for a check only when not empty and not "---". */
  invoiceNo: string | null;
  /** The gateway the payment went to; null when it is not known. */
  method: string | null;
  amount: string;
  pkg: string;
  date: string;
  detail: JsonObject;
  redirectUrl: string;
  qrString: string;
}

export function readStatusArgs(args: unknown, now: Date): StatusArgs {
  const map = isJsonObject(args) ? args : {};
  return {
    status: map.status,
    invoiceNo: textOf(map.invoice_no, null),
    method: textOf(map.method, null),
    amount: textOf(map.amount, '0.00'),
    pkg: textOf(map.pkg, '---'),
    date: typeof map.date === 'string' ? map.date : todayText(now),
    detail: isJsonObject(map.detail) ? map.detail : {},
    redirectUrl: textOf(map.redirect_url),
    qrString: textOf(map.nextpay_qr_string),
  };
}

export function usableInvoiceNo(invoiceNo: string | null): invoiceNo is string {
  return invoiceNo !== null && invoiceNo !== '' && invoiceNo !== '---';
}

/** The shown state: the decided one, else the starting status; absent counts as pending. */
export function shownState(decided: PaymentState | null, status: unknown): PaymentState {
  const text = decided ?? (isPresent(status) ? textOf(status) : 'pending');
  return text === 'success' ? 'success' : text === 'pending' ? 'pending' : 'failed';
}

export type InvoiceDecision =
  { outcome: 'success'; invoice: InvoiceRecord } | { outcome: 'failed'; message: string } | null;

/** What an invoice check decides, with the paid invoice or the reason; null while it is open. */
export function decideInvoice(invoice: InvoiceRecord | null): InvoiceDecision {
  if (invoice === null) return null;
  if (isPaidInvoice(invoice)) return { outcome: 'success', invoice };
  const failure = invoiceFailure(invoice);
  return failure === null ? null : { outcome: 'failed', message: failure };
}

/**
 * The message under the title; none on success. A failure says why it failed: the reason a check
 * found, else the refusal's own words, never the how-to-pay text of a reply that had started paying.
 */
export function statusMessage(
  state: PaymentState,
  args: Pick<StatusArgs, 'detail' | 'method'>,
  failure: string | null = null,
): string | null {
  if (state === 'success') return null;
  if (state === 'pending') return pendingMessage(args.method);
  if (failure !== null) return failure;
  const { detail } = args;
  if (detail.success !== true) {
    const firstError = Array.isArray(detail.errors) ? serverText(detail.errors[0]) : undefined;
    const stated = firstError ?? serverText(detail.message);
    if (stated !== undefined) return stated;
  }
  return 'Something went wrong';
}
