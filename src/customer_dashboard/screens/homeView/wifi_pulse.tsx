import { useRef } from 'react';
import { argbToCss } from '../../../common/colors/argb';
import { type LoopState, useLoopAnimation } from '../../../framework/use_loop_animation';
import styles from './wifi_pulse.module.css';
import { FRAME_KEYFRAMES, FRAME_MS, PERIOD_MS, type PulseArc, pulseArcs } from './wifi_pulse_frames';

const STROKE = 1.6;
const ARCS = pulseArcs();

/**
 * Three arcs that widen and fade from the bottom centre, one after another. Each size is its own
 * small layer, drawn once at its full size (so the stroke stays 1.6 wide) and only shown or hidden.
 */
export function WifiPulse({ color, motion }: { color: number; motion: LoopState }) {
  const stroke = argbToCss(color);
  return (
    <div className={styles.pulse} aria-hidden="true">
      {ARCS.map((arc) => (
        <PulseFrame key={arc.diameter} arc={arc} stroke={stroke} motion={motion} />
      ))}
    </div>
  );
}

function PulseFrame({ arc, stroke, motion }: { arc: PulseArc; stroke: string; motion: LoopState }) {
  const frame = useRef<HTMLDivElement>(null);
  useLoopAnimation(
    frame,
    FRAME_KEYFRAMES,
    { durationMs: PERIOD_MS, delayMs: arc.showAtMs - PERIOD_MS, frameMs: FRAME_MS },
    motion,
  );
  const radius = arc.diameter / 2;
  const width = arc.diameter + STROKE;
  const height = radius + STROKE / 2;
  return (
    <div ref={frame} className={styles.frame} style={{ left: 35 - width / 2 }}>
      <svg aria-hidden="true" width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {/* The upper half of the circle; butt caps end it on the centre line. */}
        <path
          d={`M ${STROKE / 2} ${height} A ${radius} ${radius} 0 0 1 ${width - STROKE / 2} ${height}`}
          fill="none"
          stroke={stroke}
          strokeOpacity={arc.opacity}
          strokeWidth={STROKE}
        />
      </svg>
    </div>
  );
}
