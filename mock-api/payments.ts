// Payments of invoices and renewals: started pending at a gateway, decided later, either by the
// back end's clock (evaluated lazily at each request) or at once by a test control.
import { currentPlan } from './accounts';
import { utcStamp } from './formats';
import {
  carriedForward,
  invoiceStatus,
  invoiceTotal,
  paidAmount,
  setRenewalState,
  withPayment,
} from './invoices';
import type {
  Account,
  Gateway,
  InvoiceRecord,
  JsonObject,
  MockState,
  Payment,
  PaymentOutcome,
  PlanPeriod,
} from './state';

/**
 * How long each gateway keeps a payment open. The window also caps the payment plan: a JazzCash
 * payment planned to settle after 300,000 ms or more expires instead, because settling must come
 * strictly before expiry.
 */
const WINDOW_MS: Record<Gateway['name'], number> = {
  JazzCash: 5 * 60_000,
  PayMongo: 15 * 60_000,
  PayPro: 15 * 60_000,
  NextPay: 10 * 60_000,
};

/**
 * The invoice must already be in the account, or no invoice is updated and the QR amount is 0.
 * `carriedInvoiceNos` and `planPeriods` take effect for renewals only.
 */
export interface NewPayment {
  account: Account;
  kind: Payment['kind'];
  gateway: Gateway;
  phone: string;
  invoiceNo: string;
  clientRequestId: string;
  carriedInvoiceNos?: string[];
  planPeriods?: Payment['planPeriods'];
}

/**
 * Payments are keyed by client request id, and a second call with the same id replaces the first
 * record, so a repeated request has to be recognised before this is called.
 */
export function startPayment(state: MockState, now: number, p: NewPayment): Payment {
  const ref = randomHex(12);
  const expiresAt = now + WINDOW_MS[p.gateway.name];
  // The plan is copied into the payment, so changing it later leaves payments already started as
  // they were.
  const { outcome, afterMs } = state.paymentPlan;
  const payment: Payment = {
    clientRequestId: p.clientRequestId,
    accountId: p.account.id,
    kind: p.kind,
    gateway: p.gateway.name,
    gatewayId: p.gateway.id,
    phone: p.phone,
    invoiceNo: p.invoiceNo,
    createdAt: now,
    status: 'pending',
    settlesAt: afterMs === null ? null : now + afterMs,
    plannedOutcome: outcome,
    expiresAt,
    decidedAt: null,
    redirectUrl:
      p.gateway.name === 'PayMongo'
        ? `https://checkout.paymongo.test/cs_${ref}`
        : p.gateway.name === 'PayPro'
          ? `https://pay.paypro.test/checkout/PP${p.invoiceNo}-${ref.slice(0, 8)}`
          : null,
    qrString: p.gateway.name === 'NextPay' ? qrPhPayload(invoiceTotalOf(p.account, p.invoiceNo), ref) : null,
    carriedInvoiceNos: p.carriedInvoiceNos ?? [],
    planPeriods: p.planPeriods ?? null,
  };
  // Stored before `advancePayments` runs, which finds payments only through this map.
  state.payments[payment.clientRequestId] = payment;
  // Has to precede the decision too: with `afterMs: 0` a renewal would otherwise go from "settled"
  // back to "awaiting_payment".
  updateInvoice(p.account, p.invoiceNo, (invoice) =>
    setRenewalState(invoice, p.kind === 'renewal' ? 'awaiting_payment' : null),
  );
  // A plan of `afterMs: 0` decides the payment before the reply, like a wallet that approves at once.
  advancePayments(state, now);
  return payment;
}

/** Decides every pending payment whose time has come. */
export function advancePayments(state: MockState, now: number): void {
  // Decided payments are skipped, so running this at every request is harmless to them.
  for (const payment of Object.values(state.payments)) {
    if (payment.status !== 'pending') continue;
    // Decided as of the planned moment, not of the request that noticed it: a payment due at
    // 10:00:15 and first looked at by 10:30 is still paid, dated 10:00:15.
    if (payment.settlesAt !== null && payment.settlesAt <= now && payment.settlesAt < payment.expiresAt) {
      decidePayment(state, payment, payment.plannedOutcome, payment.settlesAt);
    } else if (payment.expiresAt <= now) {
      decidePayment(state, payment, 'expired', payment.expiresAt);
    }
  }
}

/** Decides a pending payment; a paid one can still be reversed. */
export function decidePayment(state: MockState, payment: Payment, outcome: PaymentOutcome, at: number): void {
  const reversal = payment.status === 'paid' && outcome === 'reversed';
  // Throws before anything is changed, so a decided payment keeps its outcome and date.
  if (payment.status !== 'pending' && !reversal) {
    throw new Error(`Payment ${payment.clientRequestId} is already ${payment.status}.`);
  }
  const account = state.accounts[payment.accountId];
  if (!account) return;
  payment.status = outcome;
  payment.decidedAt = at;
  const renewal = payment.kind === 'renewal';
  const renewalState = (invoice: InvoiceRecord, state: string) =>
    renewal ? setRenewalState(invoice, state) : invoice;
  updateInvoice(account, payment.invoiceNo, (invoice) => {
    switch (outcome) {
      case 'paid':
        return renewalState(
          withPayment(invoice, 'paid', invoiceTotal(invoice), at, payment.gateway),
          'settled',
        );
      // An expired renewal voids its own invoice, whose dues return to the earlier ones below. An
      // ordinary invoice keeps its status and balance and can be paid again.
      case 'expired':
        return renewal
          ? setRenewalState(withPayment(invoice, 'void', 0, null, payment.gateway), 'gateway_expired')
          : setRenewalState(invoice, 'gateway_expired');
      // The paid amount is kept: reversing a paid 1160.00 leaves 1160.00 as paid and 0
      // outstanding, since only unpaid and partial invoices owe anything.
      default:
        return renewalState(
          withPayment(invoice, outcome, paidAmount(invoice), null, payment.gateway),
          'cancelled',
        );
    }
  });
  if (!renewal) return;
  if (outcome === 'paid') setPlanPeriod(account, payment.planPeriods?.after);
  else {
    // Only a reversal has a plan change to undo; a renewal that was still pending never moved the
    // plan.
    if (reversal) setPlanPeriod(account, payment.planPeriods?.before);
    for (const invoiceNo of payment.carriedInvoiceNos) {
      updateInvoice(account, invoiceNo, (invoice) => carriedForward(invoice, null));
    }
  }
}

