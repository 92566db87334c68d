/*
 * Shows the Usage tab: totals for today and this month, then either a weekly chart with a row per
 * day or an empty state. The tap that opens the tab can start both loads early; the model then
 * takes whatever replies have come and starts with them. From there the screen only reads the
 * model's store, and a pull to refresh calls loadAll. The smaller components below hold no state
 * and draw what they are given.
 */
import BackIos from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import ArrowDownward from '@material-symbols/svg-400/rounded/arrow_downward.svg?react';
import ArrowUpward from '@material-symbols/svg-400/rounded/arrow_upward.svg?react';
import { useStore } from 'zustand';
import type { ScreenLife } from '../../../framework/screen_life';
import { h, w } from '../../../framework/sizing';
import { useLifeModel } from '../../../framework/use_screen_life';
import type { UsageTotals, WeeklyDay } from '../../../models/usage_replies';
import { usageSummaryLoad, weeklyUsageLoad } from '../bottom_bar/page_loads';
import { formatBytes } from '../homeView/byte_text';
import { UsageLegendDot, WeeklyUsageChart } from '../homeView/weekly_usage_chart';
import { WeeklyUsageEmptyState } from '../homeView/weekly_usage_chart_empty';
import { showsWeeklyChart, weekTotalBytes } from '../homeView/weekly_usage_chart_model';
import { Glyph, ProfileScaffold, Spinner } from '../profile_view/widgets/profile_ui';
import styles from './DataUsageScreen.module.css';
import { DataUsageModel } from './data_usage_model';
import { usageDayRows } from './usage_day_rows';

// Built once the tap's replies are in, it renders them at once, not its loading box first.
const createDataUsageModel = (life: ScreenLife) =>
  new DataUsageModel({
    life,
    getUsageSummary: usageSummaryLoad,
    getWeeklyDataUsage: weeklyUsageLoad,
    first: { summary: usageSummaryLoad.take(), weekly: weeklyUsageLoad.take() },
  });

/** The tab's loads, asked for on the tap that opens it. */
export function loadDataUsageAhead(): Promise<unknown> {
  // Both loads start before either is awaited, so they run side by side. They are the same two
  // load objects that createDataUsageModel takes its first replies from; using others here would
  // lose the head start. The promise rejects if either load does.
  return Promise.all([usageSummaryLoad.ahead(), weeklyUsageLoad.ahead()]);
}

/** The Usage tab: this cycle's totals and the last seven days; loaded afresh on every visit. */
export function DataUsageScreen() {
  // The factory is defined outside the component, so its identity stays the same from one render
  // to the next.
  const model = useLifeModel(createDataUsageModel);
  // No selector is passed, so any change to the store renders the screen again. The summary can
  // therefore arrive and be stored while the weekly load is still running.
  const state = useStore(model.store);

  // The spinner shows only until the first loads have ended. The model never sets loading back to
  // true, so a refresh leaves the current totals and chart in place, and a failed one changes
  // nothing on screen. The promise from loadAll is handed back to the scaffold and resolves when
  // both loads have ended.
  return (
    <ProfileScaffold
      title="Data Usage"
      subtitle=""
      showBack
      backIcon={BackIos}
      onRefresh={() => model.loadAll()}
    >
      <div className={styles.body} style={{ paddingBottom: h(2) }}>
        {state.loading ? (
          <div className={styles.loadingBox} style={{ height: h(40) }}>
            <Spinner size={22} stroke={2} color="var(--color-brand)" delayed />
          </div>
        ) : (
          <>
            <SectionLabel text="This Cycle" />
            <div className={styles.tiles} style={{ gap: w(2.5) }}>
              <SummaryTile label="Today" totals={state.today} />
              <SummaryTile label="This Month" totals={state.month} />
            </div>
            <div style={{ height: h(2.4) }} />
            <SectionLabel text="Last 7 Days" />
            {showsWeeklyChart(state) ? (
              <WeeklyCard days={state.days} />
            ) : (
              <WeeklyUsageEmptyState
                size="roomy"
                title="No Usage Yet"
                message={'Your data usage for the last 7 days will\nshow up here once you start browsing.'}
              />
            )}
          </>
        )}
      </div>
    </ProfileScaffold>
  );
}

