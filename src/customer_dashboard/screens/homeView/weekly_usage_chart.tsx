/*
 * Draws each day as a download and an upload bar in SVG, with a tooltip for the bar being touched
 * and the day titles below. `chartGroups` turns the days into positions and height fractions at
 * every render. A transparent rect over each bar takes the pointer events and stores only which
 * bar is meant; the tooltip then looks that bar up in the current groups, so it follows new data.
 */
import { type PointerEvent, useState } from 'react';
import { useAfterFirstFrame } from '../../../framework/after_first_frame';
import { useReducedMotion } from '../../../framework/appearance';
import type { WeeklyDay } from '../../../models/usage_replies';
import styles from './weekly_usage_chart.module.css';
import { type BarKind, chartGroups } from './weekly_usage_chart_model';

/** The bars' colours; the legend's dots take the same from their classes. */
const BAR_COLORS: Record<BarKind, string> = {
  download: 'var(--color-brand)',
  upload: 'var(--weekly-upload)',
};

export interface WeeklyUsageChartProps {
  /** The weekly reply's days, oldest first. */
  days: readonly WeeklyDay[];
  /** The whole chart's height, bottom titles included. */
  height: string;
  /** Width of each bar in pixels. */
  barWidth: number;
}

/**
 * Names a bar by its day's place in `days` and its kind, not by its values, which may change while
 * the tooltip is open.
 */
interface Touch {
  index: number;
  kind: BarKind;
}

const KIND_TITLES: Record<BarKind, string> = { download: 'Download', upload: 'Upload' };

/** Two bars per day over a scale of 1.25 × the largest; the bars grow from zero once shown. */
export function WeeklyUsageChart({ days, height, barWidth }: WeeklyUsageChartProps) {
  const reducedMotion = useReducedMotion();
  // The bars grow from zero: the first frame the chart is shown has them empty.
  const revealed = useAfterFirstFrame();
  const [touch, setTouch] = useState<Touch | null>(null);
  // Until `revealed` is true every fraction is 0, which gives the bars a flat state to grow from.
  const groups = chartGroups(days, barWidth, revealed);
  // If `days` has become shorter than the touched index, this is undefined and no tooltip is
  // drawn.
  const touchedGroup = touch ? groups[touch.index] : undefined;
  const touchedBar = touchedGroup?.bars.find((bar) => bar.kind === touch?.kind);

  // The handlers for one bar's touch area, bound to that bar by `at`.
  const pointerHandlers = (at: Touch) => {
    const show = () => setTouch(at);
    // Clears the tooltip only while it still belongs to this bar. An event that ends one bar's
    // touch after a neighbour has taken over must not remove the neighbour's tooltip, so the check
    // reads the latest state through the updater.
    const hide = () =>
      setTouch((shown) => (shown?.index === at.index && shown.kind === at.kind ? null : shown));
    return {
      onPointerDown: (event: PointerEvent<SVGRectElement>) => {
        // A finger may slide on to the neighbouring bars.
        if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
          // A touch pointer is captured by the element it went down on, and while that lasts the
          // neighbours get no enter event.
          event.currentTarget.releasePointerCapture(event.pointerId);
        }
        show();
      },
      onPointerEnter: (event: PointerEvent<SVGRectElement>) => {
        // A mouse shows the tooltip by hovering; a finger or pen must be pressed down.
        if (event.pointerType === 'mouse' || event.buttons !== 0) show();
      },
      onPointerLeave: hide,
      onPointerUp: (event: PointerEvent<SVGRectElement>) => {
        // After a click the mouse is still over the bar, so its tooltip stays until it leaves.
        if (event.pointerType !== 'mouse') hide();
      },
      onPointerCancel: hide,
    };
  };

  // A group's centre is a percentage plus a pixel offset. The nested svg takes the percentage and
  // its rects add the pixels, so the plot's width need not be measured; the tooltip and titles add
  // the same two parts with `calc()`.
  return (
    <div className={reducedMotion ? `${styles.chart} ${styles.still}` : styles.chart} style={{ height }}>
      <div className={styles.plot}>
        <svg
          className={styles.svg}
          width="100%"
          height="100%"
          role="img"
          aria-label="Data usage of the last 7 days"
        >
          {groups.map((group) => (
            <svg key={group.index} x={`${group.centre.percent}%`} overflow="visible" aria-hidden="true">
              {group.bars.map((bar) => {
                const percent = `${bar.fraction * 100}%`;
                // SVG's y runs downwards, so a bar of fraction 0.8 starts at 20% and is 80% high
                // to stand on the bottom edge.
                const top = `${(1 - bar.fraction) * 100}%`;
                // The touch area comes second so that it lies over the bar. It spans the full
                // height, so even a flat bar can be touched, and reaches 2 px past the bar on both
                // sides.
                return (
                  <g key={bar.kind} data-bar={`${group.index}-${bar.kind}`}>
                    <rect
                      className={styles.bar}
                      x={group.centre.offset + bar.offset}
                      width={barWidth}
                      y={top}
                      height={percent}
                      rx={3}
                      fill={BAR_COLORS[bar.kind]}
                      style={{ y: top, height: percent }}
                    />
                    <rect
                      className={styles.hit}
                      x={group.centre.offset + bar.offset - 2}
                      width={barWidth + 4}
                      y={0}
                      height="100%"
                      fill="transparent"
                      {...pointerHandlers({ index: group.index, kind: bar.kind })}
                    />
                  </g>
                );
              })}
            </svg>
          ))}
        </svg>
        {touchedGroup && touchedBar && (
          <div
            role="tooltip"
            className={styles.tooltip}
            style={{
              left: `calc(${touchedGroup.centre.percent}% + ${touchedGroup.centre.offset + touchedBar.offset + barWidth / 2}px)`,
              bottom: `calc(${touchedBar.fraction * 100}% + 6px)`,
            }}
          >
            <span className={`text-body ${styles.tipKind}`}>{KIND_TITLES[touchedBar.kind]}</span>
            <br />
            <span className={`text-heading ${styles.tipValue}`}>{touchedBar.text}</span>
          </div>
        )}
      </div>
      <div className={styles.titles} aria-hidden="true">
        {groups.map((group) => (
          <span
            key={group.index}
            className={`text-body ${styles.title}`}
            style={{ left: `calc(${group.centre.percent}% + ${group.centre.offset}px)` }}
          >
            {group.title}
          </span>
        ))}
      </div>
    </div>
  );
}

/** One legend entry: a dot in the bar's colour and its label. */
export function UsageLegendDot({ label, kind }: { label: string; kind: BarKind }) {
  return (
    <span className={styles.legendDot}>
      <span className={`${styles.dot} ${styles[kind]}`} />
      <span className={`text-body ${styles.legendLabel}`}>{label}</span>
    </span>
  );
}