/** The `result` of a pay or renew reply: the payment as it stands now, with its invoice. */
export function paymentResult(state: MockState, payment: Payment): JsonObject {
  const account = state.accounts[payment.accountId];
  const invoice = account?.invoices.find((i) => i.invoice_no === payment.invoiceNo) ?? null;
  // Pending takes precedence over the invoice status below, because the invoice itself still reads
  // "unpaid" while the gateway decides.
  const pending = payment.status === 'pending';
  const plan = account ? currentPlan(account) : null;
  return {
    invoice_no: payment.invoiceNo,
    invoice,
    payment: {
      client_request_id: payment.clientRequestId,
      gateway: payment.gateway,
      payment_gateway_id: payment.gatewayId,
      status: payment.status,
      created_at: utcStamp(payment.createdAt),
      expires_at: utcStamp(payment.expiresAt),
    },
    payment_status: pending ? 'pending' : invoice ? invoiceStatus(invoice) : payment.status,
    ...(payment.redirectUrl ? { redirect_url: payment.redirectUrl } : {}),
    ...(payment.qrString
      ? { nextpay_qr_string: payment.qrString, nextpay_expires_at: utcStamp(payment.expiresAt) }
      : {}),
    ...(payment.gateway === 'JazzCash' ? { jazzcash_pending: pending } : {}),
    ...(payment.kind === 'renewal' && plan ? { current_package: plan } : {}),
  };
}

export function paymentMessage(payment: Payment): string {
  if (payment.status === 'paid') return 'Payment received. Thank you!';
  if (payment.status !== 'pending') return 'This payment did not go through.';
  if (payment.gateway === 'JazzCash') return 'Approve the payment request sent to your JazzCash wallet.';
  if (payment.gateway === 'NextPay') return 'Scan the QR code with your banking app to pay.';
  return 'Complete the payment on the checkout page.';
}

/**
 * Puts the changed record in the old one's place in the array. An unknown number gives index -1,
 * finds no invoice and changes nothing.
 */
function updateInvoice(
  account: Account,
  invoiceNo: string,
  change: (invoice: InvoiceRecord) => InvoiceRecord,
): void {
  const index = account.invoices.findIndex((i) => i.invoice_no === invoiceNo);
  const invoice = account.invoices[index];
  if (invoice) account.invoices[index] = change(invoice);
}

function setPlanPeriod(account: Account, period: PlanPeriod | undefined): void {
  const plan = currentPlan(account);
  if (plan && period) Object.assign(plan, period);
}

/**
 * What is still owed: the total less earlier payments, never below 0.
 */
function invoiceTotalOf(account: Account, invoiceNo: string): number {
  const invoice = account.invoices.find((i) => i.invoice_no === invoiceNo);
  return invoice ? Math.max(0, invoiceTotal(invoice) - paidAmount(invoice)) : 0;
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/** A dynamic QR Ph (EMVCo) payload with its CRC, as a gateway would issue it. */
function qrPhPayload(due: number, reference: string): string {
  // Id, two-digit length, value: an amount of 1160.00 becomes "54071160.00". Values must stay
  // under 100 characters, and nested fields count towards the outer length.
  const field = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;
  const body = [
    field('00', '01'),
    field('01', '12'),
    field(
      '28',
      field('00', 'ph.ppmi.p2m') + field('01', 'NXPYPHM2XXX') + field('03', `HLVX${reference.slice(0, 10)}`),
    ),
    field('52', '4899'),
    field('53', '608'),
    field('54', due.toFixed(2)),
    field('58', 'PH'),
    field('59', 'HALVEX INTERNET'),
    field('60', 'MAKATI'),
    field('62', field('05', reference.toUpperCase())),
  ].join('');
  // The checksum also covers its own tag and length, "6304", so these are appended before it is
  // computed.
  const withCrcTag = `${body}6304`;
  return withCrcTag + crc16(withCrcTag).toString(16).toUpperCase().padStart(4, '0');
}

/**
 * CRC-16 with polynomial 0x1021, starting at 0xffff, high bit first; "123456789" gives 29B1. Each
 * character is taken as one byte, so the text must be ASCII.
 */
function crc16(text: string): number {
  let crc = 0xffff;
  for (let i = 0; i < text.length; i++) {
    crc ^= text.charCodeAt(i) << 8;
    for (let bit = 0; bit < 8; bit++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}
