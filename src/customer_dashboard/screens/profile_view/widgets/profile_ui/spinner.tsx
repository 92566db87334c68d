import { cssColor, type KitColor } from './kit_color';
import styles from './spinner.module.css';

interface SpinnerProps {
  /** Outer size in pixels, stroke included. */
  size: number;
  stroke: number;
  color: KitColor;
  /** A fixed arc of this fraction of the circle (0 to 1); without it the arc turns endlessly. */
  progress?: number;
  /** A content load's spinner: it shows only once the load has taken a moment (see the CSS). */
  delayed?: boolean;
}

/** A circular progress arc. */
export function Spinner({ size, stroke, color, progress, delayed = false }: SpinnerProps) {
  const radius = (size - stroke) / 2;
  const determinate = progress !== undefined;
  const classes = [styles.spinner, !determinate && styles.indeterminate, delayed && styles.delayed];
  return (
    <svg
      className={classes.filter(Boolean).join(' ')}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
    >
      <circle
        className={determinate ? undefined : styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={stroke}
        strokeLinecap="square"
        pathLength={100}
        strokeDasharray={determinate ? `${Math.max(0, Math.min(1, progress)) * 100} 100` : undefined}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
