/*
 * Subscribes to the load's store and picks one of four views, testing `loaded` first, then whether
 * a chart can be drawn, then `failed`. It starts no fetch itself and redraws as the store changes.
 */
import { useStore } from 'zustand';
import { h } from '../../../framework/sizing';
import { Spinner } from '../profile_view/widgets/profile_ui/spinner';
import { formatBytes } from './byte_text';
import { UsageLegendDot, WeeklyUsageChart } from './weekly_usage_chart';
import { WeeklyUsageEmptyState } from './weekly_usage_chart_empty';
import type { WeeklyUsageLoad } from './weekly_usage_chart_load';
import { showsWeeklyChart, weekTotalBytes } from './weekly_usage_chart_model';
import styles from './weekly_usage_chart_section.module.css';

/** The home tab's "Data Usage · Last 7 Days" section: a spinner, then the chart card or the empty state. */
export function WeeklyUsageSection({ load }: { load: WeeklyUsageLoad }) {
  const state = useStore(load.store);

  // Tested first, because until the load ends an empty `days` does not yet mean a week without
  // usage.
  if (!state.loaded) {
    return (
      <div className={styles.box}>
        <Spinner size={20} stroke={2} color="var(--color-brand)" delayed />
      </div>
    );
  }
  // `failed` is read only when there is no chart to draw, so a state with both usable days and a
  // failure still shows the chart.
  if (!showsWeeklyChart(state)) {
    return state.failed ? (
      <WeeklyUsageEmptyState
        size="compact"
        title="Usage Unavailable"
        message="We could not load your usage right now. Please try again."
      />
    ) : (
      <WeeklyUsageEmptyState
        size="compact"
        title="No Usage Yet"
        message="Your data usage for the last 7 days will show up here once you start browsing."
      />
    );
  }
  // At least one day is present here. Downloads of 1024 and 512 with one upload of 512 read "Total
  // 2.00 KB".
  return (
    <div className={styles.card}>
      <WeeklyUsageChart days={state.days} height={h(15)} barWidth={7} />
      <div className={styles.legend}>
        <UsageLegendDot label="Downloaded" kind="download" />
        <UsageLegendDot label="Uploaded" kind="upload" />
        <span className={`text-heading ${styles.total}`}>
          Total {formatBytes(weekTotalBytes(state.days))}
        </span>
      </div>
    </div>
  );
}
