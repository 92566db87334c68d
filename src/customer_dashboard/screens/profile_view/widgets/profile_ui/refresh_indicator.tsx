import type { RefObject } from 'react';
import { cssColor, type KitColor } from './kit_color';
import {
  INDICATOR_SIZE,
  indicatorTop,
  pullIndicator,
  REFRESH_DISPLACEMENT,
  scrollExtent,
} from './pull_to_refresh';
import styles from './refresh_indicator.module.css';
import { Spinner } from './spinner';
import type { PullState } from './use_pull_to_refresh';

interface RefreshIndicatorProps {
  state: PullState;
  /** The scroll area, whose height sets how far a pull must go. */
  scroller: RefObject<HTMLElement | null>;
  /** The disc's fill; the kit surface when absent. */
  fill?: KitColor;
}

/** The disc that follows a pull and spins while the page reloads. */
export function RefreshIndicator({ state, scroller, fill }: RefreshIndicatorProps) {
  const following = state.phase === 'pulling';
  // Measured only while a pull follows the finger: reading a height in every render of the page
  // would lay the page out in the middle of building it.
  const dragged = following ? pullIndicator(state.drag, scrollExtent(scroller.current)) : undefined;
  const place = {
    pulling: { top: dragged?.top, opacity: dragged?.opacity },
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
            progress={dragged?.arc}
          />
        )}
      </div>
      <span role="status" className="assistive-only">
        {state.phase === 'refreshing' ? 'Refreshing' : ''}
      </span>
    </>
  );
}
