// The Wi-Fi pulse as a loop of still frames: every arc size is drawn once, at its full size, and
// only shown or hidden, so the compositor can run the loop without the main thread repainting.

export const PULSE_MS = 1800;
export const PULSE_ARCS = 3;
/** Frames per arc period (600 ms): 25 a second, finer than the eye follows on a fading arc. */
export const FRAMES_PER_PERIOD = 15;
export const PERIOD_MS = PULSE_MS / PULSE_ARCS;
/** One frame of the pulse; the flowing dot steps with it, so both change in the same frames. */
export const FRAME_MS = PERIOD_MS / FRAMES_PER_PERIOD;
const SIZES = PULSE_ARCS * FRAMES_PER_PERIOD;

export interface PulseArc {
  /** Circle diameter: 12 + 46 t. */
  diameter: number;
  /** 0.7 × (1 − t). */
  opacity: number;
  /** When, within each arc period, this size shows (for one frame). */
  showAtMs: number;
}

/** One arc per size step t = k / SIZES; each shows once per period, in step with the other two arcs. */
export function pulseArcs(): PulseArc[] {
  return Array.from({ length: SIZES }, (_, k) => {
    const t = k / SIZES;
    return {
      diameter: 12 + 46 * t,
      opacity: 0.7 * (1 - t),
      showAtMs: (k % FRAMES_PER_PERIOD) * FRAME_MS,
    };
  });
}

/** Each size's loop over one arc period: shown for its one frame, hidden for the rest. */
export const FRAME_KEYFRAMES: Keyframe[] = [
  { opacity: 1, easing: 'step-end' },
  { opacity: 0, offset: 1 / FRAMES_PER_PERIOD },
  { opacity: 0 },
];
