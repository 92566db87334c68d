// Money as the home screen writes it: "Rs " before the amount, no point after it.
import { toFixedPlain } from '../../../common/fixed_decimals';
import { isSensibleAmount, spelledNumber } from '../../../common/money';

const RUPEES = 'Rs ';

// Intl rounds a half away from zero ("halfExpand") by default.
const WHOLE_AMOUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: false });
const GROUPED_PRICE = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export function rupees(amountText: string): string {
  return `${RUPEES}${amountText}`;
}

/**
 * The amount due in whole rupees, a half rounded away from zero, without separators (Rs 1235); a
 * balance of no sensible size (1e308) reads "Rs --" rather than hundreds of digits.
 */
export function amountDueText(amount: number): string {
  return rupees(isSensibleAmount(amount) ? WHOLE_AMOUNT.format(amount) : '--');
}

/** A plan price as "1,499.00"; a text that is not a number (separators aside) is shown as received. */
export function packagePriceText(price: string): string {
  const value = spelledNumber(price);
  return value !== null && Number.isFinite(value) ? GROUPED_PRICE.format(value) : price;
}

/** An amount with exactly two decimals, as the profile's balance and the invoice screen take it. */
export function twoDecimals(amount: number): string {
  return toFixedPlain(amount, 2);
}
