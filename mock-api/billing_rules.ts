// Invoices, gateways, invoice payments and plan renewals.
import { currentPlan } from './accounts';
import { toNumber } from './formats';
import { buildInvoice, carriedForward, invoiceStatus, isDue } from './invoices';
import { paymentMessage, paymentResult, startPayment } from './payments';
import { renewalQuote, renewInfo } from './renewal';
import { type AccountRule, type Backend, failure, fields, invalid, ok, type Reply, text } from './replies';
import type { Account, Gateway, Payment } from './state';

/**
 * One reply object shared by several rules, so no code may modify it after it is returned.
 */
const INVOICE_NOT_FOUND = failure(404, 'Invoice not found.');

export const getAllInvoices: AccountRule = (_backend, _request, account) => ok({ result: account.invoices });

export const getInvoiceDetail: AccountRule = (_backend, request, account) => {
  // Searches the signed-in account's own invoices, so a number belonging to another customer gives
  // the same 404 as one that does not exist.
  const invoice = account.invoices.find((i) => i.invoice_no === request.params.invoiceNo);
  return invoice ? ok({ result: invoice }) : INVOICE_NOT_FOUND;
};

export const getPaymentGateways: AccountRule = (backend) =>
  ok({ result: { gateways: backend.state.gateways } });

export const getPayProStatus: AccountRule = (backend, request, account) => {
  const invoiceNo = request.query.get('invoice_no') ?? '';
  if (invoiceNo.trim() === '') return invalid(['The invoice no field is required.']);
  if (!account.invoices.some((i) => i.invoice_no === invoiceNo)) return INVOICE_NOT_FOUND;
  // An invoice can have several PayPro attempts. Object.values lists ordinary text keys in the
  // order they were added, so the last match is the newest attempt.
  const payment = Object.values(backend.state.payments)
    .filter((p) => p.accountId === account.id && p.invoiceNo === invoiceNo && p.gateway === 'PayPro')
    .at(-1);
  if (!payment) return failure(404, 'No PayPro payment was found for this invoice.');
  // Callers see just three values: pending and paid pass through, and any other stored status is
  // reported as failed.
  const status = payment.status === 'pending' || payment.status === 'paid' ? payment.status : 'failed';
  return ok({
    status,
    invoice_no: invoiceNo,
    result: { status, invoice_no: invoiceNo, order_id: payment.redirectUrl },
  });
};

export const getRenewDetails: AccountRule = (backend, request, account) => {
  // Only the exact text 1 turns this on; a missing parameter or true leaves the previous balance
  // out.
  const quote = renewalQuote(account, request.query.get('include_previous_balance') === '1', backend.now());
  if (!quote)
    return failure(400, 'There is no package on this account to renew.', [
      'There is no package on this account to renew.',
    ]);
  return ok({ result: { renew_info: renewInfo(account, quote) } });
};

/** The gateway and wallet fields every payment request carries, checked. */
function paymentFields(
  backend: Backend,
  body: Record<string, unknown>,
): { gateway: Gateway; phone: string; clientRequestId: string } | Reply {
  const name = text(body.payment_gateway);
  // Name and id must both belong to the same gateway, so a valid name with another gateway's id is
  // refused. The id is compared as text because the stored one may be a number.
  const gateway = backend.state.gateways.find(
    (g) => g.name === name && String(g.id) === text(body.payment_gateway_id),
  );
  const clientRequestId = text(body.client_request_id).trim();
  const phone = text(body.phone_number).trim();
  const errors = [
    ...(gateway ? [] : ['The selected payment gateway is invalid.']),
    ...(clientRequestId === '' ? ['The client request id field is required.'] : []),
    ...(clientRequestId.length > 64 ? ['The client request id may not be greater than 64 characters.'] : []),
  ];
  // Applies once the gateway is known, as other gateways need neither field. The local form
  // 03001234567 passes, while +923001234567 does not.
  if (gateway?.name === 'JazzCash') {
    if (!/^03[0-9]{9}$/.test(phone))
      errors.push('The phone number must be an 11-digit mobile number starting with 03.');
    if (!/^[0-9]{6}$/.test(text(body.cnic_last_six)))
      errors.push('The CNIC last 6 digits are required for JazzCash.');
  }
  // A missing gateway has already added its error; testing it again lets the compiler treat it as
  // present in the return below.
  if (errors.length > 0 || !gateway) return invalid(errors);
  return { gateway, phone, clientRequestId };
}

/** The earlier payment of this request id: the same payment again, or a refusal when it was for something else. */
function repeated(
  backend: Backend,
  account: Account,
  clientRequestId: string,
  matches: (p: Payment) => boolean,
): Reply | null {
  // Payments are looked up by the client's request id, which makes a retry harmless: the same id
  // returns the existing payment and starts no second one.
  const earlier = backend.state.payments[clientRequestId];
  if (!earlier) return null;
  if (earlier.accountId !== account.id || !matches(earlier)) {
    return failure(409, 'This payment request id was already used for a different payment.');
  }
  return paymentReply(backend, earlier);
}

