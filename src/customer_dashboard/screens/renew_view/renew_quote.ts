// The renewal quote as the Renew tab reads it: the money and date texts, the price breakdown and the
// loading of the quote together with the current plan's expiry.
import { formatLocal, parseApiDate } from '../../../common/dates';
import { amountValue, isSensibleAmount, spelledNumber } from '../../../common/money';
import { HomeData } from '../../../models/home_data';
import {
  isJsonObject,
  isPresent,
  type JsonObject,
  objectOf,
  serverText,
  textOf,
} from '../../../models/json_read';
import { ApiService } from '../../../services/api_service';

export const QUOTE_UNAVAILABLE = "We couldn't load your renewal details.";
export const QUOTE_OFFLINE = "We couldn't load your renewal details. Check your connection and try again.";
export const DEFAULT_PLAN_NAME = 'Your plan';

const MONEY = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 0 });

/** A number or numeric text (commas ignored) of sensible size; null when it is not one. */
export function numberOf(value: unknown): number | null {
  return amountValue(typeof value === 'number' ? value : textOf(value));
}

/**
 * "Rs. 1,500" for a number; a text that is not one is shown as received, and nothing, or a number of
 * no sensible size (400 digits), as "--".
 */
export function moneyText(value: unknown): string {
  if (!isPresent(value)) return '--';
  const spelled = spelledNumber(typeof value === 'number' ? value : textOf(value));
  if (spelled === null) return textOf(value);
  return isSensibleAmount(spelled) ? `Rs. ${MONEY.format(spelled)}` : '--';
}

/** An ISO 8601 date or date-time in the value's text form; null when there is none. */
export function quoteDate(value: unknown): Date | null {
  return parseApiDate(textOf(value));
}

export function dateText(date: Date | null): string {
  return date ? formatLocal(date, 'dd MMM yyyy') : '--';
}

export function isExpired(expiry: Date | null, now: Date = new Date()): boolean {
  return expiry !== null && expiry.getTime() < now.getTime();
}

export interface PriceRow {
  readonly label: string;
  readonly amount: string;
  /** The total, drawn heavier and larger. */
  readonly emphasis: boolean;
}

const row = (label: string, amount: string, emphasis = false): PriceRow => ({ label, amount, emphasis });

/** The price breakdown of a quote, ending with its total. */
export function priceRows(info: JsonObject): PriceRow[] {
  const rows = [row('Package price', moneyText(info.package_price))];
  const taxes = objectOf(info.taxes).tax_details;
  for (const tax of Array.isArray(taxes) ? taxes.filter(isJsonObject) : []) {
    const rate = tax.type === 'percentage' ? ` (${textOf(tax.rate)}%)` : '';
    rows.push(row(`${textOf(tax.name, 'Tax')}${rate}`, moneyText(tax.amount)));
  }
  if (isJsonObject(info.static_ip)) rows.push(row('Static IP', moneyText(info.static_ip.price)));
  const previousDue = numberOf(info.previous_due) ?? 0;
  if (previousDue > 0) rows.push(row('Previous unpaid balance', moneyText(previousDue)));
  const rounding = numberOf(info.rounding_adjustment) ?? 0;
  if (Math.abs(rounding) >= 0.01) rows.push(row('Rounding adjustment', moneyText(rounding)));
  rows.push(row('Total', moneyText(info.total_amount), true));
  return rows;
}

/** The plan name and duration of a quote, as shown and as handed to the payment. */
export function planOf(info: JsonObject): { packageName: string; duration: string } {
  return { packageName: textOf(info.package, DEFAULT_PLAN_NAME), duration: textOf(info.duration) };
}

/** The quoted total as received, for the checkout. */
export function totalText(info: JsonObject): string {
  return textOf(info.total_amount, '0.00');
}

export type QuoteOutcome =
  | { readonly kind: 'quote'; readonly info: JsonObject; readonly currentExpiry: Date | null }
  | { readonly kind: 'unavailable'; readonly error: string };

function currentExpiryOf(home: unknown): Date | null {
  if (!isJsonObject(home)) return null;
  const plan = new HomeData(home).plan;
  return plan ? parseApiDate(plan.expiry) : null;
}

/** Reads a quote reply; the home data only adds the current expiry and never decides the outcome. */
export function quoteOutcome(reply: unknown, home: unknown): QuoteOutcome {
  const body = objectOf(reply);
  const result = body.success === true ? body.result : undefined;
  if (isJsonObject(result) && isJsonObject(result.renew_info)) {
    return { kind: 'quote', info: { ...result.renew_info }, currentExpiry: currentExpiryOf(home) };
  }
  const errors = body.errors;
  const first = (Array.isArray(errors) && serverText(errors[0])) || '';
  return { kind: 'unavailable', error: first || QUOTE_UNAVAILABLE };
}

/** Loads the quote and the home data at once. */
export async function loadRenewQuote(): Promise<QuoteOutcome> {
  const [quote, home] = await Promise.allSettled([
    new ApiService().getRenewDetails(),
    new ApiService().getHomeData(),
  ]);
  if (quote.status === 'rejected') return { kind: 'unavailable', error: QUOTE_OFFLINE };
  return quoteOutcome(quote.value, home.status === 'fulfilled' ? home.value : null);
}
