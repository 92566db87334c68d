/*
 * Checks that usageDayRows turns the days read from raw reply data into list rows in the same
 * order, naming the last row by its position.
 */
import { describe, expect, it } from 'vitest';
import { readDays as read } from '../homeView/weekly_test_support';
import { usageDayRows } from './usage_day_rows';

describe('usageDayRows', () => {
  it('names the last day "Today", shows texts as received and "--" when absent', () => {
    expect(
      usageDayRows(
        read([
          { label: 'Mon', download: '1.00 GB', upload: '100.00 MB' },
          { download: 12.5 },
          { label: 'Wed', download: '3.00 GB', upload: '1.00 GB' },
        ]),
      ),
    ).toEqual([
      { name: 'Mon', download: '1.00 GB', upload: '100.00 MB' },
      { name: '', download: '12.5', upload: '--' },
      { name: 'Today', download: '3.00 GB', upload: '1.00 GB' },
    ]);
  });

  // Being last outranks the label, so "Sun" gives way to "Today" here just as "Wed" does above.
  it('a single day is today', () => {
    expect(usageDayRows(read([{ label: 'Sun' }]))).toEqual([{ name: 'Today', download: '--', upload: '--' }]);
  });
});
