// Byte counts as the usage screens write them, in binary units.

const UNITS: readonly (readonly [number, string])[] = [
  [2 ** 30, 'GB'],
  [2 ** 20, 'MB'],
  [2 ** 10, 'KB'],
];

/** GB is the largest unit, so 2^40 bytes reads "1024.00 GB"; below 1 KB no decimals. */
export function formatBytes(bytes: number): string {
  for (const [size, unit] of UNITS) {
    if (bytes >= size) return `${(bytes / size).toFixed(2)} ${unit}`;
  }
  return `${bytes.toFixed(0)} B`;
}
