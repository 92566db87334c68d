// How the CNIC number on file is shown: masked until the customer reveals it.

const BULLET = '•';

/**
 * A number of 13 digits, however it was grouped, shows as 5-7-1 with only the first five and the last
 * digit readable while masked; any other text shows as stored, masked but for its last 3 characters.
 */
export function formatCnic(cnicNo: string, revealed: boolean): string {
  const digits = cnicNo.replace(/[^0-9]/g, '');
  if (digits.length === 13) {
    const middle = revealed ? digits.slice(5, 12) : BULLET.repeat(7);
    return `${digits.slice(0, 5)}-${middle}-${digits.slice(12)}`;
  }
  if (revealed || cnicNo.length <= 3) return cnicNo;
  return BULLET.repeat(cnicNo.length - 3) + cnicNo.slice(-3);
}
