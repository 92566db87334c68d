// Traffic figures: daily totals that stay the same on every reload of a day, and live rates that move.
import { byteText, DAY_MS, startOfWallDay, wallDate, wallWeekday } from './formats';
import type { Account, JsonObject } from './state';

export interface DayUsage {
  date: string;
  label: string;
  download: number;
  upload: number;
}

const GB = 2 ** 30;

/** A stable fraction in [0, 1) for a text (FNV-1a). */
function fraction(seed: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) / 2 ** 32;
}

/** One day's traffic; today's counts only the part of the day that has passed. */
function dayUsage(account: Account, dayStart: number, now: number): DayUsage {
  const date = wallDate(dayStart);
  const passed = account.hasUsage ? Math.min(1, Math.max(0, (now - dayStart) / DAY_MS)) : 0;
  const download = Math.round((1.2 + 4.8 * fraction(`${account.id}:${date}:down`)) * GB * passed);
  const upload = Math.round(download * (0.08 + 0.12 * fraction(`${account.id}:${date}:up`)));
  return { date, label: wallWeekday(dayStart), download, upload };
}

/** The last seven days, oldest first, the last being today. */
export function weekUsage(account: Account, now: number): DayUsage[] {
  const today = startOfWallDay(now);
  return Array.from({ length: 7 }, (_, i) => dayUsage(account, today - (6 - i) * DAY_MS, now));
}

/** Totals of the calendar month so far. */
export function monthUsage(account: Account, now: number): { download: number; upload: number } {
  const today = startOfWallDay(now);
  const dayOfMonth = Number(wallDate(now).slice(8, 10));
  let download = 0;
  let upload = 0;
  for (let i = 0; i < dayOfMonth; i++) {
    const day = dayUsage(account, today - i * DAY_MS, now);
    download += day.download;
    upload += day.upload;
  }
  return { download, upload };
}

export function totals(download: number, upload: number): JsonObject {
  return {
    download: byteText(download),
    upload: byteText(upload),
    total: byteText(download + upload),
    download_bytes: download,
    upload_bytes: upload,
    total_bytes: download + upload,
  };
}

/** Rates in bits per second around the plan's speed, never the same twice. */
export function liveRates(account: Account, now: number): { download: number; upload: number } {
  if (!account.hasUsage || account.connection.status.toLowerCase() !== 'online')
    return { download: 0, upload: 0 };
  const wave = (periodMs: number) => Math.sin((now / periodMs) * 2 * Math.PI);
  const download = 24_000_000 + 9_000_000 * wave(47_000) + 6_000_000 * Math.random();
  const upload = 3_200_000 + 1_100_000 * wave(31_000) + 900_000 * Math.random();
  return { download: Math.round(download), upload: Math.round(upload) };
}
