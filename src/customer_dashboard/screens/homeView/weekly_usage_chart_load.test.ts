/*
 * Runs `WeeklyUsageLoad` against queued replies and checks the state it leaves after success,
 * failure, reload, overlapping loads and a closed screen. `weeklyLoad` passes each raw reply
 * through `readWeeklyReply` within the fetch, so a malformed reply rejects just as a failed
 * request does.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../models/json_read';
import { readWeeklyReply } from '../../../models/usage_replies';
import { testLife } from '../../../test/test_life';
import { readDays } from './weekly_test_support';
import { INITIAL_WEEKLY_USAGE, WeeklyUsageLoad } from './weekly_usage_chart_load';

const RAW_DAYS = [{ label: 'Mon', download_bytes: 10 }, { label: 'Tue' }];
const DAYS = readDays(RAW_DAYS);
const WEEK = { success: true, result: { has_usage: true, days: RAW_DAYS } };

/** A load over replies given as received, read as the customer API reads them. */
function weeklyLoad(replies: (() => Promise<JsonObject>)[], life = testLife().life) {
  // Replies are used up in order; once none are left, each further load gets `WEEK`.
  const fetchWeekly = vi.fn(async () => readWeeklyReply(await (replies.shift() ?? (async () => WEEK))()));
  const log = vi.fn();
  return { load: new WeeklyUsageLoad({ life, fetchWeekly, log }), fetchWeekly, log };
}

describe('WeeklyUsageLoad', () => {
  it('applies the days and the flag, and marks the section loaded', async () => {
    const { load } = weeklyLoad([]);
    await load.load();
    expect(load.state).toEqual({ days: DAYS, hasUsage: true, loaded: true, failed: false });
  });

  it.each([
    ['a reply that is not a success', () => Promise.resolve({ success: false }), null],
    [
      'a failure, also a rejected token',
      () =>
        Promise.reject(new Error('Exception: Error fetching weekly data usage: Exception: Unauthenticated.')),
      'Error loading weekly data usage: Error: Exception: Error fetching weekly data usage: Exception: Unauthenticated.',
    ],
    [
      'a day that is a list',
      () => Promise.resolve({ success: true, result: { has_usage: true, days: [[1]] } }),
      'Error loading weekly data usage: FormatError: Day 0 of the weekly usage is not an object.',
    ],
  ])('%s empties the chart and marks the load failed', async (_case, reply, logged) => {
    // The first load succeeds, so the second has a filled chart to empty.
    const { load, log } = weeklyLoad([() => Promise.resolve(WEEK), reply]);
    await load.load();
    await load.load();
    expect(load.state).toEqual({ days: [], hasUsage: false, loaded: true, failed: true });
    if (logged) expect(log).toHaveBeenCalledWith(logged);
    else expect(log).not.toHaveBeenCalled();
  });

  it('a reload clears the failed flag at its start and keeps the loaded look', async () => {
    // Replaced by the pending reply's `resolve` as soon as the second load asks for it, which
    // happens before `load()` returns.
    let finish: (reply: JsonObject) => void = () => {};
    const { load } = weeklyLoad([
      () => Promise.reject(new Error('down')),
      () => new Promise((resolve) => (finish = resolve)),
    ]);
    await load.load();
    // Not awaited: `load()` clears the flag before its first await, so the state can be checked
    // while the reply is still pending.
    const reload = load.load();
    expect(load.state).toMatchObject({ failed: false, loaded: true });
    finish(WEEK);
    await reload;
    expect(load.state.days).toEqual(DAYS);
  });

  it('is not single-flight: each load sends its request and applies its reply', async () => {
    const { load, fetchWeekly } = weeklyLoad([]);
    // Both loads start before either reply has arrived.
    await Promise.all([load.load(), load.load()]);
    expect(fetchWeekly).toHaveBeenCalledTimes(2);
  });

  it('changes nothing after the screen closed', async () => {
    const { life, leave } = testLife();
    const { load } = weeklyLoad([() => Promise.resolve(WEEK)], life);
    const running = load.load();
    // The screen closes between request and reply, so neither the days nor `loaded` may be
    // written.
    leave();
    await running;
    expect(load.state).toEqual(INITIAL_WEEKLY_USAGE);
  });
});
