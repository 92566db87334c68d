/*
 * Compares the precomputed frames, the cell width and the SVG strip with values worked out
 * separately here. `expectedArcs` derives the arcs from the loop value; the strip test then takes
 * `frames`, already checked against it, as its reference.
 */
import { describe, expect, it } from 'vitest';
import {
  FRAME_MS,
  FRAMES_PER_PERIOD,
  frameCellWidth,
  PULSE_MS,
  pulseFrames,
  STRIP_HEIGHT,
  stripImage,
} from './wifi_pulse_frames';

/** Arc i at loop value v has phase t = (v + i / 3) mod 1, diameter 12 + 46 t and opacity 0.7 (1 − t). */
function expectedArcs(v: number) {
  // Sorted by phase because a frame lists its arcs smallest first. At v = 1/3 the phases are 1/3,
  // 2/3 and 0, so the diameters come out as 12, 27.33 and 42.67.
  return [0, 1, 2]
    .map((i) => (v + i / 3) % 1)
    .sort((a, b) => a - b)
    .map((t) => ({ diameter: 12 + 46 * t, opacity: 0.7 * (1 - t) }));
}

describe('Wi-Fi pulse frames', () => {
  const frames = pulseFrames();

  // Steps 12, 23 and 35 lie past the first arc period, where the frames repeat while the loop
  // value runs on.
  it.each([0, 1, 6, 11, 12, 23, 35])(
    'the frame shown at step %i holds the three arcs of its loop value',
    (step) => {
      // Step 23 falls on frame 11, shown at 11 × 50 = 550 ms. Its loop value is 1150 / 1800, whose
      // smallest phase is 11/36, just that frame's first size.
      const showAt = (step % FRAMES_PER_PERIOD) * FRAME_MS;
      const shown = frames.filter((frame) => Math.abs(frame.showAtMs - showAt) < 1e-6);
      const expected = expectedArcs((step * FRAME_MS) / PULSE_MS);
      // Without this check an empty match would pass, since the loop below would have nothing to
      // visit.
      expect(shown).toHaveLength(1);
      shown[0]?.arcs.forEach((arc, i) => {
        // A missing expected arc becomes NaN, which is close to no number, so the test fails.
        expect(arc.diameter).toBeCloseTo(expected[i]?.diameter ?? Number.NaN, 6);
        expect(arc.opacity).toBeCloseTo(expected[i]?.opacity ?? Number.NaN, 6);
      });
    },
  );

  it('draws every size from 12 up to just under 58 once', () => {
    const diameters = frames.flatMap((frame) => frame.arcs.map((arc) => arc.diameter));
    expect(diameters).toHaveLength(36);
    expect(Math.min(...diameters)).toBe(12);
    // The last size step is t = 35/36, a diameter of about 56.72.
    expect(Math.max(...diameters)).toBeLessThan(58);
    expect(new Set(diameters).size).toBe(diameters.length);
  });

  // At 2.625, 70 units are 183.75 device pixels, rounded up to 184. At 1 and 3 they are already
  // whole.
  it.each([
    [1, 70],
    [2.625, 184 / 2.625],
    [2.75, 193 / 2.75],
    [3, 70],
  ])(
    'at a pixel ratio of %d a frame takes a whole number of device pixels, at least 70 units',
    (ratio, cell) => {
      expect(frameCellWidth(70, ratio)).toBeCloseTo(cell, 9);
      // Rounding to six decimals absorbs the floating-point error of dividing by the ratio and
      // multiplying back.
      expect(Number.isInteger(Math.round(frameCellWidth(70, ratio) * ratio * 1e6) / 1e6)).toBe(true);
    },
  );

  it("draws each frame's arcs centred in its own cell of the strip image, at the 1.6 stroke", () => {
    const cell = 80;
    const image = stripImage(cell);
    expect(image).toContain(`width="${FRAMES_PER_PERIOD * cell}" height="${STRIP_HEIGHT}"`);
    expect(image).toContain('stroke-width="1.6"');
    // Captures each path's start x, radius, end x and opacity; the arc's centre is midway between
    // the two x values.
    const arcs = [
      ...image.matchAll(/<path d="M (\S+) \S+ A (\S+) \S+ 0 0 1 (\S+) \S+" stroke-opacity="(\S+)"\/>/g),
    ].map(([, from, r, to, opacity]) => ({
      centre: (Number(from) + Number(to)) / 2,
      diameter: 2 * Number(r),
      opacity: Number(opacity),
    }));
    const expected = frames.flatMap((frame, index) =>
      frame.arcs.map((arc) => ({
        centre: (index + 0.5) * cell,
        diameter: arc.diameter,
        opacity: arc.opacity,
      })),
    );
    expect(arcs).toHaveLength(36);
    for (const [i, arc] of arcs.entries()) {
      expect(arc.centre).toBeCloseTo(expected[i]?.centre ?? Number.NaN, 9);
      expect(arc.diameter).toBeCloseTo(expected[i]?.diameter ?? Number.NaN, 9);
      expect(arc.opacity).toBeCloseTo(expected[i]?.opacity ?? Number.NaN, 9);
    }
  });
});
