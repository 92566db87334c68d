import { type CSSProperties, useMemo, useRef, useState } from 'react';
import { type LoopState, useLoopAnimation } from '../../../framework/use_loop_animation';
import styles from './wifi_pulse.module.css';
import {
  FRAME_MS,
  FRAMES_PER_PERIOD,
  frameCellWidth,
  PERIOD_MS,
  STRIP_HEIGHT,
  stripImage,
  stripKeyframes,
} from './wifi_pulse_frames';

/** The pulse box's width; every frame is centred on its middle. */
const BOX_WIDTH = 70;

/**
 * Three arcs that widen and fade from the bottom centre, one after another: a strip of still frames,
 * each with its three arcs drawn once at their full size (so the stroke stays 1.6 wide), stepped past
 * a window one frame wide. The strip is one box painted in the colour through an image of its arcs,
 * not 36 drawn shapes, which the page would otherwise build, style and lay out at each visit.
 */
export function WifiPulse({ color, motion }: { color: string; motion: LoopState }) {
  const strip = useRef<HTMLDivElement>(null);
  const [cell] = useState(() => frameCellWidth(BOX_WIDTH, globalThis.devicePixelRatio || 1));
  const keyframes = useMemo(() => stripKeyframes(cell), [cell]);
  const arcs = useMemo((): CSSProperties => {
    const image = `url("data:image/svg+xml,${encodeURIComponent(stripImage(cell))}")`;
    return { background: color, maskImage: image, WebkitMaskImage: image };
  }, [cell, color]);
  useLoopAnimation(strip, keyframes, { durationMs: PERIOD_MS, frameMs: FRAME_MS }, motion);
  return (
    <div className={styles.pulse} aria-hidden="true">
      <div
        className={styles.window}
        style={{ left: (BOX_WIDTH - cell) / 2, width: cell, height: STRIP_HEIGHT }}
      >
        <div ref={strip} className={styles.strip}>
          <div
            className={styles.arcs}
            style={{ ...arcs, width: FRAMES_PER_PERIOD * cell, height: STRIP_HEIGHT }}
          />
        </div>
      </div>
    </div>
  );
}
