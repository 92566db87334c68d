/*
 * Turns each customer API call into one HTTP exchange: it builds path, headers and body, sends
 * them with a time limit in seconds, judges the status and reads the reply into a typed model.
 * Many methods run inside `wrapped`, which puts the failed action in front of the error text; the
 * others let their errors through as they are. Whether a method checks the status or decodes the
 * body first decides which failure the user sees, so that order matters. The class has no fields;
 * the bearer token is fetched anew from the active account for each call that needs it.
 */
import { type AccountReply, readAccountReply } from '../models/account_reply';
import { type ConnectionReading, readConnectionInfo } from '../models/connection_info';
import { GatewayReply } from '../models/gateway_record';
import { HomeData } from '../models/home_data';
import { type InvoiceRecord, readInvoiceDetail, readInvoiceList } from '../models/invoice_record';
import {
  isJsonObject,
  isPresent,
  type JsonObject,
  ReplyFormatError,
  serverText,
  textOf,
} from '../models/json_read';
import { LiveTrafficSample } from '../models/live_traffic_sample';
import { type PayReply, readPayReply } from '../models/pay_reply';
import type { RenewDetails } from '../models/renew_quote_record';
import { payProFailed, type RenewReply, readRenewReply } from '../models/renew_reply';
import { readTicket, readTicketReply, type SupportTicket, type TicketReply } from '../models/support_replies';
import {
  readUsageSummary,
  readWeeklyReply,
  type UsageSummary,
  type WeeklyUsage,
} from '../models/usage_replies';
import { AppException } from './app_exception';
import type { HttpRequest } from './http_transport';
import { InvalidArgumentError } from './invalid_argument_error';
import { readLoginReply, type SignIn } from './login_reply';
import {
  activeToken,
  apiUrl,
  baseHeaders,
  bearerToken,
  decodeJson,
  decodeObject,
  exchange,
  exchangeUntilResponseStarts,
  failWithReply,
  firstErrorText,
  requiredToken,
  standardReply,
  UNAUTHENTICATED,
  withBearer,
  wrapped,
} from './request_frame';

/** The optional contact details of a one-time-code request. */
export interface OtpContact {
  /**
   * Left out of the request when empty as well as when missing.
   */
  identifier?: string;
  /**
   * Sent even when empty; leaving it undefined is what keeps the key out. `countryCode` follows
   * the same rule.
   */
  mobile?: string;
  countryCode?: string;
}

export interface InvoicePayment {
  /**
   * Passed on unchanged as `client_request_id`. The service neither creates nor checks it, so the
   * caller decides whether a repeated attempt carries the same id.
   */
  clientRequestId: string;
  /**
   * Undefined keeps the key out of the body; an empty string would be sent.
   */
  cnicLastSix?: string;
  paymentGateway: string;
  paymentGatewayId: string;
  invoiceNo: string;
  phoneNumber: string;
}

export interface PackageRenewal {
  clientRequestId: string;
  cnicLastSix?: string;
  paymentGateway: string;
  paymentGatewayId: string;
  phoneNumber: string;
  /** As quoted on screen; thousands separators are allowed. */
  quotedTotal: string;
}

/**
 * Texts ready for display, not numbers to calculate with: a numeric 42 from the server becomes
 * "42" and a missing value becomes "--".
 */
export interface DataUsageTexts {
  dayDownload: string;
  dayUpload: string;
  monthDownload: string;
  monthUpload: string;
}

export type CnicSide = 'front' | 'back';

/**
 * Without a body the `body` key is missing altogether, as for logout. `JSON.stringify` keeps the
 * order in which the keys were added, and the tests compare that order.
 */
const post = (path: string, headers: Record<string, string>, body?: JsonObject): HttpRequest => ({
  method: 'POST',
  url: apiUrl(path),
  headers,
  ...(body && { body: JSON.stringify(body) }),
});

