// The stand-in back end's state: plain JSON-safe data, so the browser can keep it across reloads.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type GatewayName = 'JazzCash' | 'PayMongo' | 'PayPro' | 'NextPay';

export interface Gateway {
  id: number;
  name: GatewayName;
  code: string;
  methods: { label: string }[];
}

/** An invoice as the customer API sends it (the keys the app reads and a few more). */
export type InvoiceRecord = JsonObject & { invoice_no: string };

export interface Ticket extends JsonObject {
  id: number;
  title: string;
  description: string;
  status: string;
  priority: string;
  created_at: string;
  updated_at: string;
}

/** The live session of the subscriber's router, as the connection lookup reports it. */
export interface ConnectionSession extends JsonObject {
  status: string;
  mac_address: string;
  mac_vendor: string;
  ip_address: string;
  session_start_at: string;
}

export interface Account {
  id: string;
  email: string;
  /** National number without the leading 0, e.g. "3001234567". */
  mobile: string;
  password: string;
  portalPasswordMustChange: boolean;
  /** The user record sent at sign-in (without the keys derived from the plan). */
  profile: JsonObject;
  /** `get-home-data`'s `result` without the dues, which follow from the invoices unless set here. */
  home: JsonObject;
  connection: ConnectionSession;
  /** Newest first. */
  invoices: InvoiceRecord[];
  tickets: Ticket[];
  /** False: the usage replies report no traffic at all. */
  hasUsage: boolean;
}

export type PaymentOutcome = 'paid' | 'void' | 'reversed' | 'expired';
export type PaymentStatus = 'pending' | PaymentOutcome;

export interface Payment {
  clientRequestId: string;
  accountId: string;
  kind: 'invoice' | 'renewal';
  gateway: GatewayName;
  gatewayId: number;
  phone: string;
  invoiceNo: string;
  createdAt: number;
  status: PaymentStatus;
  /** When the pending payment decides by itself (null: only a test control decides it), and how. */
  settlesAt: number | null;
  plannedOutcome: PaymentOutcome;
  /** The end of the gateway's payment window: a payment still pending then expires. */
  expiresAt: number;
  decidedAt: number | null;
  redirectUrl: string | null;
  qrString: string | null;
  /** Invoices whose balance this renewal took over; handed back when it fails. */
  carriedInvoiceNos: string[];
  /** A renewal's plan period before and after it applies (the second undone by a reversal). */
  planPeriods: { before: PlanPeriod; after: PlanPeriod } | null;
}

export interface PlanPeriod {
  start_date: string;
  expiry: string;
}

export interface PaymentPlan {
  outcome: PaymentOutcome;
  /** Null: payments wait for a test control (or their gateway window). */
  afterMs: number | null;
}

export interface MockState {
  version: 1;
  accounts: Record<string, Account>;
  /** Bearer token → account id. */
  tokens: Record<string, string>;
  /** Pending one-time codes by account id. */
  otps: Record<string, { purpose: string; code: string; expiresAt: number }>;
  /** Reset tokens that a verified code yields; each is good for one reset. */
  resetTokens: Record<string, { accountId: string; expiresAt: number }>;
  payments: Record<string, Payment>;
  gateways: Gateway[];
  /** How payments started from now on decide by themselves. */
  paymentPlan: PaymentPlan;
  nextInvoiceNo: number;
  nextTicketId: number;
  nextTokenId: number;
}

/** Changes to an account for test fixtures; `home` and `connection` merge into what is there. */
export type AccountPatch = Partial<Omit<Account, 'id' | 'home' | 'connection'>> & {
  home?: JsonObject;
  connection?: Partial<ConnectionSession>;
};

/**
 * Changes to an account's home data: top-level keys replace, `connection_info` merges one level deep.
 * Setting `unpaid_invoices` or `remaining_balance` pins them instead of deriving them from the invoices.
 */
export type HomeDataPatch = JsonObject;
