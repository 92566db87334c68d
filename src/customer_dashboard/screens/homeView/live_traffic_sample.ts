// The rules of the list of live traffic readings the card keeps.
import type { LiveTrafficSample } from '../../../models/live_traffic_sample';

/** Readings kept: about a minute at one every 3 seconds. */
export const MAX_SAMPLES = 21;
/** Readings more than this many whole seconds older than the newest are dropped. */
export const KEEP_SECONDS = 120;

/**
 * The list after a new reading: one not newer than the last is dropped (the same list comes back);
 * otherwise it is appended, readings too old beside it go, and then the oldest if too many remain.
 */
export function appendSample(
  samples: readonly LiveTrafficSample[],
  sample: LiveTrafficSample,
): readonly LiveTrafficSample[] {
  const last = samples.at(-1);
  if (last && sample.timestamp.getTime() <= last.timestamp.getTime()) return samples;
  const newest = sample.timestamp.getTime();
  const kept = [...samples, sample].filter(
    (s) => Math.trunc((newest - s.timestamp.getTime()) / 1000) <= KEEP_SECONDS,
  );
  return kept.length > MAX_SAMPLES ? kept.slice(1) : kept;
}
