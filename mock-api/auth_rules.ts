// Sign-in, sign-out, one-time codes and password changes.
import { findByIdentifier, issueToken, revokeAccountTokens, signInUser } from './accounts';
import { SALES_TAX } from './invoices';
import { type AccountRule, failure, fields, invalid, ok, type PublicRule, text } from './replies';
import type { Account } from './state';

/** Every code sent by the stand-in is this one, so the demo can be walked through. */
export const DEMO_OTP = '123456';
/**
 * 300,000 ms; sendOtp reports it in seconds, as expires_in 300.
 */
const OTP_LIFETIME_MS = 5 * 60_000;
/**
 * Starts when the code is verified, not when it was sent; verifyOtp reports it as expires_in 900.
 */
const RESET_TOKEN_LIFETIME_MS = 15 * 60_000;
const OTP_PURPOSES = ['forgot_password'];

/**
 * Blank fields are collected first, so a request with neither field gets both messages in one 422.
 * An unknown account and a wrong password share one 401 reply, which does not tell the caller
 * which of the two was wrong.
 */
export const login: PublicRule = (backend, request) => {
  const body = fields(request);
  const identifier = text(body.email_or_mobile);
  const password = text(body.password);
  const errors = [
    ...(identifier.trim() === '' ? ['The email or mobile field is required.'] : []),
    ...(password === '' ? ['The password field is required.'] : []),
  ];
  if (errors.length > 0) return invalid(errors);
  const account = findByIdentifier(backend.state, identifier);
  if (!account || account.password !== password)
    return failure(401, 'These credentials do not match our records.');
  // Adds a token without ending earlier ones, so an account can be signed in several times at
  // once.
  const token = issueToken(backend.state, account);
  const user = signInUser(account, backend.now());
  return ok({
    message: 'Login successful.',
    token,
    result: { user, token },
    settings: {
      system_settings: { customer_id_prefix: 'HVX-', currency: 'PKR', timezone: 'Asia/Karachi' },
      profile_settings: { tax_type: [SALES_TAX.name], tax_percent: [String(SALES_TAX.percent)] },
    },
  });
};

export const logout: AccountRule = (backend, request) => {
  // Removes just the token this request came with; other sessions of the account go on.
  if (request.token) delete backend.state.tokens[request.token];
  return ok({ message: 'Logged out successfully.' });
};

/** The account an OTP request names: `identifier` (an e-mail address) or `mobile` with `country_code`. */
function otpAccount(backend: Parameters<PublicRule>[0], body: Record<string, unknown>): Account | string {
  // A string result is the error message and an Account is success, so callers must test for a
  // string before using the result.
  if (text(body.entity) !== 'customer') return 'The selected entity is invalid.';
  if (!OTP_PURPOSES.includes(text(body.purpose))) return 'The selected purpose is invalid.';
  const identifier = text(body.identifier);
  const mobile = text(body.mobile);
  if (identifier.trim() === '' && mobile.trim() === '') return 'The identifier or mobile field is required.';
  // The identifier wins when both fields are filled; mobile and country_code are then ignored.
  const account =
    identifier.trim() !== ''
      ? findByIdentifier(backend.state, identifier)
      : findByIdentifier(backend.state, mobile, text(body.country_code));
  return account ?? 'We could not find a customer account with those details.';
}

export const sendOtp: PublicRule = (backend, request) => {
  const body = fields(request);
  const account = otpAccount(backend, body);
  if (typeof account === 'string') return invalid([account]);
  // Keyed by account, so there is one pending code at a time, and sending again replaces it and
  // restarts the five minutes.
  backend.state.otps[account.id] = {
    purpose: text(body.purpose),
    code: DEMO_OTP,
    expiresAt: backend.now() + OTP_LIFETIME_MS,
  };
  // Uses the same test as otpAccount, so the channel reported is the one by which the account was
  // found.
  const channel = text(body.identifier).trim() !== '' ? 'email' : 'sms';
  return ok({
    message:
      channel === 'email'
        ? 'A reset code has been sent to your email address.'
        : 'A reset code has been sent to your mobile number.',
    result: { channel, expires_in: OTP_LIFETIME_MS / 1000 },
  });
};

