import { formatApiDate, formatLocal } from '../../../../common/dates';

/**
 * An API date as "dd MMM yy" in local time, by the rule every screen uses. "---" when absent or
 * empty; the text unchanged when it does not parse.
 */
export function invoiceDateText(text: string | null | undefined): string {
  if (!text) return '---';
  return formatApiDate(text, 'dd MMM yy', text);
}

/** Today on the device, as "dd MMM yy". */
export function todayText(now: Date): string {
  return formatLocal(now, 'dd MMM yy');
}
