import { isJsonObject, isPresent, type JsonObject, textOf } from '../../../../models/json_read';
import { todayText } from './invoice_dates';

export type PaymentState = 'success' | 'pending' | 'failed';

export const PENDING_MESSAGE =
  'JazzCash has not confirmed this payment yet. Your package will renew only after confirmation. Check again or review invoice history before trying another payment.';

/** The status page's route arguments as it reads them. */
export interface StatusArgs {
  /** The starting status as received; undefined when absent. */
  status: unknown;
  /** Usable for a check only when not empty and not "---". */
  invoiceNo: string | null;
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

/** What an invoice check's reply decides: "success", "failed", or null while the invoice is open. */
export function decideInvoice(reply: unknown): 'success' | 'failed' | null {
  if (!isJsonObject(reply) || reply.success !== true || !isJsonObject(reply.result)) return null;
  const invoice = reply.result;
  const status = textOf(
    isPresent(invoice.effective_payment_status) ? invoice.effective_payment_status : invoice.payment_status,
  );
  if (status === 'paid') return 'success';
  if (textOf(invoice.renewal_state) === 'gateway_expired' || status === 'reversed' || status === 'void') {
    return 'failed';
  }
  return null;
}

/** The message under the title; none on success. */
export function statusMessage(state: PaymentState, detail: JsonObject): string | null {
  if (state === 'success') return null;
  if (state === 'pending') return PENDING_MESSAGE;
  if (Array.isArray(detail.errors) && detail.errors.length > 0) return textOf(detail.errors[0]);
  if (isPresent(detail.message)) return textOf(detail.message);
  return 'Something went wrong';
}

/** The hosted checkout page, when the text is an https URL. */
export function checkoutUrl(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
