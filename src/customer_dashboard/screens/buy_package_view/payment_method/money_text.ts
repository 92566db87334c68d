import { amountValue } from '../../../../common/money';

/**
 * A route amount read after removing everything but digits, points and the sign, so "-250" stays
 * negative; null when what remains is no amount (two points, nothing at all).
 */
export function routeAmount(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  return amountValue(String(value).replace(/[^0-9.-]/g, ''));
}