/**
 * The path is used as given, so callers must encode variable segments themselves. Query values go
 * in raw: the invoice number "INV&1 2=3" ends up as `INV%261+2%3D3`.
 */
const get = (path: string, headers: Record<string, string>, query?: Record<string, string>): HttpRequest => ({
  method: 'GET',
  url: apiUrl(path, query),
  headers,
});

/**
 * Fails when no account is active. A blank token is let through and gives the header "Bearer ",
 * leaving the refusal to the server; methods that must not send in that case check the token
 * themselves.
 */
const bearerHeaders = async (): Promise<Record<string, string>> =>
  withBearer(baseHeaders(), await bearerToken());

/**
 * Demands the boolean true, so the text "true" does not count, and neither does an array that
 * holds a successful object.
 */
const isSuccess = (reply: unknown): reply is JsonObject => isJsonObject(reply) && reply.success === true;

/** The optional contact keys, in the order the server expects. */
function otpContact({ identifier, mobile, countryCode }: OtpContact): JsonObject {
  // Spreading an empty string, false or undefined adds no keys. With three empty strings the
  // result is `{ mobile: '', country_code: '' }`, since `identifier` is tested for content and the
  // other two just for being defined.
  return {
    ...(identifier && { identifier }),
    ...(mobile !== undefined && { mobile }),
    ...(countryCode !== undefined && { country_code: countryCode }),
  };
}

/**
 * Picks the sentence for a login that did not return 200. What the server said goes before the
 * sentence chosen by status.
 */
function loginFailureText(status: number, reply: unknown): string {
  const byStatus =
    status === 404 || status === 405
      ? 'Customer login service is unavailable. Please try again later.'
      : status < 500
        ? 'User credentials do not match.'
        : 'Customer login service is temporarily unavailable.';
  // Covers arrays, plain values and the null that stands for a body that could not be parsed.
  if (!isJsonObject(reply)) return byStatus;
  // The first field that holds a string is chosen before it is trimmed. A `message` of one space
  // therefore ends the search without looking at `error` or `detail`, and the next place to look
  // is the `errors` list.
  const stated = ([reply.message, reply.error, reply.detail].map(serverText).find(isPresent) ?? '').trim();
  if (stated !== '') return stated;
  return firstErrorText(reply) ?? byStatus;
}

/**
 * A missing or null value reads as an empty object, so its figures later show as "--". Anything
 * else that is not an object is a malformed reply and fails. It serves `result` and both periods
 * inside it.
 */
function usagePeriod(value: unknown): JsonObject {
  if (!isPresent(value)) return {};
  if (!isJsonObject(value)) throw new ReplyFormatError('The usage summary is not an object.');
  return value;
}

/** The customer API. Stateless: create one per call. */
export class ApiService {
  /** The account of a sign-in; a refused or unreadable one fails with the text to show. */
  async login(identifier: string, password: string): Promise<SignIn> {
    // Both values go out exactly as typed. The call is not wrapped, so timeouts and transport
    // errors reach the caller with their own class.
    const { status, body } = await exchange(
      post('/auth/login', baseHeaders(), { email_or_mobile: identifier, password }),
      10,
    );
    let reply: unknown = null;
    try {
      // A blank body becomes an empty object, which with status 200 goes on to `readLoginReply`
      // and fails there. Without the fallback it would count as unreadable.
      reply = JSON.parse(body.trim() || '{}');
    } catch {
      // An unreadable reply leaves the status to speak.
    }
    // The status is judged before the shape. An HTML page with 503 gets the sentence for that
    // status; the text "OK" with 200 gets to the next line and fails as an unexpected format.
    if (status !== 200) throw new AppException(loginFailureText(status, reply));
    if (!isJsonObject(reply)) throw new AppException('Unexpected login response format.');
    return readLoginReply(reply);
  }

