// The values a renewal attempt carries from the checkout sheet through the payment flow to its receipt.
import type { GatewayRecord } from '../../../models/gateway_record';

export type CheckoutKind = 'wallet' | 'browser' | 'qr';

/** The members of `CheckoutKind`, in their declared order. */
export const CHECKOUT_KINDS: readonly CheckoutKind[] = ['wallet', 'browser', 'qr'];

// Names are matched exactly: the server spells them this way, and anything else is not offered.
const KIND_BY_NAME: Readonly<Record<string, CheckoutKind>> = {
  JazzCash: 'wallet',
  PayMongo: 'browser',
  PayPro: 'browser',
  NextPay: 'qr',
};

/** One renewal payment gateway the customer may choose. */
export class GatewayOption {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly kind: CheckoutKind,
    readonly methods: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** A gateway record of the API as an option; null when it is not one the app can pay with. */
  static tryParse(record: GatewayRecord): GatewayOption | null {
    const id = record.integerId;
    if (id === null) return null;
    const kind = Object.hasOwn(KIND_BY_NAME, record.name) ? KIND_BY_NAME[record.name] : undefined;
    if (kind === undefined) return null;
    return new GatewayOption(id, record.name, kind, Object.freeze(record.methodLabels));
  }

  /** The line shown under the gateway's name. */
  get description(): string {
    if (this.kind === 'qr') return 'Scan a QR code with your banking app';
    if (this.kind === 'wallet') return 'Pay from your JazzCash mobile wallet';
    if (this.name === 'PayPro') return 'Pay your bill securely with PayPro';
    return this.methods.length > 0 ? this.methods.join(' · ') : 'Card and e-wallet checkout';
  }

  /** Whether both name the same gateway. */
  sameAs(other: GatewayOption | null | undefined): boolean {
    return other != null && other.id === this.id && other.name === this.name;
  }
}

/** Everything one renewal payment attempt needs; built anew at each confirmation. */
export interface PaymentRequest {
  readonly gateway: GatewayOption;
  /** The quoted total as received, without currency. */
  readonly amount: string;
  readonly packageName: string;
  /** May be empty. */
  readonly duration: string;
  readonly newExpiry: Date | null;
  /** Marks this attempt; the server uses it to ignore a repeated start. */
  readonly clientRequestId: string;
  /** The normalised wallet number for `wallet`, else empty. */
  readonly phone: string;
  /** The six CNIC digits for `wallet`, else null. */
  readonly cnicLastSix: string | null;
}

/** What the success view shows. */
export interface PaymentReceipt {
  readonly plan: string;
  readonly duration: string;
  /** Without currency. */
  readonly amount: string;
  /** The gateway's name. */
  readonly method: string;
  readonly reference: string | null;
  readonly paidAt: Date;
  readonly validUntil: Date | null;
}

/** One line of a receipt card. */
export interface ReceiptRow {
  readonly label: string;
  readonly value: string;
  /** A copy icon follows the value. */
  readonly copyable: boolean;
  /** The value is drawn heavier and larger. */
  readonly emphasis: boolean;
}

/** A Pakistani mobile number in any common notation as "03…" (still unchecked). */
export function normalizePkMobile(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('0092')) digits = digits.slice(4);
  if (digits.startsWith('92') && digits.length === 12) digits = digits.slice(2);
  if (digits.length === 10 && digits.startsWith('3')) digits = `0${digits}`;
  return digits;
}

const WALLET_NUMBER = /^03[0-9]{9}$/;

export function isValidWallet(text: string): boolean {
  return WALLET_NUMBER.test(text);
}

const CNIC_LAST_SIX = /^[0-9]{6}$/;

export function isValidCnicLastSix(text: string): boolean {
  return CNIC_LAST_SIX.test(text);
}

/** A fresh random version-4 UUID for one renewal attempt. */
export function newClientRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}
