/*
 * Checks the calculations behind the weekly chart without rendering it: whether it is shown, its
 * scale and total, the day names, and each bar's height, text and position. Raw days go through
 * `readDays` first, so absent fields and values of other types reach the model as they do in the
 * app.
 */
import { describe, expect, it } from 'vitest';
import { readDays as read } from './weekly_test_support';
import {
  chartGroups,
  chartScaleTop,
  dayName,
  showsWeeklyChart,
  weekTotalBytes,
} from './weekly_usage_chart_model';

const GB = 2 ** 30;

describe('the weekly chart', () => {
  // The chart needs both the flag and at least one day; a day without any fields is enough.
  it.each([
    [{ days: read([{}]), hasUsage: true }, true],
    [{ days: [], hasUsage: true }, false],
    [{ days: read([{}]), hasUsage: false }, false],
  ])('shows the chart for %j: %s', (usage, shown) => {
    expect(showsWeeklyChart(usage)).toBe(shown);
  });
});

describe('chart scale and totals', () => {
  // The top is 1.25 × the largest single download or upload, with the largest taken as at least 1
  // byte. An upload of 400 gives 500, while 0, 0.5 or no days at all give 1.25, so the scale is
  // never zero.
  it.each([
    ['all zero', [{ download_bytes: 0, upload_bytes: 0 }, {}], 1.25],
    ['no days', [], 1.25],
    ['largest an upload', [{ download_bytes: 100, upload_bytes: 400 }, { download_bytes: 300 }], 500],
    ['below one byte', [{ download_bytes: 0.5 }], 1.25],
  ])('scale top, %s', (_case, days, top) => {
    expect(chartScaleTop(read(days))).toBe(top);
  });

  it('sums every download and upload, absent counting as 0', () => {
    // 1024 + 512 + 512 = 2048: the upload written as a string counts as its number.
    expect(
      weekTotalBytes(read([{ download_bytes: 1024, upload_bytes: 512 }, { upload_bytes: '512' }, {}])),
    ).toBe(2048);
    expect(weekTotalBytes([])).toBe(0);
  });

  it('names the last day "Today" whatever its label, the others by label', () => {
    // "Thu" is last and gives way to "Today"; a missing label becomes an empty name and the number
    // 7 the text "7".
    const days = read([{ label: 'Mon' }, {}, { label: 7 }, { label: 'Thu' }]);
    expect(days.map((_, i) => dayName(days, i))).toEqual(['Mon', '', '7', 'Today']);
  });
});

describe('chartGroups', () => {
  // The largest value is 3 GB, so the scale top is 3.75 GB. Wednesday's 0.6 and 0.15 GB then give
  // the fractions 0.16 and 0.04.
  const days = read([
    { label: 'Mon', download_bytes: 3 * GB, upload_bytes: 1024, download: '3.00 GB', upload: '1.00 KB' },
    { label: 'Tue', download_bytes: 0.3 * GB },
    { label: 'Wed', download_bytes: 0.6 * GB, upload_bytes: 0.15 * GB, download: 12.5 },
  ]);

  it('the tallest bar reaches 80% of the plot; the rest in proportion', () => {
    const [mon, tue, wed] = chartGroups(days, 7, true);
    expect(mon?.bars.map((b) => b.fraction)).toEqual([0.8, (0.8 * 1024) / (3 * GB)]);
    expect(tue?.bars[0]?.fraction).toBeCloseTo(0.08);
    expect(wed?.bars.map((b) => b.fraction)).toEqual([0.16, 0.04].map((f) => expect.closeTo(f)));
  });

  it('keeps every bar flat before the reveal', () => {
    // Three days with two bars each give six zeros.
    expect(chartGroups(days, 7, false).flatMap((g) => g.bars.map((b) => b.fraction))).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
  });

  it('gives tooltip texts as received, "--" when absent, and titles with "Today" last', () => {
    const groups = chartGroups(days, 7, true);
    expect(groups.map((g) => g.title)).toEqual(['Mon', 'Tue', 'Today']);
    expect(groups.map((g) => g.bars.map((b) => `${b.kind} ${b.text}`))).toEqual([
      ['download 3.00 GB', 'upload 1.00 KB'],
      ['download --', 'upload --'],
      ['download 12.5', 'upload --'],
    ]);
  });

  it('spreads the groups evenly: equal space between groups and at both ends', () => {
    const width = 330;
    const barWidth = 8;
    // Two bars and the 4 px between them: 20 px for bars of 8.
    const groupWidth = 2 * barWidth + 4;
    const seven = read(Array.from({ length: 7 }, () => ({})));
    // Goes from each group's centre back to its left edge in pixels, at a plot width of 330.
    const lefts = chartGroups(seven, barWidth, true).map(
      (g) => (g.centre.percent / 100) * width + g.centre.offset - groupWidth / 2,
    );
    // Seven groups leave 330 - 140 = 190 px, shared by eight spaces: 23.75 px each. The groups
    // therefore start at 23.75, 67.5 and so on.
    const gap = (width - 7 * groupWidth) / 8;
    lefts.forEach((left, i) => {
      expect(left).toBeCloseTo(gap + i * (groupWidth + gap));
    });
    const [first] = chartGroups(seven, barWidth, true);
    // Offsets count from the group's centre: the bars cover -10 to -2 and 2 to 10, which leaves
    // the 4 px gap in the middle.
    expect(first?.bars.map((b) => b.offset)).toEqual([-10, 2]);
  });
});
