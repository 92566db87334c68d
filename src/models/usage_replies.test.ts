/*
 * Checks the weekly reader, the byte counts and the summary reader on fixed replies, then runs
 * both readers on replies derived from one combined sample. The cases separate three outcomes:
 * null for a reply that is no success, defaults for absent values, and a format failure for a
 * wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { holdsForAll, replyLike, unlessFormatError } from '../test/reply_fuzz';
import { byteCount, readUsageSummary, readWeeklyReply } from './usage_replies';

/**
 * What an empty day object reads as.
 */
const NO_DAY = { label: '', downloadBytes: 0, uploadBytes: 0, download: '--', upload: '--' };

/**
 * The month has a numeric total and no upload, so this one reply covers both the number turned
 * into text and the "--" default.
 */
const SUMMARY = {
  success: true,
  result: {
    today: { total: '1.20 GB', download: '1.00 GB', upload: '204.80 MB' },
    month: { total: 12.5, download: '10.00 GB' },
  },
};

describe('readWeeklyReply', () => {
  it('reads the days in order and takes only the boolean true as usage', () => {
    const day = { label: 'Mon', download_bytes: 10, upload_bytes: '2048', download: 1.5 };
    const usage = readWeeklyReply({ success: true, result: { has_usage: true, days: [day] } });
    expect(usage).toEqual({
      days: [{ label: 'Mon', downloadBytes: 10, uploadBytes: 2048, download: '1.5', upload: '--' }],
      hasUsage: true,
    });
  });

  // Days that are no list read as no days, and the flag does not depend on them: the second row
  // has usage without a single day. A success given as text yields null for the whole reply.
  it.each([
    [
      { success: true, result: { has_usage: 'true', days: [{}] } },
      { days: [NO_DAY], hasUsage: false },
    ],
    [
      { success: true, result: { has_usage: true, days: {} } },
      { days: [], hasUsage: true },
    ],
    [{ success: true }, { days: [], hasUsage: false }],
    [{ success: 'true', result: { has_usage: true, days: [{}] } }, null],
  ])('reads %j', (reply, expected) => {
    expect(readWeeklyReply(reply)).toEqual(expected);
  });

  // Each row has an extra pair of brackets because it.each spreads a row into arguments, so the
  // first row passes [1] as the days. In the second row the first day is valid, yet the list after
  // it fails the whole reply.
  it.each([[[1]], [[{}, ['Mon']]], [[null]]])('fails when a day is not an object: %j', (days) => {
    expect(() => readWeeklyReply({ success: true, result: { has_usage: true, days } })).toThrow(
      'of the weekly usage is not an object',
    );
  });

  // Math.max in byteCount only lifts negatives such as -5 to 0. It would let infinity and NaN
  // through, so amountOf must already have turned those into 0.
  it.each([
    [null, 0],
    [undefined, 0],
    [512, 512],
    ['2048', 2048],
    ['lots', 0],
    [-5, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
  ])('byte count of %j is %d', (value, count) => {
    expect(byteCount(value)).toBe(count);
  });
});

describe('readUsageSummary', () => {
  it('takes the six texts as received, numbers in their text form, "--" when absent', () => {
    expect(readUsageSummary(SUMMARY)).toEqual({
      today: { total: '1.20 GB', download: '1.00 GB', upload: '204.80 MB' },
      month: { total: '12.5', download: '10.00 GB', upload: '--' },
    });
  });

  // An absent or null part gives "--" throughout, while a reply without success gives null even
  // though it carries totals.
  it.each([
    [
      { success: true },
      {
        today: { total: '--', download: '--', upload: '--' },
        month: { total: '--', download: '--', upload: '--' },
      },
    ],
    [
      { success: true, result: { today: null } },
      {
        today: { total: '--', download: '--', upload: '--' },
        month: { total: '--', download: '--', upload: '--' },
      },
    ],
    [{ success: false, result: SUMMARY.result }, null],
  ])('reads %j', (reply, expected) => {
    expect(readUsageSummary(reply)).toEqual(expected);
  });

  // Only absent or null parts count as empty. A list, a text or a number in their place fails.
  it.each([[{ result: [] }], [{ result: { today: 'none' } }], [{ result: { month: 5 } }]])(
    'fails on a reply of another shape: %j',
    (reply) => {
      expect(() => readUsageSummary({ success: true, ...reply })).toThrow('is not an object');
    },
  );
});

describe('any usage reply', () => {
  const day = { label: 'Mon', download_bytes: 5, upload_bytes: '2', download: '5 B', upload: '2 B' };
  // Days and totals share one result, so both readers can run on the same reply.
  const sample = { ...SUMMARY, result: { ...SUMMARY.result, has_usage: true, days: [day] } };

  it('reads into texts and byte counts of sensible size, or fails as a reply of another shape', () =>
    holdsForAll(replyLike(sample), (reply) => {
      // A reply without success reads as null, and the loop then runs over an empty list.
      for (const { label, downloadBytes, uploadBytes, download, upload } of unlessFormatError(() =>
        readWeeklyReply(reply),
      )?.days ?? []) {
        expect([downloadBytes, uploadBytes].every((n) => Number.isFinite(n) && n >= 0)).toBe(true);
        expect([label, download, upload].every((text) => typeof text === 'string')).toBe(true);
      }
      const summary = unlessFormatError(() => readUsageSummary(reply));
      for (const text of summary ? [...Object.values(summary.today), ...Object.values(summary.month)] : []) {
        expect(typeof text).toBe('string');
      }
    }));
});
