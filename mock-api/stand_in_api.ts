// The stand-in back end: its state, the rule of every endpoint, and the state controls of tests.
import * as accountRules from './account_rules';
import { findAccount, issueToken } from './accounts';
import * as authRules from './auth_rules';
import * as billingRules from './billing_rules';
import type { EndpointName } from './endpoints';
import { asObject } from './invoices';
import { advancePayments, decidePayment } from './payments';
import {
  type AccountRule,
  type ApiRequest,
  type Backend,
  type PublicRule,
  type Reply,
  UNAUTHENTICATED,
} from './replies';
import { seedState } from './seed';
import type {
  Account,
  AccountPatch,
  ConnectionSession,
  Gateway,
  HomeDataPatch,
  JsonObject,
  MockState,
  PaymentOutcome,
  PaymentPlan,
} from './state';
import * as supportRules from './support_rules';

export type { ApiRequest, Reply } from './replies';

/**
 * Dispatches each endpoint to its rule and holds the one mutable state that the rules work on. A
 * request first lets due payments settle, then goes either to a public rule or, once its token
 * leads to an account, to a bearer rule. The remaining methods let tests replace or adjust the
 * state directly, without going through a rule.
 */
const PUBLIC: Partial<Record<EndpointName, PublicRule>> = {
  login: authRules.login,
  sendOtp: authRules.sendOtp,
  verifyOtp: authRules.verifyOtp,
  resetForgotPassword: authRules.resetForgotPassword,
};

/**
 * These rules receive the account already resolved. The table is partial, so the compiler does not
 * report an endpoint left out of both tables; handle throws for it instead.
 */
const BEARER: Partial<Record<EndpointName, AccountRule>> = {
  logout: authRules.logout,
  updateInitialPassword: authRules.updateInitialPassword,
  updatePassword: authRules.updatePassword,
  getHomeData: accountRules.getHomeData,
  getConnectionInfo: accountRules.getConnectionInfo,
  getRealTimeDataUsage: accountRules.getRealTimeDataUsage,
  getWeeklyDataUsage: accountRules.getWeeklyDataUsage,
  getUsageSummary: accountRules.getUsageSummary,
  getAllInvoices: billingRules.getAllInvoices,
  getInvoiceDetail: billingRules.getInvoiceDetail,
  getPayProStatus: billingRules.getPayProStatus,
  getPaymentGateways: billingRules.getPaymentGateways,
  getRenewDetails: billingRules.getRenewDetails,
  payInvoice: billingRules.payInvoice,
  renewPackage: billingRules.renewPackage,
  getSupportTickets: supportRules.getSupportTickets,
  createSupportTicket: supportRules.createSupportTicket,
  uploadCnic: supportRules.uploadCnic,
};

export class StandInApi implements Backend {
  /**
   * Reset and restore swap this object, so read it through the instance each time instead of
   * keeping a reference.
   */
  state: MockState;

  constructor(
    readonly now: () => number,
    saved?: MockState,
  ) {
    // A saved state of version 1 is adopted as it is, without a copy; anything else leads to a
    // fresh seeding.
    this.state = saved?.version === 1 ? saved : seedState(now());
  }

  handle(endpoint: EndpointName, request: ApiRequest): Reply {
    // Must come first, so that the rule sees invoices and plans as they stand after payments that
    // have fallen due.
    this.settleDue();
    const open = PUBLIC[endpoint];
    if (open) return open(this, request);
    const rule = BEARER[endpoint];
    // Checked before the token, so a missing rule shows up as an error and not as a 401.
    if (!rule) throw new Error(`No rule for ${endpoint}`);
    const accountId = request.token === null ? undefined : this.state.tokens[request.token];
    const account = accountId === undefined ? undefined : this.state.accounts[accountId];
    // No token, an unknown token and a token whose account is gone all get the same reply.
    return account ? rule(this, request, account) : UNAUTHENTICATED;
  }

  reset(): void {
    this.state = seedState(this.now());
  }

  restore(state: MockState): void {
    this.state = state;
  }

  settlePayment(clientRequestId: string, outcome: PaymentOutcome): void {
    // A payment that is already due is decided by its own plan before the requested outcome is
    // applied.
    this.settleDue();
    const payment = this.state.payments[clientRequestId];
    if (!payment) throw new Error(`No payment has the client request id ${clientRequestId}.`);
    decidePayment(this.state, payment, outcome, this.now());
  }

  setPaymentPlan(plan: Partial<PaymentPlan>): void {
    // Fields left out keep their value: passing only an outcome leaves the delay alone.
    this.state.paymentPlan = { ...this.state.paymentPlan, ...plan };
  }

  issueToken(identifier: string): string {
    return issueToken(this.state, this.account(identifier));
  }

  revokeToken(token: string): void {
    delete this.state.tokens[token];
  }

  setAccount(key: string, patch: AccountPatch): void {
    const account = this.account(key);
    // Home and connection are taken out because Object.assign would replace them whole. Lists such
    // as invoices are replaced, not appended to.
    const { home, connection, ...rest } = patch;
    Object.assign(account, rest);
    if (home) account.home = { ...account.home, ...home };
    if (connection) account.connection = { ...account.connection, ...connection } as ConnectionSession;
  }

  setHomeData(key: string, patch: HomeDataPatch): void {
    const account = this.account(key);
    const { connection_info, ...rest } = patch;
    const merged: JsonObject = { ...account.home, ...rest };
    if (connection_info !== undefined) {
      // An object merges over the existing keys, while null, an array or a plain value replaces
      // the whole entry.
      merged.connection_info =
        connection_info !== null && typeof connection_info === 'object' && !Array.isArray(connection_info)
          ? { ...asObject(account.home.connection_info), ...connection_info }
          : connection_info;
    }
    account.home = merged;
  }

  setGateways(gateways: Gateway[]): void {
    this.state.gateways = gateways;
  }

  private account(key: string): Account {
    // Turns a failed lookup into an error, so a mistyped key in a test fails at once.
    const account = findAccount(this.state, key);
    if (!account) throw new Error(`No account matches ${key}.`);
    return account;
  }

  private settleDue(): void {
    advancePayments(this.state, this.now());
  }
}
