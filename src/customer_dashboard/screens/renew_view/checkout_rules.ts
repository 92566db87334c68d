// What the renewal checkout decides: the offered gateways, the wallet details check and the request
// of one attempt.
import { amountValue, isPayableAmount } from '../../../common/money';
import type { GatewayRecord, GatewayReply } from '../../../models/gateway_record';
import type { RenewQuote } from '../../../models/renew_quote_record';
import { ApiService } from '../../../services/api_service';
import {
  GatewayOption,
  isValidCnicLastSix,
  isValidWallet,
  newClientRequestId,
  normalizePkMobile,
  type PaymentRequest,
} from './payment_models';
import { totalText } from './renew_quote';

export const GATEWAYS_OFFLINE = "We couldn't load payment methods. Check your connection and try again.";
export const MOBILE_ERROR = 'Enter an 11-digit mobile number starting with 03.';
export const CNIC_ERROR = 'Enter the wallet holder CNIC last 6 digits.';

/** The acceptable gateways of a gateway reply, in server order. */
export function gatewayOptionsOf(reply: GatewayReply): GatewayOption[] {
  const list: GatewayRecord[] = reply.success ? reply.gateways : [];
  return list.map(GatewayOption.tryParse).filter((option) => option !== null);
}

export type GatewayLoad =
  { readonly ok: true; readonly options: GatewayOption[] } | { readonly ok: false; readonly error: string };

export async function loadGatewayOptions(): Promise<GatewayLoad> {
  try {
    return { ok: true, options: gatewayOptionsOf(await new ApiService().getPaymentGateways()) };
  } catch {
    return { ok: false, error: GATEWAYS_OFFLINE };
  }
}

/** The profile's mobile as a wallet number, or empty when it is not one. */
export function prefilledWallet(mobile: string | null | undefined): string {
  const number = normalizePkMobile(mobile ?? '');
  return isValidWallet(number) ? number : '';
}

/** The first wallet-details problem, mobile number first; null when both pass. */
export function walletDetailsError(
  mobile: string,
  cnic: string,
): { field: 'mobile' | 'cnic'; message: string } | null {
  if (!isValidWallet(normalizePkMobile(mobile))) return { field: 'mobile', message: MOBILE_ERROR };
  if (!isValidCnicLastSix(cnic.trim())) return { field: 'cnic', message: CNIC_ERROR };
  return null;
}

/** Only a quote of a sensible amount above zero can be paid, as an invoice is. */
export function isPayableQuote(info: RenewQuote): boolean {
  return isPayableAmount(amountValue(info.total));
}

/**
 * The client request id of a confirmation: made once, and given again when the same confirmation is
 * retried (the same gateway and wallet details), so the server can spot the repeat. Another choice is
 * another payment and gets an id of its own.
 */
export class ConfirmationIds {
  private last: { key: string; id: string } | null = null;

  idFor(gateway: GatewayOption, phone: string, cnicLastSix: string | null): string {
    const key = JSON.stringify([gateway.id, gateway.name, phone, cnicLastSix]);
    if (this.last?.key !== key) this.last = { key, id: newClientRequestId() };
    return this.last.id;
  }
}

/** The request of one confirmation; its client request id comes from `ids`. */
export function buildPaymentRequest(
  info: RenewQuote,
  gateway: GatewayOption,
  wallet: { mobile: string; cnic: string },
  ids: ConfirmationIds,
): PaymentRequest {
  const isWallet = gateway.kind === 'wallet';
  const phone = isWallet ? normalizePkMobile(wallet.mobile) : '';
  const cnicLastSix = isWallet ? wallet.cnic.trim() : null;
  return Object.freeze({
    gateway,
    amount: totalText(info),
    packageName: info.packageName,
    duration: info.duration,
    newExpiry: info.newExpiry,
    clientRequestId: ids.idFor(gateway, phone, cnicLastSix),
    phone,
    cnicLastSix,
  });
}
