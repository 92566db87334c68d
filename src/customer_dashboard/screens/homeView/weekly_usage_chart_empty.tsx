import BarChart from '@material-symbols/svg-400/rounded/bar_chart.svg?react';
import { useReducedMotion } from '../../../framework/appearance';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import styles from './weekly_usage_chart_empty.module.css';

/** The home card is compact; the usage tab's state has more room around it (the module's classes). */
const GLYPH_SIZES = { compact: 24, roomy: 26 } as const;

export interface WeeklyUsageEmptyStateProps {
  title: string;
  /** "\n" breaks the line. */
  message: string;
  size: keyof typeof GLYPH_SIZES;
}

/** Stands in for the chart; fades in and grows from 94% once, when first shown. */
export function WeeklyUsageEmptyState({ title, message, size }: WeeklyUsageEmptyStateProps) {
  const reducedMotion = useReducedMotion();
  const root = `${styles.empty} ${styles[size]}`;
  return (
    <div className={reducedMotion ? root : `${root} ${styles.reveal}`}>
      <div className={styles.disc}>
        <Glyph icon={BarChart} size={GLYPH_SIZES[size]} color="var(--color-body)" />
      </div>
      <div className={`text-heading ${styles.title}`}>{title}</div>
      <p className={`text-body ${styles.message}`}>{message}</p>
    </div>
  );
}
