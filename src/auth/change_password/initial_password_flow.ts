// The first-login password change: its checks, the request and what the sheet shows after it.
import { PasswordPolicy } from '../../customer_dashboard/screens/profile_view/widgets/profile_ui/password_policy';

export interface InitialPasswordForm {
  password: string;
  confirmation: string;
}

export interface InitialPasswordErrors {
  password: string | null;
  confirmation: string | null;
}

/** Only empty fields are reported under them; the rules are told in a notice on submit. */
export function initialPasswordErrors(form: InitialPasswordForm): InitialPasswordErrors {
  return {
    password: form.password === '' ? 'Enter new password' : null,
    confirmation: form.confirmation === '' ? 'Confirm your password' : null,
  };
}

export const policyOf = (form: InitialPasswordForm) => new PasswordPolicy(form.password, form.confirmation);

export interface InitialPasswordView {
  isShown(): boolean;
  setLoading(loading: boolean): void;
  /** Closes the sheet with "the password was set". */
  closeChanged(): void;
  showError(title: string, message: string): void;
  showSuccess(): void;
}

export interface InitialPasswordApi {
  updateInitialPassword(password: string, confirmation: string): Promise<unknown>;
}

/** Checks the rules, then the match, then sends both texts exactly as typed. */
export async function submitInitialPassword(
  api: InitialPasswordApi,
  form: InitialPasswordForm,
  view: InitialPasswordView,
): Promise<void> {
  const policy = policyOf(form);
  if (!policy.meetsPolicy) {
    view.showError('Error', 'Your new password does not meet the requirements below');
    return;
  }
  if (!policy.matches) {
    view.showError('Error', 'Passwords do not match');
    return;
  }
  view.setLoading(true);
  try {
    await api.updateInitialPassword(form.password, form.confirmation);
    if (!view.isShown()) return;
    view.closeChanged();
    view.showSuccess();
  } catch (error) {
    if (view.isShown()) view.showError('Unable to update password', String(error).replace('Exception: ', ''));
  } finally {
    if (view.isShown()) view.setLoading(false);
  }
}