  /** Revokes the active account's token on the server; without one there is nothing to revoke. */
  async logout(): Promise<void> {
    // The token comes from the active account, so logout has to run while that account is still
    // stored. Once it is gone this returns early and the server session is not revoked.
    const token = await activeToken();
    if (!token) return;
    const { status } = await exchange(post('/auth/logout', withBearer(baseHeaders(), token)), 10);
    // Any 2xx status counts as revoked, 204 included; the body is not looked at.
    if (status < 200 || status > 299) throw new AppException('Could not revoke the server session.');
  }

  /**
   * The status is ignored, so a 422 with `success` false resolves and the caller must check
   * `success`. It fails when the exchange itself fails or when the reply is not a JSON object.
   */
  sendOtp(purpose: string, contact: OtpContact = {}): Promise<AccountReply> {
    return wrapped('Error sending OTP: ', async () => {
      const body = { entity: 'customer', purpose, ...otpContact(contact) };
      return readAccountReply(
        decodeObject((await exchange(post('/auth/otp/send', baseHeaders(), body), 15)).body),
      );
    });
  }

  verifyOtp(purpose: string, otp: string, contact: OtpContact = {}): Promise<AccountReply> {
    return wrapped('Error verifying OTP: ', async () => {
      const body = { entity: 'customer', purpose, otp, ...otpContact(contact) };
      return readAccountReply(
        decodeObject((await exchange(post('/auth/otp/verify', baseHeaders(), body), 15)).body),
      );
    });
  }

  /**
   * Sends no bearer header, so it works with nobody signed in; `resetToken` is what identifies the
   * request. As with the one-time codes, a refusal comes back as a reply and not as an error.
   */
  resetForgotPassword(password: string, resetToken: string): Promise<AccountReply> {
    return wrapped('Error resetting password: ', async () => {
      const body = { entity: 'customer', reset_token: resetToken, password };
      return readAccountReply(
        decodeObject((await exchange(post('/auth/password/reset', baseHeaders(), body), 15)).body),
      );
    });
  }

  updateInitialPassword(password: string, passwordConfirmation: string): Promise<AccountReply> {
    return wrapped('Error updating initial password: ', async () => {
      const token = await bearerToken();
      // `bearerToken` returns an empty string for a blank token. Here that ends the call before
      // anything is sent, unlike the methods built on `bearerHeaders`.
      if (token === '') throw new AppException(UNAUTHENTICATED);
      const body = { password, password_confirmation: passwordConfirmation };
      const { status, body: text } = await exchange(
        post('/password/initial', withBearer(baseHeaders(), token), body),
        15,
      );
      // Decoded without requiring an object, so that a reply such as `["unexpected"]` still
      // reaches the fallback sentence below instead of failing as a format error.
      const reply = decodeJson(text);
      // Both conditions are needed: a 201 with `success` true is treated as a failure.
      if (status === 200 && isSuccess(reply)) return readAccountReply(reply);
      return failWithReply(reply, 'Unable to update password.');
    });
  }

  updatePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<AccountReply> {
    return wrapped('Error updating password: ', async () => {
      const body = {
        current_password: currentPassword,
        password,
        password_confirmation: passwordConfirmation,
      };
      const { status, body: text } = await exchange(
        post('/password/update', await bearerHeaders(), body),
        15,
      );
      // Requires an object whatever the status, so a malformed error reply is reported as a format
      // failure and the status is not mentioned.
      const reply = decodeObject(text);
      // `success` is not tested here. A 200 with `success` false resolves, and the caller has to
      // read it.
      if (status === 200) return readAccountReply(reply);
      return failWithReply(reply, `Failed to update password: ${status}`);
    });
  }

  getHomeData(): Promise<HomeData> {
    return wrapped('Error fetching home data: ', async () => {
      const request = get('/get-home-data', await bearerHeaders());
      // `standardReply` turns a 401 into the sign-in-again text and another status than 200 into
      // the given text plus the number, 403 for example. A 200 with `success` false passes through
      // to the caller.
      return new HomeData(standardReply(await exchange(request, 10), 'Failed to fetch home data: '));
    });
  }

