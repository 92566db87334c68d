import { isJsonObject, isPresent, type JsonObject, textOf } from '../../../../models/json_read';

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

/** The outcome of a pay request: its decoded reply, or the failure of the request. */
export type PayOutcome = { reply: JsonObject } | { failed: true };

const textOrNone = (value: unknown): string | undefined => textOf(value, null) ?? undefined;

function handedOnInvoiceNo(result: unknown, screenInvoiceNo: string): string | undefined {
  if (!isJsonObject(result)) return screenInvoiceNo;
  if (isJsonObject(result.invoice)) return textOrNone(result.invoice.invoice_no);
  return textOrNone(result.invoice_no);
}

function paidInvoice(result: unknown): boolean {
  if (!isJsonObject(result) || !isJsonObject(result.invoice)) return false;
  const { effective_payment_status: effective, payment_status: status } = result.invoice;
  return textOf(isPresent(effective) ? effective : status) === 'paid';
}

/** The status page's argument map for the outcome; keys without a value are left out. */
export function statusPageArgs(outcome: PayOutcome, attempt: AttemptContext): Record<string, unknown> {
  const common = { amount: attempt.amountText, pkg: attempt.packageName, date: attempt.date };
  if ('failed' in outcome) {
    return {
      status: 'pending',
      invoice_no: attempt.invoiceNo,
      method: attempt.gatewayName,
      ...common,
      detail: { message: UNCONFIRMED_MESSAGE },
    };
  }
  const { reply } = outcome;
  if (reply.success !== true)
    return { status: 'failed', method: attempt.gatewayName, ...common, detail: reply };
  const result = reply.result;
  const from = (key: string) => (isJsonObject(result) ? result[key] : undefined);
  const args: Record<string, unknown> = {
    status: paidInvoice(result) ? 'success' : 'pending',
    invoice_no: handedOnInvoiceNo(result, attempt.invoiceNo),
    redirect_url: from('redirect_url'),
    nextpay_qr_string: from('nextpay_qr_string'),
    nextpay_expires_at: from('nextpay_expires_at'),
    method: attempt.gatewayName,
    ...common,
    detail: reply,
  };
  return Object.fromEntries(Object.entries(args).filter(([, value]) => isPresent(value)));
}
