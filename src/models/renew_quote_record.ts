// The renewal quote reply, read once into what the Renew tab and its checkout show.
import { parseApiDate } from '../common/dates';
import {
  isJsonObject,
  isPresent,
  type JsonObject,
  objectOf,
  objectsIn,
  serverText,
  textOf,
} from './json_read';

export const DEFAULT_PLAN_NAME = 'Your plan';

/**
 * A money value as the quote gives it: a JSON number stays one, anything else is its text form
 * (shown as received when it is no number); null when absent.
 */
export type QuotedAmount = number | string | null;

export interface QuoteTax {
  /** "Tax" when the server names none. */
  readonly name: string;
  /** The rate's text for a percentage tax; null for a tax of another type. */
  readonly percentRate: string | null;
  readonly amount: QuotedAmount;
}

export interface RenewQuote {
  /** "Your plan" when absent. */
  readonly packageName: string;
  /** May be empty. */
  readonly duration: string;
  readonly packagePrice: QuotedAmount;
  readonly taxes: readonly QuoteTax[];
  /** Null when the quote has no static IP object. */
  readonly staticIpPrice: { readonly price: QuotedAmount } | null;
  readonly previousDue: QuotedAmount;
  readonly roundingAdjustment: QuotedAmount;
  readonly total: QuotedAmount;
  readonly newExpiry: Date | null;
}

/** A quote, or the server's refusal with its first stated error (null when it states none). */
export type RenewDetails =
  | { readonly kind: 'quote'; readonly quote: RenewQuote }
  | { readonly kind: 'refused'; readonly error: string | null };

function quotedAmount(value: unknown): QuotedAmount {
  if (!isPresent(value)) return null;
  return typeof value === 'number' ? value : textOf(value);
}

/** One quote map (`renew_info`). */
export function readRenewQuote(info: JsonObject): RenewQuote {
  return {
    packageName: textOf(info.package, DEFAULT_PLAN_NAME),
    duration: textOf(info.duration),
    packagePrice: quotedAmount(info.package_price),
    taxes: objectsIn(objectOf(info.taxes).tax_details).map((tax) => ({
      name: textOf(tax.name, 'Tax'),
      percentRate: tax.type === 'percentage' ? textOf(tax.rate) : null,
      amount: quotedAmount(tax.amount),
    })),
    staticIpPrice: isJsonObject(info.static_ip) ? { price: quotedAmount(info.static_ip.price) } : null,
    previousDue: quotedAmount(info.previous_due),
    roundingAdjustment: quotedAmount(info.rounding_adjustment),
    total: quotedAmount(info.total_amount),
    newExpiry: parseApiDate(textOf(info.new_expiry)),
  };
}

export function readRenewDetails(reply: unknown): RenewDetails {
  const body = objectOf(reply);
  const result = body.success === true ? body.result : undefined;
  if (isJsonObject(result) && isJsonObject(result.renew_info)) {
    return { kind: 'quote', quote: readRenewQuote(result.renew_info) };
  }
  const errors = body.errors;
  return { kind: 'refused', error: (Array.isArray(errors) && serverText(errors[0])) || null };
}
