// Setting the new password with the reset token. No password policy here: the server decides.
import type { AccountReply } from '../../models/account_reply';
import type { NewPasswordArgs } from './verification_flow';

export interface NewPasswordEntries {
  password: string;
  confirmation: string;
}

/** Which fields are blank (they turn red): a password of spaces only is refused here too. */
export function emptyFields({ password, confirmation }: NewPasswordEntries) {
  return { password: password.trim() === '', confirmation: confirmation.trim() === '' };
}

export interface UpdatePasswordServices {
  resetForgotPassword(password: string, resetToken: string): Promise<AccountReply>;
  openSuccess(): void;
}

export interface UpdatePasswordView {
  isShown(): boolean;
  setLoading(loading: boolean): void;
  showError(message: string): void;
}

/**
 * Checks the entries, then sends the password exactly as typed: sign-in does not trim, so a trimmed
 * password would lock the subscriber out. A success opens the completion screen.
 */
export async function updatePassword(
  services: UpdatePasswordServices,
  entries: NewPasswordEntries,
  args: NewPasswordArgs,
  view: UpdatePasswordView,
): Promise<void> {
  const empty = emptyFields(entries);
  if (empty.password || empty.confirmation) return;
  const { password } = entries;
  if (password !== entries.confirmation) {
    view.showError('Passwords do not match');
    return;
  }
  const token = args.resetToken;
  if (token === null) {
    view.showError('Session expired. Please try again.');
    return;
  }
  view.setLoading(true);
  try {
    const reply = await services.resetForgotPassword(password, token);
    if (reply.success) services.openSuccess();
    else view.showError(reply.message ?? 'Failed to update password');
  } catch (error) {
    // This screen shows the whole failure, "Exception: " and all.
    view.showError(String(error));
  } finally {
    if (view.isShown()) view.setLoading(false);
  }
}
