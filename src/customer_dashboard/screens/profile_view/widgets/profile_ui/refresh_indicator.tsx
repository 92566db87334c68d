import { cssColor, type KitColor } from './kit_color';
import { INDICATOR_SIZE, indicatorTop, pullIndicator, REFRESH_DISPLACEMENT } from './pull_to_refresh';
import styles from './refresh_indicator.module.css';
import { Spinner } from './spinner';
import type { PullState } from './use_pull_to_refresh';

interface RefreshIndicatorProps {
  state: PullState;
  /** Height of the scroll area, which sets how far a pull must go. */
  extent: number;
  /** The disc's fill; the kit surface when absent. */
  fill?: KitColor;
}

/** The disc that follows a pull and spins while the page reloads. */
export function RefreshIndicator({ state, extent, fill }: RefreshIndicatorProps) {
  const following = state.phase === 'pulling';
  const dragged = pullIndicator(state.drag, extent);
  const place = {
    pulling: { top: dragged.top, opacity: dragged.opacity },
    refreshing: { top: REFRESH_DISPLACEMENT, opacity: 1 },
    // Shrinks and fades where it rested; invisible before it returns above the edge.
    done: { top: REFRESH_DISPLACEMENT, opacity: 0, transform: 'scale(0)' },
    idle: { top: indicatorTop(0), opacity: 0 },
  }[state.phase];
  return (
    <>
      <div
        className={following ? `${styles.indicator} ${styles.following}` : styles.indicator}
        style={fill === undefined ? place : { ...place, background: cssColor(fill) }}
        aria-hidden="true"
      >
        {/* An idle spinner would keep the page repainting every frame while hidden. */}
        {state.phase !== 'idle' && (
          <Spinner
            size={INDICATOR_SIZE / 2}
            stroke={2.5}
            color="var(--color-brand)"
            progress={following ? dragged.arc : undefined}
          />
        )}
      </div>
      <span role="status" className="assistive-only">
        {state.phase === 'refreshing' ? 'Refreshing' : ''}
      </span>
    </>
  );
}