function SectionLabel({ text }: { text: string }) {
  return (
    <h2 className={`text-caption ${styles.sectionLabel}`} style={{ marginBottom: h(1) }}>
      {text}
    </h2>
  );
}

interface ArrowTextProps {
  /**
   * Both texts arrive already formatted, from the reply's totals in a tile and from usageDayRows
   * in a day row; nothing is converted here.
   */
  download: string;
  upload: string;
  /** The texts' role and size. */
  textClass: string;
  /** Between the download and the upload item. */
  gap: string;
}

/** A download text after a down arrow and an upload text after an up arrow. */
function ArrowTexts({ download, upload, textClass, gap }: ArrowTextProps) {
  return (
    <div className={styles.arrowTexts} style={{ columnGap: gap }}>
      <span className={styles.arrowText}>
        <Glyph icon={ArrowDownward} size={11} color="var(--color-brand)" />
        <span className={textClass}>{download}</span>
      </span>
      <span className={styles.arrowText}>
        <Glyph icon={ArrowUpward} size={11} color="var(--color-body)" />
        <span className={textClass}>{upload}</span>
      </span>
    </div>
  );
}

/**
 * The totals are ready-made texts. Until a summary has been applied they are the model's "--"
 * placeholders, so a tile still has something to show after a failed first load.
 */
function SummaryTile({ label, totals }: { label: string; totals: UsageTotals }) {
  // The label names the section for assistive technology as well as being its visible caption.
  return (
    <section className={`${styles.card} ${styles.tile}`} aria-label={label}>
      <div className={`text-caption ${styles.caps}`}>{label}</div>
      <div className={`text-heading ${styles.oneLine} ${styles.tileTotal}`} style={{ marginTop: h(0.7) }}>
        {totals.total}
      </div>
      <div style={{ marginTop: h(0.9) }}>
        <ArrowTexts
          download={totals.download}
          upload={totals.upload}
          textClass={`text-label ${styles.tileArrowText}`}
          gap="10px"
        />
      </div>
    </section>
  );
}

/**
 * Rendered only when showsWeeklyChart accepts the state. The heading's sum, the chart and the day
 * rows are all worked out from the same days array, so the three cannot come from different
 * replies. The heading adds up the byte counts and formats the sum, while each row shows the texts
 * that usageDayRows returns for that day.
 */
function WeeklyCard({ days }: { days: WeeklyDay[] }) {
  return (
    <section className={`${styles.card} ${styles.week}`} aria-label="This Week">
      <div className={styles.spread}>
        <span className={`text-label ${styles.weekLabel}`}>This Week</span>
        <span className={`text-heading ${styles.weekTotal}`}>{formatBytes(weekTotalBytes(days))}</span>
      </div>
      <div style={{ marginTop: h(1.4) }}>
        <WeeklyUsageChart days={days} height={h(22)} barWidth={8} />
      </div>
      <div className={styles.legend} style={{ marginTop: h(1.2), gap: w(4) }}>
        <UsageLegendDot label="Downloaded" kind="download" />
        <UsageLegendDot label="Uploaded" kind="upload" />
      </div>
      <div className={styles.dividerSpace} style={{ height: h(2.6) }}>
        <div className={styles.divider} />
      </div>
      <ul className={styles.dayRows}>
        {usageDayRows(days).map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is the day at its place in the week
          <li key={index} className={styles.dayRow} style={{ padding: `${h(0.7)} 0` }}>
            <span className={`text-label ${styles.dayName}`} style={{ width: w(15) }}>
              {row.name}
            </span>
            <ArrowTexts
              download={row.download}
              upload={row.upload}
              textClass={`text-body ${styles.dayArrowText}`}
              gap={w(4)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
