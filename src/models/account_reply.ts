// The replies of the account requests (one-time codes, password reset and change), read once.
import { isPresent, objectOf, serverText, textOf } from './json_read';

export interface AccountReply {
  success: boolean;
  /** The server's `message` and `error` when they are texts. */
  message: string | undefined;
  error: string | undefined;
  /** A verified code's reset token (`reset_token`, else `resetToken`) in its text form; null when none. */
  resetToken: string | null;
}

export function readAccountReply(reply: unknown): AccountReply {
  const body = objectOf(reply);
  const result = objectOf(body.result);
  const token = isPresent(result.reset_token) ? result.reset_token : result.resetToken;
  return {
    success: body.success === true,
    message: serverText(body.message),
    error: serverText(body.error),
    resetToken: isPresent(token) ? textOf(token) : null,
  };
}