  /** The connection's reading; null for a reply without success. A malformed one fails as it is. */
  async getConnectionInfo(username: string): Promise<ConnectionReading | null> {
    const reply = await wrapped('Error fetching connection info: ', async () => {
      // Encoding keeps the name within one path segment: "ali khan/1?x" becomes
      // `ali%20khan%2F1%3Fx`. Unencoded, the slash and the question mark would change the route.
      const request = get(`/connection-info/${encodeURIComponent(username)}`, await bearerHeaders());
      return standardReply(await exchange(request, 10), 'Failed to fetch connection info: ');
    });
    // Stands outside the wrapper on purpose of its doc comment: a format failure found here
    // carries no "Error fetching connection info" prefix.
    return readConnectionInfo(reply);
  }

  /** The live reading; a reply without one fails as a format failure. */
  async getRealTimeDataUsage(username: string): Promise<LiveTrafficSample> {
    // Fails before anything is sent, both without an active account and with a blank token.
    const token = await requiredToken(UNAUTHENTICATED);
    const request = get(
      `/real-time-data-usage/${encodeURIComponent(username)}`,
      withBearer(baseHeaders(), token),
    );
    const { status, body } = await exchange(request, 8);
    if (status === 401 || status === 403) throw new AppException(UNAUTHENTICATED);
    // The body is decoded for a 200 alone. Another status leaves null, which fails the next check,
    // so a 500 gives the plain unavailable text even if its body claims success.
    const reply = status === 200 ? decodeJson(body) : null;
    if (!isSuccess(reply)) throw new AppException('Live traffic is unavailable.');
    return LiveTrafficSample.fromResponse(reply);
  }

  /** The seven days; null for a reply without success. A malformed one fails as it is. */
  async getWeeklyDataUsage(): Promise<WeeklyUsage | null> {
    const reply = await wrapped('Error fetching weekly data usage: ', async () =>
      standardReply(
        await exchange(get('/data-usage/weekly', await bearerHeaders()), 10),
        'Failed to fetch weekly data usage: ',
      ),
    );
    return readWeeklyReply(reply);
  }

  /** Today's and this month's totals; null for a reply without success. A malformed one fails as it is. */
  async getUsageSummary(): Promise<UsageSummary | null> {
    return readUsageSummary(await this.usageSummaryReply());
  }

  /**
   * Shared by the two summary readers, so their fetch failures read the same. They differ
   * afterwards: `getUsageSummary` returns null for a reply without success, `getDataUsage` throws.
   */
  private usageSummaryReply(): Promise<JsonObject> {
    return wrapped('Error fetching usage summary: ', async () =>
      standardReply(
        await exchange(get('/data-usage/summary', await bearerHeaders()), 10),
        'Failed to fetch usage summary: ',
      ),
    );
  }

  /** Today's and this month's usage as the server formatted it; "--" where a value is missing. */
  async getDataUsage(): Promise<DataUsageTexts> {
    const reply = await this.usageSummaryReply();
    if (reply.success !== true) throw new AppException('Could not load data usage.');
    // A null `result` becomes an empty object, and so do the periods taken from it, which leaves
    // four "--" texts. An array as `today` fails instead.
    const result = usagePeriod(reply.result);
    const today = usagePeriod(result.today);
    const month = usagePeriod(result.month);
    return {
      dayDownload: textOf(today.download, '--'),
      dayUpload: textOf(today.upload, '--'),
      monthDownload: textOf(month.download, '--'),
      monthUpload: textOf(month.upload, '--'),
    };
  }

