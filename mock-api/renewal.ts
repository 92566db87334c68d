// The renewal quote: what renewing the current plan costs now and until when it then runs.
import { currentPlan } from './accounts';
import {
  amount,
  DAY_MS,
  displayAmount,
  parseWallClock,
  startOfWallDay,
  toNumber,
  wallClock,
} from './formats';
import { asObject, isDue, outstanding, SALES_TAX } from './invoices';
import type { Account, InvoiceRecord, JsonObject, PlanPeriod } from './state';

/**
 * Prices a 30-day renewal of an account's current plan and shapes the result for the API reply.
 * The quote keeps raw numbers and the carried invoice records, and a second step formats them as
 * reply fields. The new period is worked out in the same pass as the money, so price and dates
 * come from one reading of the clock.
 */
export interface RenewalQuote {
  packageName: string;
  /** Billed items, the previous balance untaxed. */
  items: { item: string; amount: number; taxed?: boolean }[];
  packagePrice: number;
  staticIp: { ip: string; price: number } | null;
  tax: number;
  previousDue: number;
  carried: InvoiceRecord[];
  rounding: number;
  total: number;
  period: PlanPeriod;
}

/** The quote, or null when the account has no plan to renew. */
export function renewalQuote(
  account: Account,
  includePreviousBalance: boolean,
  now: number,
): RenewalQuote | null {
  const plan = currentPlan(account);
  if (!plan) return null;
  const packageName = String(plan.name ?? asObject(plan.service).name ?? 'Internet package');
  const packagePrice = toNumber(plan.amount);
  const addon = asObject(account.home.addon);
  // A blank address means no add-on, so its price is then neither listed nor taxed.
  const ip = String(addon.static_ip ?? '').trim();
  const staticIp = ip === '' ? null : { ip, price: toNumber(addon.price) };
  // The filter makes a new array of the account's own invoice records, so a change to a carried
  // record changes the account too.
  const carried = includePreviousBalance ? account.invoices.filter(isDue) : [];
  const previousDue = carried.reduce((sum, invoice) => sum + outstanding(invoice), 0);
  const taxable = packagePrice + (staticIp?.price ?? 0);
  // The percentage times the price gives hundredths, so rounding before the division keeps two
  // decimals: at 16 percent, 999.99 gives 15999.84, then 16000, then 160.
  const tax = Math.round(taxable * SALES_TAX.percent) / 100;
  const exact = taxable + tax + previousDue;
  const total = Math.round(exact);
  // The total is a whole number and this is the signed difference: 999.99 + 160 = 1159.99 becomes
  // 1160 with an adjustment of 0.01.
  const rounding = Math.round((total - exact) * 100) / 100;
  const items = [
    { item: `${packageName} (30 days)`, amount: packagePrice },
    ...(staticIp ? [{ item: 'Static IP add-on (30 days)', amount: staticIp.price }] : []),
    ...(previousDue > 0
      ? [
          {
            item: `Previous balance (${carried.map((i) => `#${i.invoice_no}`).join(', ')})`,
            amount: previousDue,
            taxed: false,
          },
        ]
      : []),
    ...(rounding !== 0 ? [{ item: 'Rounding adjustment', amount: rounding, taxed: false }] : []),
  ];
  return {
    packageName,
    items,
    packagePrice,
    staticIp,
    tax,
    previousDue,
    carried,
    rounding,
    total,
    period: renewedPeriod(String(plan.expiry ?? ''), now),
  };
}

/** A renewal runs on from the current expiry, or from today when the plan has lapsed. */
function renewedPeriod(expiry: string, now: number): PlanPeriod {
  const end = parseWallClock(expiry);
  // Expiries fall on the last second of a day, so one more second starts the next period at
  // midnight. An expiry equal to now counts as lapsed.
  const start = Number.isFinite(end) && end > now ? end + 1000 : startOfWallDay(now);
  return { start_date: wallClock(start), expiry: wallClock(start + 30 * DAY_MS - 1000) };
}

/** The `renew_info` of the renewal details reply. */
export function renewInfo(account: Account, quote: RenewalQuote): JsonObject {
  // The current expiry is read at call time, whereas the new dates come from the quote, so call
  // this before the renewed period is written to the account.
  const plan = currentPlan(account) ?? {};
  return {
    package: quote.packageName,
    package_id: plan.id ?? null,
    duration: '30 Days',
    package_price: amount(quote.packagePrice),
    ...(quote.staticIp ? { static_ip: { ip: quote.staticIp.ip, price: amount(quote.staticIp.price) } } : {}),
    taxes: {
      total: amount(quote.tax),
      tax_details: [
        {
          name: SALES_TAX.name,
          type: 'percentage',
          rate: String(SALES_TAX.percent),
          amount: amount(quote.tax),
        },
      ],
    },
    previous_due: amount(quote.previousDue),
    previous_invoices: quote.carried.map((i) => i.invoice_no),
    rounding_adjustment: amount(quote.rounding),
    total_amount: displayAmount(quote.total),
    current_expiry: plan.expiry ?? null,
    new_start_date: quote.period.start_date,
    new_expiry: quote.period.expiry,
  };
}
