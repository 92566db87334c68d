/*
 * Checks how API date texts are read, strictly and leniently, and how dates are written out.
 * Expected instants come either from `local` or from `Date.UTC`, so the tests hold in whatever
 * time zone they run.
 */
import { describe, expect, it } from 'vitest';
import { formatApiDate, formatLocal, parseApiDate, parseApiDateLenient } from './dates';

/**
 * Takes the month as 1 to 12, unlike the `Date` constructor, and fills missing time fields with 0.
 */
const local = (...fields: [number, number, number, number?, number?, number?]) =>
  new Date(fields[0], fields[1] - 1, fields[2], fields[3] ?? 0, fields[4] ?? 0, fields[5] ?? 0).getTime();

describe('parseApiDate', () => {
  it.each([
    ['a date, as local midnight', '2025-03-05', local(2025, 3, 5)],
    ['a date-time without a zone, as local time', '2025-03-05T20:30:00', local(2025, 3, 5, 20, 30)],
    ['a space in place of the "T"', '2025-03-05 20:30:00', local(2025, 3, 5, 20, 30)],
    ['a UTC time with microseconds', '2025-03-05T20:30:00.123000Z', Date.UTC(2025, 2, 5, 20, 30, 0, 123)],
    ['an offset', '2025-03-05T20:30:00+05:00', Date.UTC(2025, 2, 5, 15, 30)],
  ])('reads %s', (_, text, ms) => {
    expect(parseApiDate(text)?.getTime()).toBe(ms);
  });

  // 30 February has the right form but names no day, so it is refused instead of rolling over into
  // March. Single-digit fields are left to the lenient reader.
  it.each([[undefined], [null], [''], ['05/03/2025'], ['2025-02-30'], ['2025-3-5 9:05:00']])(
    'gives null for %j',
    (text) => {
      expect(parseApiDate(text)).toBeNull();
    },
  );
});

// The ISO reading comes first, so a text with a zone keeps its instant and only the fallback
// assumes local time.
describe('parseApiDateLenient', () => {
  it.each([
    ['single-digit fields', '2025-3-5 9:05:00', local(2025, 3, 5, 9, 5)],
    ['surrounding blanks', ' 2025-03-05 20:30:00 ', local(2025, 3, 5, 20, 30)],
    ['ISO 8601 first', '2025-03-05T20:30:00Z', Date.UTC(2025, 2, 5, 20, 30)],
  ])('reads %s', (_, text, ms) => {
    expect(parseApiDateLenient(text)?.getTime()).toBe(ms);
  });

  it('gives null for a text that is no date in either form', () => {
    expect(parseApiDateLenient('soon')).toBeNull();
  });
});

describe('formatting', () => {
  it('writes local fields with English names', () => {
    const date = new Date(local(2025, 3, 5, 21, 5, 9));
    expect(formatLocal(date, 'dd MMM yy')).toBe('05 Mar 25');
    expect(formatLocal(date, 'hh:mm:ss a')).toBe('09:05:09 PM');
  });

  // At UTC+5 this instant already falls on 6 March, so the expected text is computed in local time
  // rather than written out.
  it('shows a zoned time on the local calendar day, like every other screen', () => {
    const text = '2025-03-05T20:30:00Z';
    expect(formatApiDate(text, 'dd MMM', '--')).toBe(
      formatLocal(new Date(Date.UTC(2025, 2, 5, 20, 30)), 'dd MMM'),
    );
  });

  it.each([
    [null, false, '--'],
    ['2025-3-5 9:05:00', false, '--'],
    ['2025-3-5 9:05:00', true, '05 Mar'],
  ])('formats %j (lenient %s) as %j', (text, lenient, expected) => {
    expect(formatApiDate(text, 'dd MMM', '--', { lenient })).toBe(expected);
  });
});
