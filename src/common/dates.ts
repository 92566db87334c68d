// Dates of the customer API, as every screen reads and shows them. A text without a zone is the
// device's local time; one with a zone ("Z" or an offset) names an instant, which is shown in the
// device's local time like every other date, so all screens agree on the calendar day.
import { format, isValid, parse, parseISO } from 'date-fns';

const LENIENT_PATTERN = 'yyyy-MM-dd HH:mm:ss';

const validOrNull = (date: Date): Date | null => (isValid(date) ? date : null);

/** An ISO 8601 date or date-time (a space may stand for the "T"); null when absent, empty or not one. */
export function parseApiDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  return validOrNull(parseISO(text));
}

/**
 * As `parseApiDate`, and failing that the pattern "yyyy-MM-dd HH:mm:ss" read leniently (surrounding
 * blanks, single-digit fields) as local time.
 */
export function parseApiDateLenient(text: string | null | undefined): Date | null {
  if (!text) return null;
  return parseApiDate(text) ?? validOrNull(parse(text.trim(), LENIENT_PATTERN, new Date()));
}

/** The date in the device's local time, by a date-fns pattern with English names ("dd MMM yy"). */
export function formatLocal(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** `formatLocal` of the parsed text, or `fallback` when it gives no date. */
export function formatApiDate(
  text: string | null | undefined,
  pattern: string,
  fallback: string,
  { lenient = false } = {},
): string {
  const date = lenient ? parseApiDateLenient(text) : parseApiDate(text);
  return date ? formatLocal(date, pattern) : fallback;
}
