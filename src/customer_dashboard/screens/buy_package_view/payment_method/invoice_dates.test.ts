import { afterEach, describe, expect, it, vi } from 'vitest';
import { invoiceDateText } from './invoice_dates';

describe('invoice dates', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The calendar day as written, whatever the device's zone.
  it.each(['Asia/Karachi', 'America/Los_Angeles', 'Pacific/Kiritimati'])('in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    expect(invoiceDateText('2025-03-05T20:30:00Z')).toBe('05 Mar 25');
    expect(invoiceDateText('2025-03-05T23:30:00-05:00')).toBe('06 Mar 25');
    expect(invoiceDateText('2025-03-05 20:30:00')).toBe('05 Mar 25');
    expect(invoiceDateText('2025-03-05')).toBe('05 Mar 25');
  });

  it.each([
    [null, '---'],
    ['', '---'],
    ['05/03/2025', '05/03/2025'],
  ])('%j gives %s', (text, shown) => {
    expect(invoiceDateText(text)).toBe(shown);
  });
});
