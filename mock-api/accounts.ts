// Finding accounts by what a subscriber types, issuing tokens, and the records derived from an account.
import { amount, byteText } from './formats';
import { asObject, isDue, outstanding } from './invoices';
import type { Account, JsonObject, MockState } from './state';
import { monthUsage } from './usage';

/** The national number of a Pakistani mobile in any common notation: "+92 300…", "0092…", "0300…", "300…". */
export function nationalMobile(raw: string, countryCode = ''): string {
  let digits = `${countryCode}${raw}`.replace(/\D/g, '');
  if (digits.startsWith('0092')) digits = digits.slice(4);
  else if (digits.startsWith('92') && digits.length >= 12) digits = digits.slice(2);
  return digits.replace(/^0+/, '');
}

/** The account an e-mail address or a mobile number (with or without its dial code) belongs to. */
export function findByIdentifier(
  state: MockState,
  identifier: string,
  countryCode = '',
): Account | undefined {
  const trimmed = identifier.trim();
  if (trimmed === '') return undefined;
  const accounts = Object.values(state.accounts);
  if (trimmed.includes('@')) return accounts.find((a) => a.email.toLowerCase() === trimmed.toLowerCase());
  const national = nationalMobile(trimmed, countryCode);
  return national === '' ? undefined : accounts.find((a) => a.mobile === national);
}

/** An account by id, e-mail or mobile number: what test controls accept. */
export function findAccount(state: MockState, key: string): Account | undefined {
  return state.accounts[key] ?? findByIdentifier(state, key);
}

export function issueToken(state: MockState, account: Account): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  const secret = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  const token = `${state.nextTokenId}|${secret}`;
  state.nextTokenId += 1;
  state.tokens[token] = account.id;
  return token;
}

export function revokeAccountTokens(state: MockState, accountId: string): void {
  for (const [token, owner] of Object.entries(state.tokens))
    if (owner === accountId) delete state.tokens[token];
}

export function currentPlan(account: Account): JsonObject | null {
  const plan = asObject(account.home.connection_info).current_plan;
  return plan !== null && typeof plan === 'object' && !Array.isArray(plan) ? plan : null;
}

/** `get-home-data`'s `result`: the stored home data with the dues, unless they were pinned. */
export function homeResult(account: Account): JsonObject {
  const due = account.invoices.filter(isDue);
  return {
    unpaid_invoices: due,
    remaining_balance: amount(due.reduce((sum, invoice) => sum + outstanding(invoice), 0)),
    ...account.home,
  };
}

/** The user record of the sign-in reply. */
export function signInUser(account: Account, now: number): JsonObject {
  const plan = currentPlan(account);
  const month = monthUsage(account, now);
  return {
    ...account.profile,
    service_amount: plan?.price_including_tax ?? null,
    expiry: plan?.expiry ?? null,
    total_download: byteText(month.download),
    total_upload: byteText(month.upload),
    portal_password_must_change: account.portalPasswordMustChange,
  };
}
