// How the provider's back end writes times, amounts and byte counts. It runs on Pakistan time
// (UTC+5, no daylight saving) and writes wall-clock times without a zone.

export const DAY_MS = 86_400_000;
const PKT_OFFSET_MS = 5 * 3_600_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-12-21 14:05:09" in Pakistan time. */
export function wallClock(ms: number): string {
  const d = new Date(ms + PKT_OFFSET_MS);
  return `${wallDate(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "2026-12-21" in Pakistan time. */
export function wallDate(ms: number): string {
  const d = new Date(ms + PKT_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The instant a wall-clock text of Pakistan time names (the inverse of `wallClock`). */
export function parseWallClock(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+05:00`);
}

/** Midnight of the Pakistan calendar day that holds `ms`. */
export function startOfWallDay(ms: number): number {
  return Math.floor((ms + PKT_OFFSET_MS) / DAY_MS) * DAY_MS - PKT_OFFSET_MS;
}

/** "Mon" … "Sun" of the Pakistan calendar day that holds `ms`. */
export function wallWeekday(ms: number): string {
  return ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][new Date(ms + PKT_OFFSET_MS).getUTCDay()] ?? '';
}

/** A UTC time stamp with microseconds, as the back end's records carry them. */
export function utcStamp(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** "5220.00" */
export function amount(value: number): string {
  return value.toFixed(2);
}

/** "12,600.00": the display form the renewal quote uses. */
export function displayAmount(value: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** A numeric text or number as the back end stored it; 0 when it is neither. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? '').replaceAll(',', ''));
  return Number.isFinite(n) ? n : 0;
}

/** Bytes in units of 1024 with two decimals, e.g. "3.42 GB". */
export function byteText(bytes: number): string {
  const units: [number, string][] = [
    [2 ** 30, 'GB'],
    [2 ** 20, 'MB'],
    [2 ** 10, 'KB'],
  ];
  for (const [size, unit] of units) if (bytes >= size) return `${(bytes / size).toFixed(2)} ${unit}`;
  return `${Math.round(bytes)} B`;
}
