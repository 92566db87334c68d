/*
 * Turns the slide's keyframes and `linear()` easing back into ages in seconds, so the tests can
 * state what the graph shows at a given moment. `ageAt` builds a slide, finds the easing points
 * around the moment, interpolates between them and applies that share to the two keyframes' ages.
 */
import { describe, expect, it } from 'vitest';
import { X_MAX } from './live_traffic_graph';
import { GLIDE_MS, slideAnimation } from './traffic_slide';

/**
 * Undoes `slideTransform`: the percentage is a share of `X_MAX`, and the minus sign stays outside
 * the capture, so the age comes out positive.
 */
const ageOf = (frame: Keyframe | undefined) =>
  (Number(/-([\d.e-]+)%/.exec(String(frame?.transform))?.[1]) / 100) * X_MAX;

/** The newest reading's age the slide shows `ms` after it started, read from its `linear()` points. */
function ageAt(startAge: number, glideMs: number, ms: number): number {
  const { keyframes, easing, durationMs } = slideAnimation(startAge, glideMs);
  const points = (/^linear\((.*)\)$/.exec(easing)?.[1] ?? '')
    .split(', ')
    .map((pair) => pair.split(' ').map(Number.parseFloat) as [number, number]);
  // Capped at the end, as the finished slide stands on its last keyframe.
  const at = Math.min(100, (ms / durationMs) * 100);
  // The last point at or before `at`, and the one after it; equal inputs make a jump.
  const next = points.findIndex(([, input]) => input > at);
  const [share0, input0] = points.at(next === -1 ? -1 : next - 1) ?? [0, 0];
  // Past the last point both shares are equal, and the input one further on keeps the divisor
  // below from being zero.
  const [share1, input1] = next === -1 ? [share0, input0 + 1] : (points[next] ?? [0, 0]);
  const share = share0 + ((share1 - share0) * (at - input0)) / (input1 - input0);
  const [from, to] = [ageOf(keyframes[0]), ageOf(keyframes[1])];
  return from + (to - from) * share;
}

describe('slideAnimation', () => {
  it('holds each second, then glides one second on over 260 ms', () => {
    // 1130 ms is halfway through the first glide, so the age is 2.5 + 0.5 = 3.
    const ages = [0, 999, 1000, 1130, 1260, 1999, 2130, 2260].map((ms) => ageAt(2.5, GLIDE_MS, ms));
    expect(ages.map((age) => Number(age.toFixed(3)))).toEqual([2.5, 2.5, 2.5, 3, 3.5, 3.5, 4, 4.5]);
  });

  it('steps at once under reduced motion', () => {
    expect([999, 1000, 1001, 2000].map((ms) => Number(ageAt(2.5, 0, ms).toFixed(3)))).toEqual([
      2.5, 3.5, 3.5, 4.5,
    ]);
  });

  it('runs until the newest reading has left the minute, and stands there', () => {
    const { durationMs } = slideAnimation(2.5, GLIDE_MS);
    expect(ageAt(2.5, GLIDE_MS, durationMs)).toBeGreaterThan(60);
    expect(ageAt(2.5, GLIDE_MS, durationMs - 1000)).toBeLessThanOrEqual(61);
    // From 59.5 s the slide has ended before 3000 ms, so both moments give its final age.
    expect(ageAt(59.5, GLIDE_MS, 10_000)).toBe(ageAt(59.5, GLIDE_MS, 3000));
  });
});
