/*
 * Checks what the card says about the freshness of its last reading: the badge, the footer line,
 * and the key that decides when the clock alone calls for a rebuild. All times are offsets in
 * seconds from one fixed reading, so each case is a matter of age, app state and failure. The
 * footer cases take their status from liveStatus, so the two are tested as they work together.
 */
import { describe, expect, it } from 'vitest';
import { LiveTrafficSample } from '../../../models/live_traffic_sample';
import { clockShownKey, liveFooter, liveStatus } from './live_traffic_status';

/**
 * Built from local time parts because the footer shows local time; 21:05:09 then reads 09:05:09 PM
 * in whatever zone the tests run.
 */
const last = new LiveTrafficSample(1, 1, new Date(2026, 0, 1, 21, 5, 9));
const afterLast = (seconds: number) => last.timestamp.getTime() + seconds * 1000;
const ERROR = 'Live traffic is unavailable for this connection right now.';

describe('liveStatus', () => {
  // A failure outranks age, and age is cut to whole seconds, so 9.9 still counts as 9 and is live.
  // In the background a reading is paused up to 9 seconds and waiting after that. A reading 20
  // seconds ahead of the clock gets age 0.
  it.each([
    ['no reading, no failure', undefined, null, true, 0, { live: false, age: null, badge: null }],
    [
      'a failure before any reading',
      undefined,
      ERROR,
      true,
      0,
      { live: false, age: null, badge: 'UNAVAILABLE' },
    ],
    ['a reading 9 s old', last, null, true, 9, { live: true, age: 9, badge: 'LIVE' }],
    ['a reading 9.9 s old', last, null, true, 9.9, { live: true, age: 9, badge: 'LIVE' }],
    ['a reading 10 s old', last, null, true, 10, { live: false, age: 10, badge: 'WAITING' }],
    ['the background, fresh', last, null, false, 2, { live: false, age: 2, badge: 'PAUSED' }],
    ['the background, old', last, null, false, 30, { live: false, age: 30, badge: 'WAITING' }],
    ['a failure after a fresh reading', last, ERROR, true, 1, { live: false, age: 1, badge: 'UNAVAILABLE' }],
    ['a reading from the future', last, null, true, -20, { live: true, age: 0, badge: 'LIVE' }],
  ] as const)('with %s', (_, sample, error, appActive, seconds, status) => {
    expect(liveStatus({ last: sample, error, appActive, now: afterLast(seconds) })).toEqual(status);
  });
});

describe('liveFooter', () => {
  const footer = (seconds: number, error: string | null = null, appActive = true) =>
    liveFooter(last, liveStatus({ last, error, appActive, now: afterLast(seconds) }), error);

  it.each([
    ['live', footer(9), 'Updated 09:05:09 PM · Checks every 3 seconds'],
    ['late', footer(10), 'Last sample 10s ago · Checking every 3 seconds'],
    ['in the background', footer(1, null, false), 'Last sample 1s ago · Checking every 3 seconds'],
    ['failed', footer(1, ERROR), 'Last reading 09:05:09 PM · Live updates paused'],
  ])('reads when %s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('clockShownKey', () => {
  const reading = (seconds: number) => new LiveTrafficSample(1, 1, new Date(afterLast(seconds)));
  // The oldest reading is exactly 60 seconds old at 3 seconds and leaves just after, which is what
  // the step from 3 to 3.01 relies on.
  const readings = [reading(-57), reading(-54), reading(0)];
  const changes = (appActive: boolean, error: string | null, from: number, to: number) =>
    clockShownKey(readings, { error, appActive }, afterLast(from)) !==
    clockShownKey(readings, { error, appActive }, afterLast(to));

  // While live or after a failure the footer names a fixed time, so a passing second alone leaves
  // the key unchanged. While it counts, 11.2 and 11.8 both give 11, but 12 gives a new key.
  it.each([
    ['while live, between readings that stay in the minute', true, null, 1, 2, false],
    ['when the oldest reading leaves the minute', true, null, 3, 3.01, true],
    ['when live turns to waiting', true, null, 9.5, 10, true],
    ['every second the footer counts while waiting', true, null, 11, 12, true],
    ['within one counted second', true, null, 11.2, 11.8, false],
    ['in the background, while the footer counts', false, null, 1, 2, true],
    ['after a failure, while the minute holds the same readings', true, ERROR, 1, 2, false],
  ] as const)('%s: %s', (_, appActive, error, from, to, changed) => {
    expect(changes(appActive, error, from, to)).toBe(changed);
  });
});
