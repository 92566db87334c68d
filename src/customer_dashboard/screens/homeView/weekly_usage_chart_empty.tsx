import BarChart from '@material-symbols/svg-400/rounded/bar_chart.svg?react';
import { argbToCss } from '../../../common/colors/argb';
import { useReducedMotion } from '../../../framework/appearance';
import { h, w } from '../../../framework/sizing';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import { PU } from '../profile_view/widgets/profile_ui/pu';
import { useDashboardPalette } from './dashboard_palette';
import styles from './weekly_usage_chart_empty.module.css';

/** The home card is compact; the usage tab's state has more room around it. */
const SIZES = {
  compact: { padding: '26px 16px', disc: 52, glyph: 24, afterDisc: h(1.2), afterTitle: h(0.4) },
  roomy: { padding: `${h(6)} ${w(6)}`, disc: 56, glyph: 26, afterDisc: h(1.4), afterTitle: h(0.5) },
} as const;

export interface WeeklyUsageEmptyStateProps {
  title: string;
  /** "\n" breaks the line. */
  message: string;
  size: keyof typeof SIZES;
}

/** Stands in for the chart; fades in and grows from 94% once, when first shown. */
export function WeeklyUsageEmptyState({ title, message, size }: WeeklyUsageEmptyStateProps) {
  const palette = useDashboardPalette();
  const reducedMotion = useReducedMotion();
  const sizes = SIZES[size];
  return (
    <div
      className={reducedMotion ? styles.empty : `${styles.empty} ${styles.reveal}`}
      style={{ padding: sizes.padding, borderColor: argbToCss(palette.border) }}
    >
      <div
        className={styles.disc}
        style={{ width: sizes.disc, height: sizes.disc, background: argbToCss(palette.panel) }}
      >
        <Glyph icon={BarChart} size={sizes.glyph} color={palette.secondaryText} />
      </div>
      <div style={{ ...PU.text(800, palette.primaryText, 14.5), marginTop: sizes.afterDisc }}>{title}</div>
      <p
        className={styles.message}
        style={{ ...PU.text(600, palette.secondaryText, 12, 1.4), marginTop: sizes.afterTitle }}
      >
        {message}
      </p>
    </div>
  );
}
