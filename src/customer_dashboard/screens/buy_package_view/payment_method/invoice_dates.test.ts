/*
 * Checks the text made for API dates: which calendar day shows in a given time zone, and what
 * absent, empty or unparsable input gives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { invoiceDateText } from './invoice_dates';

describe('invoice dates', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The day the history shows too: 20:00 UTC is already the next day in Karachi.
  it.each([
    ['Asia/Karachi', '2026-02-09T20:00:00Z', '10 Feb 26'],
    ['America/Los_Angeles', '2026-02-09T20:00:00Z', '09 Feb 26'],
    ['Asia/Karachi', '2026-02-09T23:30:00-05:00', '10 Feb 26'],
    ['America/Los_Angeles', '2026-02-09 20:30:00', '09 Feb 26'],
    ['Pacific/Kiritimati', '2026-02-09', '09 Feb 26'],
  ])('in %s, %s is %s', (zone, text, shown) => {
    // The zone has to be set before the call, because the day depends on the process's local zone
    // at that moment.
    vi.stubEnv('TZ', zone);
    expect(invoiceDateText(text)).toBe(shown);
  });

  it.each([
    [null, '---'],
    ['', '---'],
    ['05/03/2025', '05/03/2025'],
  ])('%j gives %s', (text, shown) => {
    expect(invoiceDateText(text)).toBe(shown);
  });
});
