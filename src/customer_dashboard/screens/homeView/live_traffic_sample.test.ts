/*
 * Pins down how one live traffic reply becomes a reading and how the kept list grows by that
 * reading. The first two groups feed whole reply bodies to the parser, good ones checked by value
 * and bad ones by message. The middle group works on hand-built readings placed in seconds after a
 * fixed start, so that age and count limits can be checked exactly. The last group chains both
 * steps with generated replies and passes the resulting list on to the graph, checking that
 * whatever the parser accepts can also be drawn and labelled.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LiveTrafficSample } from '../../../models/live_traffic_sample';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike, unlessFormatError } from '../../../test/reply_fuzz';
import { trafficGraph } from './live_traffic_graph';
import { appendSample } from './live_traffic_sample';
import { formatRate } from './traffic_axis_range';

/**
 * A fixed UTC instant in epoch milliseconds, so the expected times do not depend on the machine's
 * time zone or on the current time.
 */
const T0 = Date.UTC(2026, 0, 1, 8);
const reply = (usage: unknown) => ({ success: true, result: { usage } });
const usage = (patch: Record<string, unknown> = {}) => ({
  time: T0,
  download_speed: 24_000_000,
  upload_speed: 3_200_000,
  ...patch,
});
/**
 * Both rates get the same value, since the list rules look at the time alone.
 */
const sample = (seconds: number, rate = 1000) =>
  new LiveTrafficSample(rate, rate, new Date(T0 + seconds * 1000));
const seconds = (samples: readonly LiveTrafficSample[]) =>
  samples.map((s) => (s.timestamp.getTime() - T0) / 1000);

describe('LiveTrafficSample.fromResponse', () => {
  // Numbers may arrive as text, also in exponent form or with spaces around them; a time with a
  // fraction is accepted as a number and loses the fraction.
  it.each([
    ['numbers', usage(), [24_000_000, 3_200_000, T0]],
    [
      'texts of numbers',
      usage({ time: String(T0), download_speed: '1.5e6', upload_speed: ' 42.5 ' }),
      [1.5e6, 42.5, T0],
    ],
    ['a fractional time, cut toward zero', usage({ time: T0 + 0.9 }), [24_000_000, 3_200_000, T0]],
    ['zero rates', usage({ download_speed: 0, upload_speed: '0' }), [0, 0, T0]],
  ])('reads %s', (_, body, [down, up, time]) => {
    const s = LiveTrafficSample.fromResponse(reply(body));
    expect([s.downloadBps, s.uploadBps, s.timestamp.getTime()]).toEqual([down, up, time]);
  });

  // The message tells which field failed. A time with a decimal point fails only as text here: the
  // number T0 + 0.9 is read in the group above.
  it.each([
    [
      'a reply without success',
      { success: 'true', result: { usage: usage() } },
      'Missing live traffic reading',
    ],
    ['no usage object', { success: true, result: { usage: [] } }, 'Missing live traffic reading'],
    ['a result that is not an object', { success: true, result: 'x' }, 'Missing live traffic reading'],
    ['a missing time', reply(usage({ time: null })), 'Invalid live traffic timestamp'],
    ['a time of 0', reply(usage({ time: 0 })), 'Invalid live traffic timestamp'],
    ['a time text with a decimal point', reply(usage({ time: `${T0}.5` })), 'Invalid live traffic timestamp'],
    ['a time beyond the range of dates', reply(usage({ time: 9e15 })), 'Invalid live traffic timestamp'],
    ['a negative download', reply(usage({ download_speed: -1 })), 'Invalid download_speed reading'],
    ['a missing download', reply(usage({ download_speed: undefined })), 'Invalid download_speed reading'],
    ['an infinite upload', reply(usage({ upload_speed: 'Infinity' })), 'Invalid upload_speed reading'],
    ['a not-a-number upload', reply(usage({ upload_speed: 'NaN' })), 'Invalid upload_speed reading'],
    ['a boolean upload', reply(usage({ upload_speed: true })), 'Invalid upload_speed reading'],
  ])('fails on %s', (_, body, message) => {
    expect(() => LiveTrafficSample.fromResponse(body)).toThrow(message);
  });
});

describe('appendSample', () => {
  it('drops a reading not newer than the last (the same list comes back)', () => {
    const samples = [sample(0), sample(3)];
    // The rate of 99 shows that an equal time is enough to drop a reading, even when its values
    // differ. toBe compares identity, so a copy with the same contents would fail.
    expect(appendSample(samples, sample(3, 99))).toBe(samples);
    expect(appendSample(samples, sample(1))).toBe(samples);
  });

  it('keeps at most 21, dropping the oldest', () => {
    const full = Array.from({ length: 21 }, (_, i) => sample(i * 3));
    // The new reading makes 22, all within 120 seconds, so only the count limit acts: the one at 0
    // goes and 3 to 63 remain.
    expect(seconds(appendSample(full, sample(63)))).toEqual(
      Array.from({ length: 21 }, (_, i) => (i + 1) * 3),
    );
  });

  it('drops readings more than 120 whole seconds older than the new one, before counting', () => {
    const samples = [sample(0), sample(0.5), sample(30)];
    // Ages are cut to whole seconds before the comparison. At 120.9 the first reading counts as
    // 120 old and stays; at 121 it counts as 121 and goes, while the one at 0.5 counts as 120 and
    // stays.
    expect(seconds(appendSample(samples, sample(120.9)))).toEqual([0, 0.5, 30, 120.9]);
    expect(seconds(appendSample(samples, sample(121)))).toEqual([0.5, 30, 121]);
    expect(seconds(appendSample(samples, sample(600)))).toEqual([600]);
  });
});

describe('any live traffic replies', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  it('read as readings the graph draws within its plot, or fail with a format error', () => {
    const usage = { time: T0, download_speed: 24_300_000, upload_speed: '512000' };
    const replies = fc.array(replyLike(reply(usage)), { minLength: 1, maxLength: 4 });
    return holdsForAll(replies, (list) => {
      let samples: readonly LiveTrafficSample[] = [];
      for (const [i, raw] of list.entries()) {
        // A reply refused with a format error gives no reading and is skipped, which is an
        // accepted outcome here.
        const sample = unlessFormatError(() => LiveTrafficSample.fromResponse(raw));
        if (!sample) continue;
        // Readings of the last minute, so the graph draws them.
        const shifted = new LiveTrafficSample(sample.downloadBps, sample.uploadBps, new Date(T0 + i * 3000));
        // The index counts skipped replies too, so the shifted times still rise strictly and
        // appendSample drops none of them.
        samples = appendSample(samples, shifted);
        // The pattern leaves no room for a sign, an exponent, NaN or Infinity, so a huge accepted
        // rate has to print as plain digits too.
        expect(formatRate(sample.downloadBps)).toMatch(/^\d+\.\d [KM]bps$/);
      }
      // With at most four replies, the last reading lies 9 seconds after T0, so the graph's clock
      // at 10 seconds is later than each of them.
      const graph = trafficGraph(samples, T0 + 10_000);
      for (const point of graph?.runs.flat() ?? []) {
        for (const y of [point.download, point.upload]) expect(y >= 0 && y <= 1).toBe(true);
      }
      for (const range of graph ? [graph.download, graph.upload] : []) {
        expect(range.labelAt(1)).toMatch(/^\d+(\.\d)?$/);
      }
    });
  });
});