  /** The invoices of the list in order; it may come bare, under `result` or under `data`. */
  getAllInvoices(): Promise<InvoiceRecord[]> {
    return wrapped('Error fetching invoices: ', async () => {
      const { status, body } = await exchange(get('/get-all-invoices', await bearerHeaders()), 10);
      // Checked before decoding, so an expired sign-in is reported as such even when the body is
      // not JSON.
      if (status === 401) throw new AppException(UNAUTHENTICATED);
      if (status !== 200) throw new AppException(`Failed to fetch invoices: ${status}`);
      // `decodeJson` and not `decodeObject`, because the list may arrive as a bare array.
      return readInvoiceList(decodeJson(body));
    });
  }

  /** The invoice; null when the reply has no `success` true with an invoice. */
  async getInvoiceDetail(invoiceNo: string): Promise<InvoiceRecord | null> {
    const request = get(`/invoices/${encodeURIComponent(invoiceNo)}`, await bearerHeaders());
    const { status, body } = await exchange(request, 10);
    // No special text for 401 here: it reads "Could not check payment status (401).", without a
    // wrapper prefix.
    if (status !== 200) throw new AppException(`Could not check payment status (${status}).`);
    return readInvoiceDetail(decodeObject(body));
  }

  /** Whether PayPro tells the payment failed. */
  async getPayProStatus(invoiceNo: string): Promise<{ failed: boolean }> {
    const request = get('/payment/paypro/status', await bearerHeaders(), { invoice_no: invoiceNo });
    const { status, body } = await exchange(request, 15);
    if (status === 401) throw new AppException(UNAUTHENTICATED);
    if (status !== 200) throw new AppException('PayPro status is temporarily unavailable.');
    // False says no more than that no failure was reported; it does not mean that the payment went
    // through.
    return { failed: payProFailed(decodeObject(body)) };
  }

  getPaymentGateways(): Promise<GatewayReply> {
    return wrapped('Error fetching gateways: ', async () => {
      const request = get('/payment/gateways', await bearerHeaders());
      return new GatewayReply(standardReply(await exchange(request, 10), 'Failed to fetch gateways: '));
    });
  }

  /** The renewal quote; a 400 reply (typically `success` false) reads as refused. */
  getRenewDetails(): Promise<RenewDetails> {
    return wrapped('Error fetching renew details: ', async () => {
      const request = get('/renew/details', await bearerHeaders(), { include_previous_balance: '1' });
      // Its reader reads dates, whose parser the first screen would otherwise carry. It loads while
      // the request travels; a request that fails first leaves it unread.
      const reader = import('../models/renew_quote_record');
      // Marks a failed load as handled. If the exchange fails first, nothing awaits `reader`, and
      // its rejection would surface as unhandled. The `await` below still sees the failure, since
      // `catch` returns a new promise and leaves `reader` as it is.
      reader.catch(() => {});
      const { status, body } = await exchange(request, 10);
      // A 400 goes on to the reader because its body carries the reason for the refusal. A 401
      // gets no sentence of its own and ends with its number.
      if (status !== 200 && status !== 400)
        throw new AppException(`Failed to fetch renew details: ${status}`);
      const { readRenewDetails } = await reader;
      return readRenewDetails(decodeObject(body));
    });
  }

  /** The reply whatever its status: the caller reads `success`. */
  payInvoice(payment: InvoicePayment): Promise<PayReply> {
    return wrapped('Error paying invoice: ', async () => {
      const body = {
        payment_gateway: payment.paymentGateway,
        payment_gateway_id: payment.paymentGatewayId,
        phone_number: payment.phoneNumber,
        invoice_no: payment.invoiceNo,
        client_request_id: payment.clientRequestId,
        ...(payment.cnicLastSix !== undefined && { cnic_last_six: payment.cnicLastSix }),
      };
      // A timeout after these 15 seconds does not tell whether the server took the payment, as the
      // request may already have arrived.
      const { body: text } = await exchange(post('/payment/invoice/pay', await bearerHeaders(), body), 15);
      return readPayReply(decodeObject(text));
    });
  }

