// `toFixed` that keeps to plain digits: from 1e21 on `toFixed` writes an exponent ("1e+21"), which
// reads as other digits once a screen strips everything but digits and points.

const formatters = new Map<number, Intl.NumberFormat>();

function plainFormatter(digits: number): Intl.NumberFormat {
  let formatter = formatters.get(digits);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: false,
    });
    formatters.set(digits, formatter);
  }
  return formatter;
}

/** `value.toFixed(digits)`, in plain digits however large the value. */
export function toFixedPlain(value: number, digits: number): string {
  return Math.abs(value) < 1e21 ? value.toFixed(digits) : plainFormatter(digits).format(value);
}
