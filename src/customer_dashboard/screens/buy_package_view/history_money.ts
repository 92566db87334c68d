// Amounts of the billing screens: "Rs. " and the number with thousands grouped and at most two decimals.
import { isSensibleAmount } from '../../../common/money';

const AMOUNT = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 2,
  // A negative amount that rounds to nothing reads "Rs. 0", not "Rs. -0".
  signDisplay: 'negative',
});

/** "Rs. 1,234.5" for 1234.5; rounded to two decimals, trailing zeros dropped; "--" for 1e308. */
export function money(amount: number): string {
  return isSensibleAmount(amount) ? `Rs. ${AMOUNT.format(amount)}` : '--';
}