export const verifyOtp: PublicRule = (backend, request) => {
  const body = fields(request);
  const account = otpAccount(backend, body);
  if (typeof account === 'string') return invalid([account]);
  if (text(body.otp).trim() === '') return invalid(['The otp field is required.']);
  const pending = backend.state.otps[account.id];
  // The purpose must equal the one stored by sendOtp. A code sent at time 0 is accepted up to
  // 299,999 ms and refused at 300,000. A failed check leaves the entry in place, so a mistyped
  // code can be entered again.
  const valid =
    pending !== undefined &&
    pending.purpose === text(body.purpose) &&
    pending.expiresAt > backend.now() &&
    pending.code === text(body.otp);
  if (!valid) return invalid(['The code is invalid or has expired.']);
  // Makes the code single-use: it is exchanged here for the reset token.
  delete backend.state.otps[account.id];
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  // Padding keeps two digits per byte (5 becomes 05), so 24 bytes always give 48 characters.
  const resetToken = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  backend.state.resetTokens[resetToken] = {
    accountId: account.id,
    expiresAt: backend.now() + RESET_TOKEN_LIFETIME_MS,
  };
  return ok({
    message: 'Code verified.',
    result: { reset_token: resetToken, expires_in: RESET_TOKEN_LIFETIME_MS / 1000 },
  });
};

/**
 * An empty password returns one message and skips the other checks. Leaving out the confirmation
 * skips the comparison, as resetForgotPassword does, whereas an empty string is compared and
 * reported as a mismatch.
 */
function passwordErrors(password: string, confirmation?: string): string[] {
  if (password === '') return ['The password field is required.'];
  return [
    ...(password.length < 8 ? ['The password must be at least 8 characters.'] : []),
    ...(confirmation !== undefined && confirmation !== password
      ? ['The password confirmation does not match.']
      : []),
  ];
}

export const resetForgotPassword: PublicRule = (backend, request) => {
  const body = fields(request);
  if (text(body.entity) !== 'customer') return invalid(['The selected entity is invalid.']);
  const resetToken = text(body.reset_token);
  const entry = backend.state.resetTokens[resetToken];
  if (!entry || entry.expiresAt <= backend.now()) {
    return invalid(['This reset session is invalid or has expired. Please request a new code.']);
  }
  const password = text(body.password);
  const errors = passwordErrors(password);
  if (errors.length > 0) return invalid(errors);
  // Spent only once the new password has passed, so a user whose choice was too short can try
  // again with the same token.
  delete backend.state.resetTokens[resetToken];
  const account = backend.state.accounts[entry.accountId];
  if (account) {
    account.password = password;
    revokeAccountTokens(backend.state, account.id);
  }
  return ok({ message: 'Your password has been reset. You can now sign in with your new password.' });
};

/**
 * Writes to the account object it is given, so that must be the one held in the state and not a
 * copy. Clearing the flag is what stops the next sign-in from asking for a new password.
 */
export const updateInitialPassword: AccountRule = (_backend, request, account) => {
  const body = fields(request);
  const password = text(body.password);
  const errors = passwordErrors(password, text(body.password_confirmation));
  if (errors.length > 0) return invalid(errors);
  account.password = password;
  account.portalPasswordMustChange = false;
  return ok({ message: 'Password updated successfully.', result: { portal_password_must_change: false } });
};

/**
 * The current password is checked first and its error returned alone. Errors about the new
 * password are then gathered together, so one that is short, unconfirmed and unchanged gets three
 * messages.
 */
export const updatePassword: AccountRule = (_backend, request, account) => {
  const body = fields(request);
  const current = text(body.current_password);
  const password = text(body.password);
  if (current === '') return invalid(['The current password field is required.']);
  if (current !== account.password) return invalid(['The current password is incorrect.']);
  const errors = passwordErrors(password, text(body.password_confirmation));
  if (password !== '' && password === current)
    errors.push('The new password must be different from your current password.');
  if (errors.length > 0) return invalid(errors);
  account.password = password;
  return ok({ message: 'Your password has been changed.' });
};
