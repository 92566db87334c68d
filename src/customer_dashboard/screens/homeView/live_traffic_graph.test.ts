/*
 * Checks the graph's geometry against a fixed present: where readings land on the x axis, where
 * the lines break, and how rates are scaled.
 */
import { describe, expect, it } from 'vitest';
import { LiveTrafficSample } from '../../../models/live_traffic_sample';
import { trafficGraph } from './live_traffic_graph';

const NOW = Date.UTC(2026, 0, 1, 8);
/** A reading `ago` seconds before now. */
const at = (ago: number, down = 1_000_000, up = 100_000) =>
  new LiveTrafficSample(down, up, new Date(NOW - ago * 1000));
/**
 * Keeps only the x of each point, run by run; undefined when there is no graph.
 */
const xsOfRuns = (ago: number[]) =>
  trafficGraph(
    ago.map((a) => at(a)),
    NOW,
  )?.runs.map((run) => run.map((p) => p.x));

describe('trafficGraph', () => {
  it('places readings by age: now at 60, a minute ago at 0', () => {
    expect(xsOfRuns([60, 33, 30, 27.5, 20, 0])).toEqual([[0], [27, 30, 32.5, 40], [60]]);
  });

  it.each([
    [9, [[41, 50]]],
    [10, [[40], [50]]],
  ])('readings %d seconds apart are joined only up to 9', (gap, runs) => {
    expect(xsOfRuns([10 + gap, 10])).toEqual(runs);
  });

  it('leaves out readings older than a minute and readings from the future', () => {
    expect(xsOfRuns([61, 60.001, 60, -2])).toEqual([[0]]);
    expect(trafficGraph([at(-2)], NOW)).toBeNull();
    expect(trafficGraph([], NOW)).toBeNull();
  });

  // The reading 90 seconds old has huge rates to show that it does not stretch the ranges.
  // Download 2,000,000 in the range 1,600,000 to 4,400,000 gives 400,000 / 2,800,000, about
  // 0.142857. All-zero uploads still get a maximum of 10,000, so scaling never divides by zero
  // here.
  it('scales each direction to its own range of the window', () => {
    const graph = trafficGraph([at(90, 9e9, 9e9), at(6, 2_000_000, 0), at(3, 4_000_000, 0)], NOW);
    expect([graph?.download.min, graph?.download.max, graph?.upload.max]).toEqual([
      1_600_000, 4_400_000, 10_000,
    ]);
    expect(graph?.runs[0]?.map((p) => [p.download, p.upload])).toEqual([
      [expect.closeTo(0.142857), 0],
      [expect.closeTo(0.857143), 0],
    ]);
    expect(graph?.newestX).toBe(57);
  });
});