  /** The reply whatever its status: started, or refused with its reason. */
  renewPackage(renewal: PackageRenewal): Promise<RenewReply> {
    return wrapped('Error renewing package: ', async () => {
      // The total is sent as text with its commas removed: "1,234,500.00" becomes "1234500.00".
      // Turning it into a number would lose the trailing zeros.
      const body = {
        payment_gateway: renewal.paymentGateway,
        payment_gateway_id: renewal.paymentGatewayId,
        phone_number: renewal.phoneNumber,
        client_request_id: renewal.clientRequestId,
        quoted_total: renewal.quotedTotal.replaceAll(',', ''),
        include_previous_balance: true,
        ...(renewal.cnicLastSix !== undefined && { cnic_last_six: renewal.cnicLastSix }),
      };
      return readRenewReply(
        decodeObject((await exchange(post('/renew', await bearerHeaders(), body), 75)).body),
      );
    });
  }

  getSupportTickets(): Promise<SupportTicket[]> {
    return wrapped('Error loading tickets: ', async () => {
      const { status, body } = await exchange(get('/tickets', await bearerHeaders()), 12);
      if (status === 401) throw new AppException(UNAUTHENTICATED);
      const reply = decodeJson(body);
      // Failure text comes from the `errors` list or else from the status. `message` is not
      // consulted here, so a 500 with just a message reads "Failed to load tickets: 500".
      if (status !== 200 || !isSuccess(reply)) {
        throw new AppException(firstErrorText(reply) ?? `Failed to load tickets: ${status}`);
      }
      // A successful reply whose `result` is missing or not a list counts as having no tickets.
      if (!Array.isArray(reply.result)) return [];
      return reply.result.map((ticket) => {
        // One malformed entry fails the whole list instead of being skipped, so a ticket cannot
        // silently go missing.
        if (!isJsonObject(ticket)) throw new ReplyFormatError('A ticket is not an object.');
        return readTicket(ticket);
      });
    });
  }

  createSupportTicket(title: string, description: string): Promise<TicketReply> {
    return wrapped('Error creating support ticket: ', async () => {
      const { status, body } = await exchange(
        post('/support', await bearerHeaders(), { title, description }),
        15,
      );
      // Decoded before the status check, so a 201 whose body is an array fails as a format error
      // even though the status says created.
      const reply = decodeObject(body);
      if (status === 200 || status === 201) return readTicketReply(reply);
      return failWithReply(reply, `Failed to create ticket: ${status}`);
    });
  }

  /** Uploads a scan of one side of the identity card. */
  async uploadCnic(image: Blob, fileName: string, side: CnicSide): Promise<JsonObject> {
    // Checked at run time too: the side may come from untyped data.
    if (side !== 'front' && side !== 'back') {
      throw new InvalidArgumentError('side', side, 'Must be front or back');
    }
    const token = await requiredToken('Please sign in again.');
    // No Content-Type is set, because the transport has to add the multipart one with its
    // boundary. The file part is declared as `application/octet-stream` whatever type the blob
    // has. The 30 seconds run until the response starts.
    const { status, body } = await exchangeUntilResponseStarts(
      {
        method: 'POST',
        url: apiUrl('/documents/cnic'),
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
        body: {
          fields: [['side', side]],
          file: { field: 'file', blob: image, fileName, contentType: 'application/octet-stream' },
        },
      },
      30,
    );
    // A body that is not JSON fails here as a plain format failure, for instance an HTML page sent
    // with a 413; the status is not reported then.
    const reply = decodeJson(body);
    if (!isJsonObject(reply)) throw new AppException('Unexpected document upload response.');
    // Needs a 2xx status and `success` true together. A 500 that claims success still fails with
    // the text of the last line.
    if (status >= 200 && status <= 299 && reply.success === true) return reply;
    return failWithReply(reply, 'Could not upload the document.');
  }
}
