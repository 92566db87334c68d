/*
 * Checks every stored text both masked and revealed.
 */
import { describe, expect, it } from 'vitest';
import { formatCnic } from './cnic_display';

describe('formatCnic', () => {
  // "3520-24518-273" has only 12 digits, so it is treated as plain text: its 14 characters become
  // 11 bullets and "273".
  it.each([
    ['35202-4518273-6', '35202-•••••••-6', '35202-4518273-6'],
    ['3520245182736', '35202-•••••••-6', '35202-4518273-6'],
    ['352 0245 182736', '35202-•••••••-6', '35202-4518273-6'],
    ['3520-24518-273', '•••••••••••273', '3520-24518-273'],
    ['12345', '••345', '12345'],
    ['A12', 'A12', 'A12'],
    ['', '', ''],
  ])('%j shows masked as %j and revealed as %j', (stored, masked, revealed) => {
    expect(formatCnic(stored, false)).toBe(masked);
    expect(formatCnic(stored, true)).toBe(revealed);
  });
});
