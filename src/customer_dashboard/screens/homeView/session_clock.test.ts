/*
 * Checks the session clock's text for given numbers of elapsed seconds.
 */
import { describe, expect, it } from 'vitest';
import { sessionClockText } from './session_clock';

const start = new Date(Date.UTC(2026, 0, 1, 8));
const after = (seconds: number) => start.getTime() + seconds * 1000;

describe('sessionClockText', () => {
  // Hours are not wrapped at 24 and may take three digits; part seconds are cut off, and a
  // negative time reads as zero.
  it.each([
    [0, '00:00:00'],
    [9.9, '00:00:09'],
    [5 * 60 + 12 * 3600, '12:05:00'],
    [27 * 3600, '27:00:00'],
    [27 * 3600 + 5 * 60 + 9, '27:05:09'],
    [123 * 3600 + 59 * 60 + 59, '123:59:59'],
    [-30, '00:00:00'],
  ])('after %d s reads %s', (seconds, text) => {
    expect(sessionClockText(start, after(seconds))).toBe(text);
  });
});
