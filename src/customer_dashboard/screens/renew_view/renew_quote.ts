// The renewal quote as the Renew tab reads it: the money and date texts, the price breakdown and the
// loading of the quote together with the current plan's expiry.
import { formatLocal, parseApiDate } from '../../../common/dates';
import { amountValue, isSensibleAmount, spelledNumber } from '../../../common/money';
import type { TakenReply } from '../../../framework/ahead_load';
import type { HomeData } from '../../../models/home_data';
import type { QuotedAmount, RenewDetails, RenewQuote } from '../../../models/renew_quote_record';
import { homeDataLoad, renewDetailsLoad } from '../bottom_bar/page_loads';

export const QUOTE_UNAVAILABLE = "We couldn't load your renewal details.";
export const QUOTE_OFFLINE = "We couldn't load your renewal details. Check your connection and try again.";

const MONEY = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 0 });

/**
 * "Rs. 1,500" for a number; a text that is not one is shown as received, and nothing, or a number of
 * no sensible size (400 digits), as "--".
 */
export function moneyText(value: QuotedAmount): string {
  if (value === null) return '--';
  const spelled = spelledNumber(value);
  if (spelled === null) return String(value);
  return isSensibleAmount(spelled) ? `Rs. ${MONEY.format(spelled)}` : '--';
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
export function priceRows(quote: RenewQuote): PriceRow[] {
  const rows = [row('Package price', moneyText(quote.packagePrice))];
  for (const tax of quote.taxes) {
    const rate = tax.percentRate === null ? '' : ` (${tax.percentRate}%)`;
    rows.push(row(`${tax.name}${rate}`, moneyText(tax.amount)));
  }
  if (quote.staticIpPrice) rows.push(row('Static IP', moneyText(quote.staticIpPrice.price)));
  const previousDue = amountValue(quote.previousDue) ?? 0;
  if (previousDue > 0) rows.push(row('Previous unpaid balance', moneyText(previousDue)));
  const rounding = amountValue(quote.roundingAdjustment) ?? 0;
  if (Math.abs(rounding) >= 0.01) rows.push(row('Rounding adjustment', moneyText(rounding)));
  rows.push(row('Total', moneyText(quote.total), true));
  return rows;
}

/** The quoted total as received, for the checkout. */
export function totalText(quote: RenewQuote): string {
  return quote.total === null ? '0.00' : String(quote.total);
}

export type QuoteOutcome =
  | { readonly kind: 'quote'; readonly info: RenewQuote; readonly currentExpiry: Date | null }
  | { readonly kind: 'unavailable'; readonly error: string };

/** A quote reply as shown; the home data only adds the current expiry and never decides the outcome. */
export function quoteOutcome(details: RenewDetails, home: HomeData | null): QuoteOutcome {
  if (details.kind === 'refused') return { kind: 'unavailable', error: details.error ?? QUOTE_UNAVAILABLE };
  const plan = home?.plan;
  return { kind: 'quote', info: details.quote, currentExpiry: plan ? parseApiDate(plan.expiry) : null };
}

/** The loads of `loadRenewQuote`, asked for on the tap that opens the renewal tab. */
export function loadRenewQuoteAhead(): Promise<unknown> {
  return Promise.all([renewDetailsLoad.ahead(), homeDataLoad.ahead()]);
}

/** The replies of the tap that had already come when the tab was built. */
export interface FirstQuoteReplies {
  details: TakenReply<RenewDetails>;
  home: TakenReply<HomeData>;
}

const NO_FIRST_REPLIES: FirstQuoteReplies = { details: null, home: null };

export function takeRenewQuote(): FirstQuoteReplies {
  return { details: renewDetailsLoad.take(), home: homeDataLoad.take() };
}

/** The outcome the tab can show in its first render: both replies had come. */
export function firstQuoteOutcome({ details, home }: FirstQuoteReplies): QuoteOutcome | null {
  return details && home ? quoteOutcome(details.value, home.value) : null;
}

/** Loads the quote and the home data at once, but for the replies already in `first`. */
export async function loadRenewQuote(first: FirstQuoteReplies = NO_FIRST_REPLIES): Promise<QuoteOutcome> {
  const [quote, home] = await Promise.allSettled([
    first.details ? first.details.value : renewDetailsLoad(),
    first.home ? first.home.value : homeDataLoad(),
  ]);
  if (quote.status === 'rejected') return { kind: 'unavailable', error: QUOTE_OFFLINE };
  return quoteOutcome(quote.value, home.status === 'fulfilled' ? home.value : null);
}
