// Byte counts as the usage screens write them, in binary units.
import { toFixedPlain } from '../../../common/fixed_decimals';

const UNITS: readonly (readonly [number, string])[] = [
  [2 ** 30, 'GB'],
  [2 ** 20, 'MB'],
  [2 ** 10, 'KB'],
];

/** GB is the largest unit, so 2^40 bytes reads "1024.00 GB"; below 1 KB no decimals. */
export function formatBytes(bytes: number): string {
  // A week too large to add up has no total to show.
  if (!Number.isFinite(bytes)) return '--';
  for (const [size, unit] of UNITS) {
    if (bytes >= size) return `${toFixedPlain(bytes / size, 2)} ${unit}`;
  }
  return `${toFixedPlain(bytes, 0)} B`;
}
