// How fresh the live traffic card's last reading is, and what its badge and footer say.
import { formatLocal } from '../../../common/dates';
import type { LiveTrafficSample } from '../../../models/live_traffic_sample';
import { minuteOf } from './live_traffic_graph';

/** A reading at most this many seconds old counts as live. */
export const LIVE_SECONDS = 9;

export type LiveBadge = 'LIVE' | 'PAUSED' | 'WAITING' | 'UNAVAILABLE';

export interface LiveStatusInput {
  last: LiveTrafficSample | undefined;
  error: string | null;
  appActive: boolean;
  now: number;
}

export interface LiveStatus {
  live: boolean;
  /** Whole seconds since the last reading, never below 0; null without one. */
  age: number | null;
  /** Shown only once there is a reading or a failure. */
  badge: LiveBadge | null;
}

export function liveStatus({ last, error, appActive, now }: LiveStatusInput): LiveStatus {
  const age = last ? Math.max(0, Math.trunc((now - last.timestamp.getTime()) / 1000)) : null;
  const live = appActive && error === null && age !== null && age <= LIVE_SECONDS;
  let badge: LiveBadge | null = null;
  if (error !== null) badge = 'UNAVAILABLE';
  else if (live) badge = 'LIVE';
  else if (age !== null) badge = age <= LIVE_SECONDS ? 'PAUSED' : 'WAITING';
  return { live, age, badge };
}

/** The line under the graph. */
export function liveFooter(last: LiveTrafficSample, status: LiveStatus, error: string | null): string {
  const time = formatLocal(last.timestamp, 'hh:mm:ss a');
  if (error !== null) return `Last reading ${time} · Live updates paused`;
  if (status.live) return `Updated ${time} · Checks every 3 seconds`;
  return `Last sample ${status.age ?? 0}s ago · Checking every 3 seconds`;
}

/**
 * What the clock alone changes on the card, the graph's slide apart: the badge and the labels, an
 * age in the footer, and which readings the minute holds. Between readings the card is built again
 * only when this changes.
 */
export function clockShownKey(
  samples: readonly LiveTrafficSample[],
  { error, appActive }: Pick<LiveStatusInput, 'error' | 'appActive'>,
  now: number,
): string {
  const last = samples.at(-1);
  const status = liveStatus({ last, error, appActive, now });
  const minute = minuteOf(samples, now);
  // Of the footers only the counting one ("Last sample 12s ago") follows the clock; the others name
  // the last reading's time, which the clock does not change.
  const counted = last && error === null && !status.live ? status.age : '';
  return [status.badge, status.live, counted, minute.length, minute[0]?.timestamp.getTime()].join('|');
}
