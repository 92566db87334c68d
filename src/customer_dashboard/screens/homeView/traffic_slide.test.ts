import { describe, expect, it } from 'vitest';
import { X_MAX } from './live_traffic_graph';
import { GLIDE_MS, slideAnimation } from './traffic_slide';

/** The newest reading's age the slide shows `ms` after it started. */
function ageAt(startAge: number, glideMs: number, ms: number): number {
  const { keyframes, durationMs } = slideAnimation(startAge, glideMs);
  const offset = Math.min(1, ms / durationMs);
  const age = (frame: Keyframe) => (Number(/-([\d.]+)%/.exec(String(frame.transform))?.[1]) / 100) * X_MAX;
  const after = keyframes.findIndex((frame) => Number(frame.offset) > offset);
  if (after === -1) return age(keyframes.at(-1) as Keyframe);
  const from = keyframes[after - 1] as Keyframe;
  const to = keyframes[after] as Keyframe;
  const share = (offset - Number(from.offset)) / (Number(to.offset) - Number(from.offset));
  return age(from) + (age(to) - age(from)) * share;
}

describe('slideAnimation', () => {
  it('holds each second, then glides one second on over 260 ms', () => {
    const ages = [0, 999, 1000, 1130, 1260, 1999, 2130, 2260].map((ms) => ageAt(2.5, GLIDE_MS, ms));
    expect(ages.map((age) => Number(age.toFixed(3)))).toEqual([2.5, 2.5, 2.5, 3, 3.5, 3.5, 4, 4.5]);
  });

  it('steps at once under reduced motion', () => {
    expect([999, 1000, 1001, 2000].map((ms) => ageAt(2.5, 0, ms))).toEqual([2.5, 3.5, 3.5, 4.5]);
  });

  it('runs until the newest reading has left the minute, and stands there', () => {
    const { durationMs } = slideAnimation(2.5, GLIDE_MS);
    expect(ageAt(2.5, GLIDE_MS, durationMs)).toBeGreaterThan(60);
    expect(ageAt(2.5, GLIDE_MS, durationMs - 1000)).toBeLessThanOrEqual(61);
    expect(ageAt(59.5, GLIDE_MS, 10_000)).toBe(ageAt(59.5, GLIDE_MS, 3000));
  });
});
