// The usage replies, read once for the home and usage tabs: the seven days, the totals and the live rates.
import {
  amountOf,
  flagOf,
  isJsonObject,
  isPresent,
  type JsonObject,
  objectOf,
  ReplyFormatError,
  textOf,
} from './json_read';

/** One day of the seven-day usage. */
export interface WeeklyDay {
  /** "" when absent. */
  label: string;
  /** Byte counts; 0 for an absent or unusable count. */
  downloadBytes: number;
  uploadBytes: number;
  /** Ready-formatted texts of the server; "--" when absent. */
  download: string;
  upload: string;
}

export interface WeeklyUsage {
  /** Oldest first; the last is today. */
  days: WeeklyDay[];
  hasUsage: boolean;
}

/**
 * A byte count of the reply (a number or numeric text). Absent or null counts as 0; so do values
 * that are no usable count (other texts, negative, infinite), which would break the bars and the total.
 */
export function byteCount(value: unknown): number {
  return Math.max(0, amountOf(value));
}

/** The reply's days and flag, or null when the reply is not a success. A day that is not an object fails it. */
export function readWeeklyReply(reply: unknown): WeeklyUsage | null {
  const body = objectOf(reply);
  if (body.success !== true) return null;
  const result = objectOf(body.result);
  const entries: unknown[] = Array.isArray(result.days) ? result.days : [];
  const days = entries.map((entry, index) => {
    if (!isJsonObject(entry))
      throw new ReplyFormatError(`Day ${index} of the weekly usage is not an object.`);
    return {
      label: textOf(entry.label),
      downloadBytes: byteCount(entry.download_bytes),
      uploadBytes: byteCount(entry.upload_bytes),
      download: textOf(entry.download, '--'),
      upload: textOf(entry.upload, '--'),
    };
  });
  return { days, hasUsage: flagOf(result.has_usage) };
}

/** Ready-formatted texts of the server, "--" when absent. */
export interface UsageTotals {
  total: string;
  download: string;
  upload: string;
}

export interface UsageSummary {
  today: UsageTotals;
  month: UsageTotals;
}

/** An object of the summary, or an empty one when absent; any other value is a reply of another shape. */
function part(value: unknown, name: string): JsonObject {
  if (!isPresent(value)) return {};
  if (!isJsonObject(value)) throw new ReplyFormatError(`The usage summary's ${name} is not an object.`);
  return value;
}

function totalsOf(period: JsonObject): UsageTotals {
  return {
    total: textOf(period.total, '--'),
    download: textOf(period.download, '--'),
    upload: textOf(period.upload, '--'),
  };
}

/** The six texts of a summary reply, or null when it is not a success. */
export function readUsageSummary(reply: unknown): UsageSummary | null {
  const body = objectOf(reply);
  if (body.success !== true) return null;
  const result = part(body.result, 'result');
  return { today: totalsOf(part(result.today, 'today')), month: totalsOf(part(result.month, 'month')) };
}
