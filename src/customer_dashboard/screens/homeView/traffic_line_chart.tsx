import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../framework/appearance';
import { useHeld } from '../../../framework/held';
import type { StyleWithVars } from '../profile_view/widgets/profile_ui/kit_color';
import { type TrafficGraph, type TrafficPoint, X_MAX, X_NOW } from './live_traffic_graph';
import { formatRate } from './traffic_axis_range';
import styles from './traffic_line_chart.module.css';
import { GLIDE_MS, slideAnimation, slideTransform } from './traffic_slide';

const Y_LABELS = [0, 0.5, 1];
const X_LABELS: ReadonlyArray<readonly [number, string]> = [
  [0, '-60s'],
  [30, '-30s'],
  [60, 'Now'],
];
const H_GRID = [0.25, 0.5, 0.75, 1];
const V_GRID = [15, 30, 45];

type Series = 'download' | 'upload';
const DOT_RADIUS: Record<Series, { newest: number; other: number }> = {
  download: { newest: 5.2, other: 2.4 },
  upload: { newest: 2.8, other: 1.3 },
};

const left = (x: number) => `${(x / X_MAX) * 100}%`;
const bottom = (y: number) => `${y * 100}%`;

/** A run of points as a path in the plot's own units (x 0 to 63, y 0 at the top to 1), `shift` to the right. */
function runPath(run: readonly TrafficPoint[], series: Series, shift: number): string {
  return run
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${(p.x + shift).toFixed(3)} ${(1 - p[series]).toFixed(4)}`)
    .join(' ');
}

const newestTime = (graph: TrafficGraph) => graph.runs.at(-1)?.at(-1)?.sample.timestamp.getTime() ?? 0;

/** The series' colours, declared by the live traffic card around the chart. */
const SERIES_COLORS: Record<Series, string> = {
  download: 'var(--traffic-download)',
  upload: 'var(--traffic-upload)',
};

interface TrafficLineChartProps {
  graph: TrafficGraph;
  /** Told when a finger or the mouse starts or stops showing a tooltip. */
  onTouching?: (touching: boolean) => void;
}

// Drawn once: the same elements at every build, which React then leaves alone.
const PLOT_GRID = (
  <svg className={styles.svg} viewBox={`0 0 ${X_MAX} 1`} preserveAspectRatio="none" aria-hidden="true">
    {H_GRID.map((y) => (
      <line key={`h${y}`} className={styles.gridH} x1={0} x2={X_MAX} y1={1 - y} y2={1 - y} />
    ))}
    {V_GRID.map((x) => (
      <line key={`v${x}`} className={styles.gridV} x1={x} x2={x} y1={0} y2={1} />
    ))}
    <line className={styles.now} x1={X_NOW} x2={X_NOW} y1={0} y2={1} />
  </svg>
);

const BOTTOM_AXIS = (
  <div className={styles.bottomAxis} aria-hidden="true">
    {X_LABELS.map(([x, label]) => (
      <span key={label} className={`text-body ${styles.xLabel}`} style={{ left: left(x) }}>
        {label}
      </span>
    ))}
  </div>
);

/** The last minute of rates: download on the left scale, upload on the right, now at the dashed line. */
export function TrafficLineChart({ graph, onTouching }: TrafficLineChartProps) {
  const reducedMotion = useReducedMotion();
  const [touchedX, setTouchedX] = useState<number | null>(null);
  const touching = touchedX !== null;
  useEffect(() => onTouching?.(touching), [onTouching, touching]);
  const points = graph.runs.flat();
  const touched = touchedX === null ? undefined : nearest(points, touchedX);

  const follow = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width > 0) setTouchedX(((event.clientX - box.left) / box.width) * X_MAX);
  };

  return (
    <div className={styles.chart}>
      <div className={styles.middle}>
        <AxisLabels side="left" labels={Y_LABELS.map((t) => graph.download.labelAt(t))} />
        <div
          className={styles.plot}
          role="img"
          aria-label="Download and upload rates of the last minute"
          onPointerDown={follow}
          onPointerMove={(event) => {
            if (event.pointerType === 'mouse' || event.buttons !== 0) follow(event);
          }}
          onPointerLeave={() => setTouchedX(null)}
          onPointerUp={(event) => {
            if (event.pointerType !== 'mouse') setTouchedX(null);
          }}
          onPointerCancel={() => setTouchedX(null)}
        >
          {PLOT_GRID}
          <TrafficTrace
            key={newestTime(graph)}
            graph={graph}
            colors={SERIES_COLORS}
            glideMs={reducedMotion ? 0 : GLIDE_MS}
          />
          {touched && (
            <div
              role="tooltip"
              className={styles.tooltip}
              style={{
                // Slides from left-aligned at the left edge to right-aligned at the right: always inside.
                left: left(touched.x),
                transform: `translateX(-${(touched.x / X_MAX) * 100}%)`,
              }}
            >
              <span className={`text-label ${styles.tipDownload}`}>
                {`↓ ${formatRate(touched.sample.downloadBps)}`}
              </span>
              <span
                className={`text-label ${styles.tipUpload}`}
              >{`↑ ${formatRate(touched.sample.uploadBps)}`}</span>
            </div>
          )}
        </div>
        <AxisLabels side="right" labels={Y_LABELS.map((t) => graph.upload.labelAt(t))} />
      </div>
      {BOTTOM_AXIS}
    </div>
  );
}

interface TrafficTraceProps {
  graph: TrafficGraph;
  colors: Record<Series, string>;
  glideMs: number;
}

/**
 * The lines and dots, drawn as if the newest reading were now and slid left by its age. The slide
 * runs on the compositor from the age at the first build; a new reading draws a new layer in the
 * same place, so nothing jumps.
 */
function TrafficTrace({ graph, colors, glideMs }: TrafficTraceProps) {
  const age = X_NOW - graph.newestX;
  const newestAt = newestTime(graph);
  const trace = useRef<HTMLDivElement>(null);
  // Held out of sight, it stands; drawn again, it slides on from the age it has reached by then.
  const held = useHeld();
  useLayoutEffect(() => {
    const element = trace.current;
    if (held || !element || typeof element.animate !== 'function') return;
    const { keyframes, easing, durationMs } = slideAnimation((Date.now() - newestAt) / 1000, glideMs);
    const slide = element.animate(keyframes, { duration: durationMs, easing, fill: 'forwards' });
    // Started now, not on the next frame: a pending start would ask the page for two more frames.
    slide.startTime = document.timeline.currentTime;
    return () => slide.cancel();
  }, [newestAt, glideMs, held]);
  return (
    <div
      ref={trace}
      className={held ? `${styles.trace} ${styles.still}` : styles.trace}
      style={{ transform: slideTransform(age) }}
    >
      <svg className={styles.svg} viewBox={`0 0 ${X_MAX} 1`} preserveAspectRatio="none" aria-hidden="true">
        {(['upload', 'download'] as const).map((series) =>
          graph.runs.map((run) => (
            <path
              key={`${series}${run[0]?.sample.timestamp.getTime()}`}
              className={styles.line}
              d={runPath(run, series, age)}
              stroke={colors[series]}
            />
          )),
        )}
      </svg>
      {(['upload', 'download'] as const).map((series) =>
        graph.runs.flat().map((point) => {
          const radius = DOT_RADIUS[series][point.x === graph.newestX ? 'newest' : 'other'];
          return (
            <span
              key={`${series}${point.sample.timestamp.getTime()}`}
              className={styles.dot}
              style={
                {
                  transform: `translate(${((point.x + age) / X_MAX) * 100}%, -${point[series] * 100}%)`,
                  '--dot-size': `${2 * radius}px`,
                  '--dot-color': colors[series],
                } as StyleWithVars
              }
            />
          );
        }),
      )}
    </div>
  );
}

function AxisLabels({ side, labels }: { side: 'left' | 'right'; labels: string[] }) {
  return (
    <div className={side === 'left' ? `${styles.axis} ${styles.axisLeft}` : styles.axis} aria-hidden="true">
      {labels.map((label, i) => (
        <span
          key={Y_LABELS[i]}
          className={`text-body ${styles.yLabel}`}
          style={{ bottom: bottom(Y_LABELS[i] ?? 0) }}
        >
          {label}
        </span>
      ))}
    </div>
  );
}

/** The point nearest to x. */
function nearest(points: readonly TrafficPoint[], x: number): TrafficPoint | undefined {
  let best: TrafficPoint | undefined;
  for (const point of points) {
    if (!best || Math.abs(point.x - x) < Math.abs(best.x - x)) best = point;
  }
  return best;
}
