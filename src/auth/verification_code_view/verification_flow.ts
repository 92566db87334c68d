// Checking the reset code and sending it again: the arguments read, the focus moves between the
// six boxes, and what each reply leads to.
import type { AccountReply } from '../../models/account_reply';
import type { OtpContact } from '../../services/api_service';

export const CODE_LENGTH = 6;

/** The code screen's arguments: where the code went and what it is for. */
export interface CodeTarget {
  mobile?: string;
  countryCode?: string;
  identifier?: string;
  purpose: string;
  display: string;
}

/** The new-password screen's arguments. */
export interface NewPasswordArgs {
  /** Null when the code's reply carried none. */
  resetToken: string | null;
}

/** A phone unless the code went to an e-mail address alone. */
export function destinationKind(target: CodeTarget): 'phone' | 'mail' {
  return target.identifier === undefined || target.mobile !== undefined ? 'phone' : 'mail';
}

/** The box that takes the focus after box `index` changed to `value`, or null when it stays. */
export function nextFocus(index: number, value: string): number | null {
  if (value !== '' && index < CODE_LENGTH - 1) return index + 1;
  if (value === '' && index >= 1) return index - 1;
  return null;
}

export interface CodeEntry {
  boxes: string[];
  /** The box that takes the focus, or null when it stays. */
  focus: number | null;
}

/**
 * Box `index` changed to `value` (typed, pasted or filled in by the keyboard's one-time-code
 * suggestion). One character stays in its box. More fill the boxes from there on, white space left
 * out; a whole code (its last six characters, when the box already held one) fills every box.
 */
export function enterCode(boxes: readonly string[], index: number, value: string): CodeEntry {
  if ([...value].length <= 1) {
    return { boxes: boxes.map((box, at) => (at === index ? value : box)), focus: nextFocus(index, value) };
  }
  const chars = [...value.replace(/\s+/g, '')];
  if (chars.length >= CODE_LENGTH) return { boxes: chars.slice(-CODE_LENGTH), focus: CODE_LENGTH - 1 };
  const next = [...boxes];
  chars.slice(0, CODE_LENGTH - index).forEach((char, k) => {
    next[index + k] = char;
  });
  return { boxes: next, focus: chars.length === 0 ? null : Math.min(index + chars.length, CODE_LENGTH - 1) };
}

export interface VerificationServices {
  verifyOtp(purpose: string, otp: string, contact: OtpContact): Promise<AccountReply>;
  sendOtp(purpose: string, contact: OtpContact): Promise<AccountReply>;
  openNewPassword(args: NewPasswordArgs): void;
}

export interface VerificationView {
  isShown(): boolean;
  setLoading(loading: boolean): void;
  showNotice(title: 'Error' | 'Success', message: string): void;
}

const contactOf = ({ identifier, mobile, countryCode }: CodeTarget): OtpContact => ({
  identifier,
  mobile,
  countryCode,
});

/** The server's `message` when it is a text, else the screen's own sentence. */
const messageOr = (reply: AccountReply, fallback: string) => reply.message ?? fallback;

/**
 * Verifies the typed code. The reply is acted on even when the user has left the screen; only the
 * busy flag belongs to the screen.
 */
export async function verifyCode(
  services: VerificationServices,
  target: CodeTarget,
  boxes: readonly string[],
  view: VerificationView,
): Promise<void> {
  const code = boxes.join('');
  if (code.length < CODE_LENGTH) {
    view.showNotice('Error', 'Please enter 6-digit code');
    return;
  }
  view.setLoading(true);
  try {
    const reply = await services.verifyOtp(target.purpose, code, contactOf(target));
    if (reply.success) services.openNewPassword({ resetToken: reply.resetToken });
    else view.showNotice('Error', messageOr(reply, 'Verification failed'));
  } catch (error) {
    // This screen shows the whole failure, "Exception: " and all.
    view.showNotice('Error', String(error));
  } finally {
    if (view.isShown()) view.setLoading(false);
  }
}

/** Asks for the code again; nothing on the screen changes. */
export async function resendCode(
  services: VerificationServices,
  target: CodeTarget,
  view: VerificationView,
): Promise<void> {
  try {
    const reply = await services.sendOtp(target.purpose, contactOf(target));
    if (reply.success) view.showNotice('Success', 'OTP resent successfully');
    else view.showNotice('Error', messageOr(reply, 'Failed to resend OTP'));
  } catch (error) {
    view.showNotice('Error', String(error));
  }
}
