// What the live traffic graph draws: the last minute of readings, each direction on its own scale.
import type { LiveTrafficSample } from '../../../models/live_traffic_sample';
import { TrafficAxisRange } from './traffic_axis_range';

/** The graph shows readings up to this old. */
export const WINDOW_MS = 60_000;
/** Readings further apart than this many seconds are not joined by the lines. */
export const MAX_JOIN_SECONDS = 9;
/** The x of the present moment; the x axis runs from 0 (a minute ago) to X_MAX. */
export const X_NOW = 60;
export const X_MAX = 63;

export interface TrafficPoint {
  /** 0 a minute ago, 60 now. */
  x: number;
  /** Each rate scaled to its own range, 0 to 1. */
  download: number;
  upload: number;
  sample: LiveTrafficSample;
}

export interface TrafficGraph {
  download: TrafficAxisRange;
  upload: TrafficAxisRange;
  /** Runs of points the lines join; a new run starts after a gap of more than 9 seconds. */
  runs: TrafficPoint[][];
  /** The newest point's x. */
  newestX: number;
}

const scaled = (rate: number, range: TrafficAxisRange) =>
  Math.min(1, Math.max(0, (rate - range.min) / (range.max - range.min)));

/** The readings of the minute up to `now`, oldest first; future ones are left out. */
export function minuteOf(samples: readonly LiveTrafficSample[], now: number): LiveTrafficSample[] {
  return samples.filter((s) => {
    const age = now - s.timestamp.getTime();
    return age >= 0 && age <= WINDOW_MS;
  });
}

/** The graph at `now`, or null when no reading of the last minute remains (future ones are left out). */
export function trafficGraph(samples: readonly LiveTrafficSample[], now: number): TrafficGraph | null {
  const windowed = minuteOf(samples, now);
  const newest = windowed.at(-1);
  if (!newest) return null;
  const download = TrafficAxisRange.forRates(windowed.map((s) => s.downloadBps));
  const upload = TrafficAxisRange.forRates(windowed.map((s) => s.uploadBps));
  const runs: TrafficPoint[][] = [];
  let run: TrafficPoint[] = [];
  for (const sample of windowed) {
    const x = X_NOW - (now - sample.timestamp.getTime()) / 1000;
    const previous = run.at(-1);
    if (previous && x - previous.x > MAX_JOIN_SECONDS) {
      runs.push(run);
      run = [];
    }
    run.push({
      x,
      download: scaled(sample.downloadBps, download),
      upload: scaled(sample.uploadBps, upload),
      sample,
    });
  }
  runs.push(run);
  return { download, upload, runs, newestX: X_NOW - (now - newest.timestamp.getTime()) / 1000 };
}
