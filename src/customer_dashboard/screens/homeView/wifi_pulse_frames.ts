// The Wi-Fi pulse as a loop of still frames: each frame holds the three arcs of its moment, drawn at
// their full size, and is only shown or hidden, so the compositor can run the loop without the main
// thread repainting.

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
}

export interface PulseFrame {
  /** The arcs shown together, smallest first. */
  arcs: PulseArc[];
  /** When, within each arc period, this frame shows (for one frame). */
  showAtMs: number;
}

/**
 * One frame per step of an arc period. An arc grows through every size step t = k / 45 over the
 * 1800 ms pulse, and the three arcs are a period apart, so frame j shows sizes j, j + 15 and j + 30.
 */
export function pulseFrames(): PulseFrame[] {
  return Array.from({ length: FRAMES_PER_PERIOD }, (_, frame) => ({
    arcs: Array.from({ length: PULSE_ARCS }, (_, arc) => {
      const t = (frame + arc * FRAMES_PER_PERIOD) / SIZES;
      return { diameter: 12 + 46 * t, opacity: 0.7 * (1 - t) };
    }),
    showAtMs: frame * FRAME_MS,
  }));
}

/** Each frame's loop over one arc period: shown for its one frame, hidden for the rest. */
export const FRAME_KEYFRAMES: Keyframe[] = [
  { opacity: 1, easing: 'step-end' },
  { opacity: 0, offset: 1 / FRAMES_PER_PERIOD },
  { opacity: 0 },
];
