import { useMemo, useRef, useState } from 'react';
import { type LoopState, useLoopAnimation } from '../../../framework/use_loop_animation';
import styles from './wifi_pulse.module.css';
import { FRAME_MS, frameCellWidth, PERIOD_MS, pulseFrames, stripKeyframes } from './wifi_pulse_frames';

const STROKE = 1.6;
/** The pulse box's width; every frame is centred on its middle. */
const BOX_WIDTH = 70;
const FRAMES = pulseFrames();
/** The tallest frame: the widest arc's upper half and half its stroke. */
const HEIGHT = Math.max(...FRAMES.flatMap((frame) => frame.arcs.map((arc) => arc.diameter))) / 2 + STROKE / 2;

/**
 * Three arcs that widen and fade from the bottom centre, one after another: a strip of still frames,
 * each with its three arcs drawn once at their full size (so the stroke stays 1.6 wide), stepped past
 * a window one frame wide.
 */
export function WifiPulse({ color: stroke, motion }: { color: string; motion: LoopState }) {
  const strip = useRef<HTMLDivElement>(null);
  const [cell] = useState(() => frameCellWidth(BOX_WIDTH, globalThis.devicePixelRatio || 1));
  const keyframes = useMemo(() => stripKeyframes(cell), [cell]);
  useLoopAnimation(strip, keyframes, { durationMs: PERIOD_MS, frameMs: FRAME_MS }, motion);
  const width = FRAMES.length * cell;
  return (
    <div className={styles.pulse} aria-hidden="true">
      <div className={styles.window} style={{ left: (BOX_WIDTH - cell) / 2, width: cell, height: HEIGHT }}>
        <div ref={strip} className={styles.strip}>
          <svg aria-hidden="true" width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`}>
            {FRAMES.flatMap((frame, index) =>
              frame.arcs.map(({ diameter, opacity }) => {
                const from = (index + 0.5) * cell - diameter / 2;
                return (
                  // The upper half of the circle; butt caps end it on the centre line.
                  <path
                    key={`${frame.showAtMs}-${diameter}`}
                    d={`M ${from} ${HEIGHT} A ${diameter / 2} ${diameter / 2} 0 0 1 ${from + diameter} ${HEIGHT}`}
                    fill="none"
                    stroke={stroke}
                    strokeOpacity={opacity}
                    strokeWidth={STROKE}
                  />
                );
              }),
            )}
          </svg>
        </div>
      </div>
    </div>
  );
}
