// One reading of the live traffic rates, read from its reply.
import { isJsonObject, ReplyFormatError, textOf } from './json_read';

// The latest instant a Date can hold, in milliseconds either side of the epoch.
const DATE_LIMIT_MS = 8.64e15;
const INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function readTime(value: unknown): Date {
  const ms =
    typeof value === 'number' ? Math.trunc(value) : INTEGER.test(textOf(value)) ? Number(value) : NaN;
  if (!(ms > 0) || ms > DATE_LIMIT_MS) throw new ReplyFormatError('Invalid live traffic timestamp');
  return new Date(ms);
}

function readRate(usage: Record<string, unknown>, key: string): number {
  const value = usage[key];
  const text = textOf(value).trim();
  const rate = typeof value === 'number' ? value : DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(rate) || rate < 0) throw new ReplyFormatError(`Invalid ${key} reading`);
  return rate;
}

export class LiveTrafficSample {
  constructor(
    /** Bits per second, finite and not negative. */
    readonly downloadBps: number,
    readonly uploadBps: number,
    readonly timestamp: Date,
  ) {}

  /** The reading in a live traffic reply; a format failure when the reply holds none. */
  static fromResponse(reply: unknown): LiveTrafficSample {
    const result = isJsonObject(reply) && reply.success === true ? reply.result : undefined;
    const usage = isJsonObject(result) ? result.usage : undefined;
    if (!isJsonObject(usage)) throw new ReplyFormatError('Missing live traffic reading');
    const timestamp = readTime(usage.time);
    return new LiveTrafficSample(
      readRate(usage, 'download_speed'),
      readRate(usage, 'upload_speed'),
      timestamp,
    );
  }
}
