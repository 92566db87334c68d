// How far the plan period has run and what the countdown pill says.

export const CALCULATING_LABEL = 'Calculating...';
export const EXPIRED_LABEL = 'Expired';

export interface PlanCountdown {
  /** Share of the period used, 0 to 1. */
  progress: number;
  label: string;
}

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const whole = (ms: number, unit: number) => Math.trunc(ms / unit);

/** The countdown at `now` (ms since the epoch); the labels have no singular forms ("1 Days Left"). */
export function planCountdown(start: Date, expiry: Date, now: number): PlanCountdown {
  const period = whole(expiry.getTime() - start.getTime(), SECOND_MS);
  if (period <= 0) return { progress: 1, label: EXPIRED_LABEL };
  const progress = Math.min(1, Math.max(0, whole(now - start.getTime(), SECOND_MS) / period));
  const remaining = expiry.getTime() - now;
  const days = whole(remaining, DAY_MS);
  const hours = whole(remaining, HOUR_MS) % 24;
  const minutes = whole(remaining, MINUTE_MS);
  const label =
    days >= 1
      ? `${days} Days Left`
      : hours > 0
        ? `${hours} Hours Left`
        : minutes > 0
          ? `${minutes} Mins Left`
          : EXPIRED_LABEL;
  return { progress, label };
}

/** Past the expiry: the pill and the bar turn red, whatever the label says. */
export function isPastExpiry(expiry: Date | null, now: number): boolean {
  return expiry !== null && now > expiry.getTime();
}
