// The Wi-Fi pulse as a loop of still frames: each frame holds the three arcs of its moment, drawn at
// their full size. The frames stand side by side in one strip, and the loop moves the strip one
// frame to the left at each step behind a window one frame wide, so the compositor runs it with one
// layer and the main thread neither repaints nor restyles twelve of them.

export const PULSE_MS = 1800;
export const PULSE_ARCS = 3;
/**
 * Frames per arc period (600 ms): 20 a second, finer than the eye follows on a fading arc. Each
 * frame the compositor presents costs the main thread a task, so no more than that.
 */
export const FRAMES_PER_PERIOD = 12;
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
 * One frame per step of an arc period. An arc grows through every size step t = k / 36 over the
 * 1800 ms pulse, and the three arcs are a period apart, so frame j shows sizes j, j + 12 and j + 24.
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

/**
 * The width of one frame's place in the strip: at least `width`, and a whole number of device
 * pixels, so that each step moves the strip by whole pixels and the arcs stay as sharp as drawn.
 */
export function frameCellWidth(width: number, pixelRatio: number): number {
  return Math.ceil(width * pixelRatio - 1e-6) / pixelRatio;
}

/** The strip's loop over one arc period, stepped by the player: frame j is in the window at step j. */
export function stripKeyframes(cellWidth: number): Keyframe[] {
  return [{ transform: 'translateX(0px)' }, { transform: `translateX(${-FRAMES_PER_PERIOD * cellWidth}px)` }];
}

const PULSE_STROKE = 1.6;
const FRAMES = pulseFrames();

/** The strip's height: the widest arc's upper half and half its stroke. */
export const STRIP_HEIGHT =
  Math.max(...FRAMES.flatMap((frame) => frame.arcs.map((arc) => arc.diameter))) / 2 + PULSE_STROKE / 2;

/**
 * The strip as an SVG image of its arcs, each the upper half of its circle (butt caps end it on the
 * centre line), in black at its opacity: the pulse's colour is painted through it.
 */
export function stripImage(cellWidth: number): string {
  const width = FRAMES_PER_PERIOD * cellWidth;
  const height = STRIP_HEIGHT;
  const arcs = FRAMES.flatMap((frame, index) =>
    frame.arcs.map(({ diameter, opacity }) => {
      const from = (index + 0.5) * cellWidth - diameter / 2;
      const r = diameter / 2;
      return `<path d="M ${from} ${height} A ${r} ${r} 0 0 1 ${from + diameter} ${height}" stroke-opacity="${opacity}"/>`;
    }),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"` +
    ` fill="none" stroke="#000" stroke-width="${PULSE_STROKE}">${arcs.join('')}</svg>`
  );
}
