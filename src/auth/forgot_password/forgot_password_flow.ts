// Asking for a password-reset code: what is sent, what the code screen is given, what is shown.
import type { AccountReply } from '../../models/account_reply';
import type { OtpContact } from '../../services/api_service';
import { validateEmail, validatePhone } from '../customer_login/identifier_validators';
import type { CodeTarget } from '../verification_code_view/verification_flow';

export const RESET_PURPOSE = 'forgot_password';

export interface ResetRequestForm {
  isEmailMode: boolean;
  email: string;
  phone: string;
  selectedCode: string;
}

export interface ResetRequestServices {
  sendOtp(purpose: string, contact: OtpContact): Promise<AccountReply>;
  openVerification(args: CodeTarget): void;
}

export interface ResetRequestView {
  isShown(): boolean;
  setLoading(loading: boolean): void;
  showError(message: string): void;
}

export function resetRequestError(form: ResetRequestForm): string | null {
  return form.isEmailMode ? validateEmail(form.email) : validatePhone(form.phone);
}

/**
 * The contact to send and the code screen's arguments. The phone entry is only trimmed: spaces,
 * dashes and a leading zero go to the server as typed.
 */
export function resetRequest(form: ResetRequestForm): { contact: OtpContact; args: CodeTarget } {
  if (form.isEmailMode) {
    const identifier = form.email.trim();
    return { contact: { identifier }, args: { purpose: RESET_PURPOSE, identifier, display: identifier } };
  }
  const mobile = form.phone.trim();
  const countryCode = form.selectedCode;
  return {
    contact: { mobile, countryCode },
    args: { purpose: RESET_PURPOSE, mobile, countryCode, display: `${countryCode} ${mobile}` },
  };
}

/** The server's `error`, else its `message`; a value that is not a text does not count. */
export function sendRefusalText(reply: AccountReply): string {
  return reply.error ?? reply.message ?? 'Failed to send code';
}

/** Sends the code; on success the code screen opens over this one. */
export async function sendResetCode(
  services: ResetRequestServices,
  form: ResetRequestForm,
  view: ResetRequestView,
): Promise<void> {
  view.setLoading(true);
  const { contact, args } = resetRequest(form);
  try {
    const reply = await services.sendOtp(RESET_PURPOSE, contact);
    if (!view.isShown()) return;
    if (reply.success) services.openVerification(args);
    else view.showError(sendRefusalText(reply));
  } catch (error) {
    if (view.isShown()) view.showError(String(error).replace('Exception: ', ''));
  } finally {
    if (view.isShown()) view.setLoading(false);
  }
}
