// The usage tab's list under the chart: one row per day, named as the chart names it.
import type { WeeklyDay } from '../../../models/usage_replies';
import { dayName } from '../homeView/weekly_usage_chart_model';

export interface UsageDayRow {
  /** "Today" for the last day, else its label ("" when absent). */
  name: string;
  /** Ready-formatted texts, "--" when absent. */
  download: string;
  upload: string;
}

export function usageDayRows(days: readonly WeeklyDay[]): UsageDayRow[] {
  return days.map((day, index) => ({
    name: dayName(days, index),
    download: day.download,
    upload: day.upload,
  }));
}
