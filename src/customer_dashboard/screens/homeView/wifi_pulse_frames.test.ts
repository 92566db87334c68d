import { describe, expect, it } from 'vitest';
import { FRAMES_PER_PERIOD, PULSE_MS, pulseArcs } from './wifi_pulse_frames';

/** Arc i at loop value v has phase t = (v + i / 3) mod 1, diameter 12 + 46 t and opacity 0.7 (1 − t). */
function expectedArcs(v: number) {
  return [0, 1, 2]
    .map((i) => (v + i / 3) % 1)
    .sort((a, b) => a - b)
    .map((t) => ({ diameter: 12 + 46 * t, opacity: 0.7 * (1 - t) }));
}

describe('Wi-Fi pulse frames', () => {
  const arcs = pulseArcs();
  const frameMs = PULSE_MS / 3 / FRAMES_PER_PERIOD;

  it.each([0, 1, 7, 14, 15, 29, 44])('frame %i shows the three arcs of its loop value', (frame) => {
    const showAt = (frame % FRAMES_PER_PERIOD) * frameMs;
    const shown = arcs
      .filter((arc) => Math.abs(arc.showAtMs - showAt) < 1e-6)
      .map(({ diameter, opacity }) => ({ diameter, opacity }))
      .sort((a, b) => a.diameter - b.diameter);
    const expected = expectedArcs((frame * frameMs) / PULSE_MS);
    expect(shown).toHaveLength(3);
    shown.forEach((arc, i) => {
      expect(arc.diameter).toBeCloseTo(expected[i]?.diameter ?? Number.NaN, 6);
      expect(arc.opacity).toBeCloseTo(expected[i]?.opacity ?? Number.NaN, 6);
    });
  });

  it('draws every size from 12 up to just under 58 once', () => {
    const diameters = arcs.map((arc) => arc.diameter);
    expect(diameters[0]).toBe(12);
    expect(Math.max(...diameters)).toBeLessThan(58);
    expect(new Set(diameters).size).toBe(arcs.length);
  });
});
