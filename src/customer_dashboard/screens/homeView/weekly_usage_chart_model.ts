// The bar chart of the seven-day usage, shared by the home and usage tabs.
import type { WeeklyDay, WeeklyUsage } from '../../../models/usage_replies';

export type BarKind = 'download' | 'upload';

export const BAR_KINDS: readonly BarKind[] = ['download', 'upload'];

/** Space between a day's two bars. */
export const BAR_GAP = 4;

/** The chart and its card stand only for a week with usage and at least one day. */
export function showsWeeklyChart({ days, hasUsage }: WeeklyUsage): boolean {
  return hasUsage && days.length > 0;
}

export function barBytes(day: WeeklyDay, kind: BarKind): number {
  return kind === 'download' ? day.downloadBytes : day.uploadBytes;
}

/** Every day's download plus every day's upload. */
export function weekTotalBytes(days: readonly WeeklyDay[]): number {
  return days.reduce((sum, day) => sum + barBytes(day, 'download') + barBytes(day, 'upload'), 0);
}

/** The top of the value axis: 1.25 × the largest bar, and at least 1.25, so the tallest bar fills 80%. */
export function chartScaleTop(days: readonly WeeklyDay[]): number {
  const largest = days.reduce(
    (max, day) => Math.max(max, barBytes(day, 'download'), barBytes(day, 'upload')),
    1,
  );
  return 1.25 * largest;
}

/** The name of a day on both tabs: "Today" for the last, else its label ("" when absent). */
export function dayName(days: readonly WeeklyDay[], index: number): string {
  if (index === days.length - 1) return 'Today';
  return days[index]?.label ?? '';
}

export interface ChartBar {
  kind: BarKind;
  /** Left edge, from the group's centre, in pixels. */
  offset: number;
  /** Height as a share of the plot height (0 to 0.8). */
  fraction: number;
  /** The tooltip's value line. */
  text: string;
}

export interface ChartGroup {
  index: number;
  title: string;
  /** The group's centre: `percent` of the chart width plus `offset` pixels. */
  centre: { percent: number; offset: number };
  bars: ChartBar[];
}

/**
 * The groups of the chart, spread evenly across its width (equal space between groups and at both
 * ends). Before the reveal every bar is flat.
 */
export function chartGroups(days: readonly WeeklyDay[], barWidth: number, revealed: boolean): ChartGroup[] {
  const top = chartScaleTop(days);
  const count = days.length;
  const groupWidth = 2 * barWidth + BAR_GAP;
  return days.map((day, index) => {
    const share = (index + 1) / (count + 1);
    return {
      index,
      title: dayName(days, index),
      centre: { percent: 100 * share, offset: groupWidth * (index + 0.5 - count * share) },
      bars: BAR_KINDS.map((kind, k) => ({
        kind,
        offset: -groupWidth / 2 + k * (barWidth + BAR_GAP),
        fraction: revealed ? barBytes(day, kind) / top : 0,
        text: day[kind],
      })),
    };
  });
}
