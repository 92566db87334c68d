// The reply of the invoice pay request, read once into what the payment status page needs of it.
import { InvoiceRecord } from './invoice_record';
import { isJsonObject, objectOf, statedRefusal, textOf } from './json_read';

export interface PayReply {
  readonly success: boolean;
  /** The reason the reply states (its first error, else its message); none when it states neither. */
  readonly refusal: string | undefined;
  /**
   * The invoice number the reply hands on: its invoice's, else `result.invoice_no`; undefined when it
   * names none, and null when the reply has no result map at all.
   */
  readonly invoiceNo: string | undefined | null;
  /** The invoice the reply carries (empty when none), and whether it reads paid. */
  readonly invoice: InvoiceRecord;
  readonly invoicePaid: boolean;
  /** Empty when the reply has none. */
  readonly redirectUrl: string;
  readonly qrString: string;
  /** The payment's reference as the server gives it back; null when none. */
  readonly paymentReference: string | null;
}

const textOrNone = (value: unknown): string | undefined => textOf(value, null) ?? undefined;

function handedOnInvoiceNo(result: unknown): string | undefined | null {
  if (!isJsonObject(result)) return null;
  if (isJsonObject(result.invoice)) return textOrNone(result.invoice.invoice_no);
  return textOrNone(result.invoice_no);
}

export function readPayReply(reply: unknown): PayReply {
  const body = objectOf(reply);
  const result = objectOf(body.result);
  const invoice = new InvoiceRecord(objectOf(result.invoice));
  return {
    success: body.success === true,
    refusal: statedRefusal(body),
    invoiceNo: handedOnInvoiceNo(body.result),
    invoice,
    invoicePaid: isJsonObject(result.invoice) && invoice.paymentStatus === 'paid',
    redirectUrl: textOf(result.redirect_url),
    qrString: textOf(result.nextpay_qr_string),
    paymentReference: isJsonObject(result.payment) ? textOf(result.payment.client_request_id, null) : null,
  };
}
