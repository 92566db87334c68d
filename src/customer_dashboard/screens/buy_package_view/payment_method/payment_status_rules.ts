import type { InvoiceRecord } from '../../../../models/invoice_record';
import { invoiceFailure, isPaidInvoice } from '../../renew_view/payment_flow/flow_rules';

export type PaymentState = 'success' | 'pending' | 'failed';

/** The pending message names the gateway that was chosen. */
export function pendingMessage(gateway: string | null): string {
  return `${gateway ?? 'Your payment provider'} has not confirmed this payment yet. Your package will renew only after confirmation. Check again or review invoice history before trying another payment.`;
}

/** The status page's route arguments. */
export interface StatusArgs {
  /** The starting status. */
  status: PaymentState;
  /** Usable for a check only when not empty and not "---". */
  invoiceNo: string | null;
  /** The gateway the payment went to; null when it is not known. */
  method: string | null;
  amount: string;
  pkg: string;
  /** "dd MMM yy". */
  date: string;
  /** Why the payment did not go ahead, as the reply stated it; null when it stated nothing. */
  refusal: string | null;
  /** The invoice as the pay reply carried it (empty when none), for the receipt. */
  invoice: InvoiceRecord;
  /** The payment's reference as the pay reply gave it back. */
  paymentReference: string | null;
  /** Empty when none. */
  redirectUrl: string;
  qrString: string;
}

export function usableInvoiceNo(invoiceNo: string | null): invoiceNo is string {
  return invoiceNo !== null && invoiceNo !== '' && invoiceNo !== '---';
}

/** The shown state: the decided one, else the starting status. */
export function shownState(decided: PaymentState | null, status: PaymentState): PaymentState {
  return decided ?? status;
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
  args: Pick<StatusArgs, 'refusal' | 'method'>,
  failure: string | null = null,
): string | null {
  if (state === 'success') return null;
  if (state === 'pending') return pendingMessage(args.method);
  return failure ?? args.refusal ?? 'Something went wrong';
}
