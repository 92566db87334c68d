import { NO_INVOICE } from '../../../../models/invoice_record';
import type { PayReply } from '../../../../models/pay_reply';
import type { StatusArgs } from './payment_status_rules';

export const UNCONFIRMED_MESSAGE =
  'Payment confirmation is unknown. Check invoice history before trying again.';

/** A lower-case version 4 UUID from the secure random source; made once per payment screen. */
export function newRequestId(): string {
  return crypto.randomUUID();
}

/** What the payment screen knows of the attempt, for the status page. */
export interface AttemptContext {
  invoiceNo: string;
  gatewayName: string;
  amountText: string;
  packageName: string;
  /** Today, "dd MMM yy". */
  date: string;
}

/** The outcome of a pay request: its reply, or the failure of the request. */
export type PayOutcome = { reply: PayReply } | { failed: true };

/** The status page's arguments for the outcome. */
export function statusPageArgs(outcome: PayOutcome, attempt: AttemptContext): StatusArgs {
  const common = {
    method: attempt.gatewayName,
    amount: attempt.amountText,
    pkg: attempt.packageName,
    date: attempt.date,
    redirectUrl: '',
    qrString: '',
  };
  if ('failed' in outcome) {
    return {
      ...common,
      status: 'pending',
      invoiceNo: attempt.invoiceNo,
      refusal: UNCONFIRMED_MESSAGE,
      invoice: NO_INVOICE,
      paymentReference: null,
    };
  }
  const { reply } = outcome;
  const { invoice, paymentReference } = reply;
  if (!reply.success) {
    return {
      ...common,
      status: 'failed',
      invoiceNo: null,
      refusal: reply.refusal ?? null,
      invoice,
      paymentReference,
    };
  }
  return {
    ...common,
    status: reply.invoicePaid ? 'success' : 'pending',
    // A reply without a result map keeps the screen's number; one with it says which to check.
    invoiceNo: reply.invoiceNo === null ? attempt.invoiceNo : (reply.invoiceNo ?? null),
    redirectUrl: reply.redirectUrl,
    qrString: reply.qrString,
    refusal: null,
    invoice,
    paymentReference,
  };
}
