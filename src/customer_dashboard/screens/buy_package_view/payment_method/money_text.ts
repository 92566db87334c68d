/** An amount text as these payment screens show it: "Rs. " and the text as given. */
export function rupees(amountText: string): string {
  return `Rs. ${amountText}`;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A route amount cleaned to its digits and points, written with two decimals; "0.00" when what
 * remains is not a number (two points, nothing at all).
 */
export function twoDecimalAmount(value: unknown): string {
  if (value === undefined || value === null) return '0.00';
  const cleaned = String(value).replace(/[^0-9.]/g, '');
  return DECIMAL.test(cleaned) ? Number(cleaned).toFixed(2) : '0.00';
}
