/*
 * Checks the countdown label, the share of the period used and the test for being past the expiry,
 * all with explicit times instead of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { isPastExpiry, planCountdown } from './plan_countdown';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

const start = new Date(Date.UTC(2026, 0, 1));
/** A 30-day plan viewed with `left` milliseconds to go. */
const countdownWith = (left: number) => {
  const expiry = new Date(start.getTime() + 30 * D);
  return planCountdown(start, expiry, expiry.getTime() - left);
};

describe('planCountdown', () => {
  // The largest unit with at least one whole count wins and the rest is cut off, so 2 days and 5
  // hours read as 2 days. With 40 seconds left there is no whole minute, and the label already
  // says expired.
  it.each([
    [2 * D + 5 * H, '2 Days Left'],
    [D, '1 Days Left'],
    [23 * H + 59 * M, '23 Hours Left'],
    [H, '1 Hours Left'],
    [59 * M + 59 * S, '59 Mins Left'],
    [M, '1 Mins Left'],
    [40 * S, 'Expired'],
    [0, 'Expired'],
    [-S, 'Expired'],
    [-5 * H, 'Expired'],
  ])('with %d ms left reads %j', (left, label) => {
    expect(countdownWith(left).label).toBe(label);
  });

  it.each([
    ['halfway', start.getTime() + 15 * D, 0.5],
    ['before the start', start.getTime() - D, 0],
    ['after the expiry', start.getTime() + 31 * D, 1],
  ])('measures the period used %s', (_, now, progress) => {
    expect(planCountdown(start, new Date(start.getTime() + 30 * D), now).progress).toBeCloseTo(progress);
  });

  // The clock stands 10 days before the start, so time would remain; the empty or negative period
  // decides first, which also avoids dividing by zero.
  it.each([
    ['equal to', 0],
    ['before', -D],
  ])('takes an expiry %s the start as used up and expired at once', (_, offset) => {
    const expiry = new Date(start.getTime() + offset);
    expect(planCountdown(start, expiry, start.getTime() - 10 * D)).toEqual({ progress: 1, label: 'Expired' });
  });

  it('counts the period in whole seconds', () => {
    // 999 ms is cut to a period of 0 seconds, so it counts as used up even at its very start.
    expect(planCountdown(start, new Date(start.getTime() + 999), start.getTime()).progress).toBe(1);
  });
});

describe('isPastExpiry', () => {
  const expiry = new Date(Date.UTC(2026, 0, 31));
  // The exact moment of expiry is not yet past, although the label reads expired by then.
  it.each([
    [expiry.getTime() - 1, false],
    [expiry.getTime(), false],
    [expiry.getTime() + 1, true],
  ])('at %d is %s', (now, past) => {
    expect(isPastExpiry(expiry, now)).toBe(past);
  });

  it('is never past a missing expiry', () => {
    expect(isPastExpiry(null, Date.now())).toBe(false);
  });
});