function paymentReply(backend: Backend, payment: Payment): Reply {
  return ok({ message: paymentMessage(payment), result: paymentResult(backend.state, payment) });
}

export const payInvoice: AccountRule = (backend, request, account) => {
  const body = fields(request);
  const checked = paymentFields(backend, body);
  // A Reply has a status and the checked fields do not, so this key tells a refusal from success.
  if ('status' in checked) return checked;
  const invoiceNo = text(body.invoice_no).trim();
  // Comes before the invoice checks, because the first attempt may have paid the invoice by now. A
  // retry then gets its own payment back and not the message that the invoice is already paid.
  const again = repeated(
    backend,
    account,
    checked.clientRequestId,
    (p) => p.kind === 'invoice' && p.invoiceNo === invoiceNo,
  );
  if (again) return again;
  if (invoiceNo === '') return invalid(['The invoice no field is required.']);
  const invoice = account.invoices.find((i) => i.invoice_no === invoiceNo);
  if (!invoice) return INVOICE_NOT_FOUND;
  // The flag must be exactly true, so an invoice that lacks it cannot be paid here.
  if (invoice.is_portal_payable !== true || !isDue(invoice)) {
    return invalid([
      invoiceStatus(invoice) === 'paid'
        ? 'This invoice has already been paid.'
        : 'This invoice cannot be paid online.',
    ]);
  }
  const payment = startPayment(backend.state, backend.now(), {
    account,
    kind: 'invoice',
    invoiceNo,
    ...checked,
  });
  return paymentReply(backend, payment);
};

/**
 * Every refusal comes before the first change to the state, so a refused renewal uses up no
 * invoice number and leaves the invoices as they were. After that the new invoice is added, the
 * old ones are marked, and the payment is started.
 */
export const renewPackage: AccountRule = (backend, request, account) => {
  const body = fields(request);
  const checked = paymentFields(backend, body);
  if ('status' in checked) return checked;
  // Must run before the check for a renewal in progress; otherwise a retry of a pending renewal
  // would be refused with 409 by its own first attempt.
  const again = repeated(backend, account, checked.clientRequestId, (p) => p.kind === 'renewal');
  if (again) return again;
  // Read once, so the quote, the invoice and the payment share the same instant.
  const now = backend.now();
  const includePrevious =
    body.include_previous_balance === true || ['1', 'true'].includes(text(body.include_previous_balance));
  const inProgress = Object.values(backend.state.payments).some(
    (p) => p.accountId === account.id && p.kind === 'renewal' && p.status === 'pending',
  );
  if (inProgress) {
    return failure(
      409,
      'A renewal payment is already in progress. Complete it or wait for it to expire, then try again.',
    );
  }
  const quote = renewalQuote(account, includePrevious, now);
  if (!quote) return invalid(['There is no package on this account to renew.']);
  if (text(body.quoted_total).trim() === '') return invalid(['The quoted total field is required.']);
  // Refuses when the total has moved since the customer saw it. For a total of 12600, the text
  // 12,600.00 parses to 12600 and passes, while 12600.01 differs by 0.01 and is refused. The
  // margin of half a hundredth absorbs floating-point error. Text that is not a number counts as
  // 0.
  if (Math.abs(toNumber(text(body.quoted_total)) - quote.total) >= 0.005) {
    return invalid([
      `The renewal total is now Rs. ${quote.total.toFixed(2)}. Please review it and try again.`,
    ]);
  }
  const plan = currentPlan(account) ?? {};
  // Takes the current number and moves the stored counter on, so the next renewal gets the
  // following one.
  const invoiceNo = String(backend.state.nextInvoiceNo++);
  const invoice = buildInvoice({
    invoiceNo: Number(invoiceNo),
    customerId: Number(account.id),
    createdAt: now,
    items: quote.items,
    renewal: true,
    packageName: quote.packageName,
  });
  // The new invoice goes first. Invoices whose balance the quote carried are replaced by their
  // carried-forward form, which is given the new number; the rest keep their place unchanged.
  account.invoices = [
    invoice,
    ...account.invoices.map((i) =>
      quote.carried.some((c) => c.invoice_no === i.invoice_no) ? carriedForward(i, invoiceNo) : i,
    ),
  ];
  // The dates before and after the renewal are recorded with the payment, together with the
  // carried invoice numbers, so they can still be read once the plan itself has changed.
  const payment = startPayment(backend.state, now, {
    account,
    kind: 'renewal',
    invoiceNo,
    ...checked,
    carriedInvoiceNos: quote.carried.map((i) => i.invoice_no),
    planPeriods: {
      before: { start_date: String(plan.start_date ?? ''), expiry: String(plan.expiry ?? '') },
      after: quote.period,
    },
  });
  return paymentReply(backend, payment);
};
