import { useRef } from 'react';
import { type LoopState, useLoopAnimation } from '../../../framework/use_loop_animation';
import styles from './wifi_pulse.module.css';
import { FRAME_KEYFRAMES, FRAME_MS, PERIOD_MS, type PulseFrame, pulseFrames } from './wifi_pulse_frames';

const STROKE = 1.6;
const FRAMES = pulseFrames();

/**
 * Three arcs that widen and fade from the bottom centre, one after another. Each moment is its own
 * small layer with its three arcs, drawn once at their full size (so the stroke stays 1.6 wide) and
 * only shown or hidden.
 */
export function WifiPulse({ color: stroke, motion }: { color: string; motion: LoopState }) {
  return (
    <div className={styles.pulse} aria-hidden="true">
      {FRAMES.map((frame) => (
        <PulseFrameView key={frame.showAtMs} frame={frame} stroke={stroke} motion={motion} />
      ))}
    </div>
  );
}

function PulseFrameView({ frame, stroke, motion }: { frame: PulseFrame; stroke: string; motion: LoopState }) {
  const box = useRef<HTMLDivElement>(null);
  useLoopAnimation(
    box,
    FRAME_KEYFRAMES,
    { durationMs: PERIOD_MS, delayMs: frame.showAtMs - PERIOD_MS, frameMs: FRAME_MS },
    motion,
  );
  const widest = Math.max(...frame.arcs.map((arc) => arc.diameter));
  const width = widest + STROKE;
  const height = widest / 2 + STROKE / 2;
  return (
    <div ref={box} className={styles.frame} style={{ left: 35 - width / 2 }}>
      <svg aria-hidden="true" width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {frame.arcs.map(({ diameter, opacity }) => {
          const radius = diameter / 2;
          const from = (width - diameter) / 2;
          return (
            // The upper half of the circle; butt caps end it on the centre line.
            <path
              key={diameter}
              d={`M ${from} ${height} A ${radius} ${radius} 0 0 1 ${from + diameter} ${height}`}
              fill="none"
              stroke={stroke}
              strokeOpacity={opacity}
              strokeWidth={STROKE}
            />
          );
        })}
      </svg>
    </div>
  );
}
