import { useStore } from 'zustand';
import { Appcolor } from '../../../common/colors/appcolors';
import { argbToCss } from '../../../common/colors/argb';
import { h, w } from '../../../framework/sizing';
import { PU } from '../profile_view/widgets/profile_ui/pu';
import { Spinner } from '../profile_view/widgets/profile_ui/spinner';
import { formatBytes } from './byte_text';
import { useDashboardPalette } from './dashboard_palette';
import { barColors, UsageLegendDot, WeeklyUsageChart } from './weekly_usage_chart';
import { WeeklyUsageEmptyState } from './weekly_usage_chart_empty';
import type { WeeklyUsageLoad } from './weekly_usage_chart_load';
import { showsWeeklyChart, weekTotalBytes } from './weekly_usage_chart_model';
import styles from './weekly_usage_chart_section.module.css';

/** The home tab's "Data Usage · Last 7 Days" section: a spinner, then the chart card or the empty state. */
export function WeeklyUsageSection({ load }: { load: WeeklyUsageLoad }) {
  const palette = useDashboardPalette();
  const state = useStore(load.store);
  const border = argbToCss(palette.border);

  if (!state.loaded) {
    return (
      <div className={styles.box} style={{ height: `calc(${h(15)} + 60px)`, borderColor: border }}>
        <Spinner size={20} stroke={2} color={Appcolor.themeColor} />
      </div>
    );
  }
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
  const colors = barColors(palette);
  return (
    <div className={styles.card} style={{ borderColor: border }}>
      <WeeklyUsageChart days={state.days} height={h(15)} barWidth={7} />
      <div className={styles.legend} style={{ marginTop: h(1.4), gap: w(4) }}>
        <UsageLegendDot label="Downloaded" dotColor={colors.download} labelColor={palette.secondaryText} />
        <UsageLegendDot label="Uploaded" dotColor={colors.upload} labelColor={palette.secondaryText} />
        <span className={styles.total} style={PU.text(800, palette.primaryText, 11)}>
          Total {formatBytes(weekTotalBytes(state.days))}
        </span>
      </div>
    </div>
  );
}
