import { formatLocal, parseApiDate } from '../../../../common/dates';

// A zone at the end of an ISO date-time: "Z", "+05", "+0500" or "+05:00".
const ZONE = /T.*(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * An API date as "dd MMM yy", on the calendar day it was written with: a time with a zone gives its
 * UTC day, one without its own. "---" when absent or empty; the text unchanged when it does not parse.
 */
export function invoiceDateText(text: string | null | undefined): string {
  if (!text) return '---';
  const date = parseApiDate(text);
  if (!date) return text;
  const day = ZONE.test(text.replace(' ', 'T'))
    ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
    : date;
  return formatLocal(day, 'dd MMM yy');
}

/** Today on the device, as "dd MMM yy". */
export function todayText(now: Date): string {
  return formatLocal(now, 'dd MMM yy');
}
