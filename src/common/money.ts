// Amounts of the customer API as the payment screens read and show them. An amount must be a finite
// number of sensible size: a total of 400 digits or a balance of 1e308 is no amount at all.

/** Larger than any bill a subscriber could owe. */
const LARGEST_AMOUNT = 1e12;

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  // Less than a paisa below zero reads "Rs. 0.00", not "Rs. -0.00".
  signDisplay: 'negative',
});

/**
 * The number a value spells: a JSON number, or a numeric text, with thousands separators unless
 * `commas` is false; null for none.
 */
export function spelledNumber(value: unknown, { commas = true } = {}): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const text = (commas ? value.replaceAll(',', '') : value).trim();
  return NUMBER.test(text) ? Number(text) : null;
}

export function isSensibleAmount(amount: number): boolean {
  return Number.isFinite(amount) && Math.abs(amount) < LARGEST_AMOUNT;
}

/** The amount a value spells; null when it spells none or one of no sensible size. */
export function amountValue(value: unknown): number | null {
  const amount = spelledNumber(value);
  return amount !== null && isSensibleAmount(amount) ? amount : null;
}

/** Only an amount of at least one paisa can be paid. */
export function isPayableAmount(amount: number | null): amount is number {
  return amount !== null && Math.round(amount * 100) > 0;
}

/** "1,160.00", the sign kept ("-250.00"); "--" for an unknown amount. */
export function groupedAmountText(amount: number | null): string {
  return amount === null ? '--' : TWO_DECIMALS.format(amount);
}

/** "Rs. 1,160.00", the sign kept ("Rs. -250.00"); "--" for an unknown amount. */
export function rupeesText(amount: number | null): string {
  return amount === null ? '--' : `Rs. ${groupedAmountText(amount)}`;
}

/** The amount as the payment requests and route maps carry it: "1160.00". */
export function plainAmountText(amount: number): string {
  return amount.toFixed(2);
}
