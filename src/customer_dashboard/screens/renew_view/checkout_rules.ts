// What the renewal checkout decides: the offered gateways, the wallet details check and the request
// of one attempt.
import { isJsonObject, type JsonObject, objectOf } from '../../../models/json_read';
import { ApiService } from '../../../services/api_service';
import {
  GatewayOption,
  isValidCnicLastSix,
  isValidWallet,
  newClientRequestId,
  normalizePkMobile,
  type PaymentRequest,
} from './payment_models';
import { planOf, quoteDate, totalText } from './renew_quote';

export const GATEWAYS_OFFLINE = "We couldn't load payment methods. Check your connection and try again.";
export const MOBILE_ERROR = 'Enter an 11-digit mobile number starting with 03.';
export const CNIC_ERROR = 'Enter the wallet holder CNIC last 6 digits.';

/** The acceptable gateways of a gateway reply, in server order. */
export function gatewayOptionsOf(reply: unknown): GatewayOption[] {
  const body = objectOf(reply);
  const result = body.success === true ? body.result : undefined;
  const list = isJsonObject(result) && Array.isArray(result.gateways) ? result.gateways : [];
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

/** The request of one confirmation, with a fresh client request id. */
export function buildPaymentRequest(
  info: JsonObject,
  gateway: GatewayOption,
  wallet: { mobile: string; cnic: string },
): PaymentRequest {
  const isWallet = gateway.kind === 'wallet';
  return Object.freeze({
    gateway,
    amount: totalText(info),
    ...planOf(info),
    newExpiry: quoteDate(info.new_expiry),
    clientRequestId: newClientRequestId(),
    phone: isWallet ? normalizePkMobile(wallet.mobile) : '',
    cnicLastSix: isWallet ? wallet.cnic.trim() : null,
  });
}
