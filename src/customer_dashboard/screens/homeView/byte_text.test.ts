import { describe, expect, it } from 'vitest';
import { formatBytes } from './byte_text';

describe('formatBytes', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
    [1_073_741_824, '1.00 GB'],
    [3.5 * 2 ** 30, '3.50 GB'],
    [2 ** 40, '1024.00 GB'],
    // rounded, not cut
    [1024 * 1.006, '1.01 KB'],
    [2 ** 100, '1180591620717411300000.00 GB'], // not "1.18e+21 GB"
    [Number.POSITIVE_INFINITY, '--'], // a week of two 1e308 days, not "∞ GB"
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
