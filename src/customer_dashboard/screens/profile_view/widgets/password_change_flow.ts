// The change of a signed-in customer's password: when it may be sent and what follows the reply.
import type { AccountReply } from '../../../../models/account_reply';
import { PasswordPolicy } from './profile_ui/password_policy';

export interface PasswordChangeForm {
  current: string;
  password: string;
  confirmation: string;
}

export const policyOf = (form: PasswordChangeForm) => new PasswordPolicy(form.password, form.confirmation);

/** Exact comparison: a change of letter case is a different password. */
export const sameAsCurrent = (form: PasswordChangeForm) =>
  form.password !== '' && form.password === form.current;

export function canSubmit(form: PasswordChangeForm): boolean {
  const policy = policyOf(form);
  return form.current !== '' && policy.meetsPolicy && policy.matches && !sameAsCurrent(form);
}

export interface PasswordChangeApi {
  updatePassword(current: string, password: string, confirmation: string): Promise<AccountReply>;
}

export type PasswordChangeOutcome =
  | { kind: 'changed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

/** The client's failure text without any "Exception:" of its wrapping. */
export const failureText = (error: unknown) => String(error).replaceAll('Exception:', '').trim();

/** Sends the three texts exactly as typed; a 200 reply is a change only when `success` is true. */
export async function changePassword(
  api: PasswordChangeApi,
  form: PasswordChangeForm,
): Promise<PasswordChangeOutcome> {
  let reply: AccountReply;
  try {
    reply = await api.updatePassword(form.current, form.password, form.confirmation);
  } catch (error) {
    return { kind: 'failed', message: failureText(error) };
  }
  const { message } = reply;
  if (reply.success) return { kind: 'changed', message: message ?? 'Your password has been changed.' };
  return { kind: 'refused', message: message ?? 'Could not update password.' };
}
