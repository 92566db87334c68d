// The graph's slide to the left as the clock moves: every second by one second of x, gliding over
// 260 ms (at once under reduced motion). It runs as one animation per newest reading, so the
// compositor moves the graph and the page does no work between readings.
import { WINDOW_MS, X_MAX } from './live_traffic_graph';

export const GLIDE_MS = 260;
const STEP_MS = 1000;

/** The shift of the trace, drawn as if its newest reading were now, when that reading is `age` seconds old. */
export const slideTransform = (age: number) => `translateX(-${(age / X_MAX) * 100}%)`;

export interface SlideAnimation {
  keyframes: Keyframe[];
  /** A `linear()` easing that holds each second and then glides, one point pair per step. */
  easing: string;
  durationMs: number;
}

/**
 * From `startAge` seconds, a step each second until the newest reading has left the minute: held,
 * then moved one second on over `glideMs`. The steps are points of one easing between two keyframes,
 * far cheaper for the page to start than a keyframe per step.
 */
export function slideAnimation(startAge: number, glideMs: number): SlideAnimation {
  const steps = Math.max(1, Math.ceil(WINDOW_MS / 1000 - startAge) + 1);
  const durationMs = steps * STEP_MS + glideMs;
  const point = (share: number, ms: number) => `${share} ${(ms / durationMs) * 100}%`;
  const points = ['0 0%'];
  for (let step = 1; step <= steps; step++) {
    points.push(point((step - 1) / steps, step * STEP_MS), point(step / steps, step * STEP_MS + glideMs));
  }
  return {
    keyframes: [{ transform: slideTransform(startAge) }, { transform: slideTransform(startAge + steps) }],
    easing: `linear(${points.join(', ')})`,
    durationMs,
  };
}
