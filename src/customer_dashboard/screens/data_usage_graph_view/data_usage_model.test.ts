/*
 * Tests the usage tab's model without rendering the page: how its two loads run side by side, how
 * early replies shorten the first load, and what stays shown when a load fails or the tab is left.
 * Most cases use the model helper, which passes raw replies through the real readers, so malformed
 * data fails as it would in use. One case goes through ApiService instead, and the last feeds
 * generated replies through to the rows and chart.
 */
import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { UserStorage } from '../../../controllers/user_storage';
import { lifeOf } from '../../../framework/screen_life';
import type { JsonObject } from '../../../models/json_read';
import { readUsageSummary, readWeeklyReply } from '../../../models/usage_replies';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../test/reply_fuzz';
import { formatBytes } from '../homeView/byte_text';
import { readDays } from '../homeView/weekly_test_support';
import { chartGroups, weekTotalBytes } from '../homeView/weekly_usage_chart_model';
import { DataUsageModel, type FirstUsageReplies, INITIAL_DATA_USAGE } from './data_usage_model';
import { usageDayRows } from './usage_day_rows';

/**
 * Installed once for the whole file; the customer API case signs in and overrides replies through
 * it.
 */
const control = installStandInApi();

/**
 * The month has a numeric total and no upload, yet the reply still counts as a success, so the
 * reader has to accept such gaps.
 */
const SUMMARY = {
  success: true,
  result: {
    today: { total: '1.20 GB', download: '1.00 GB', upload: '204.80 MB' },
    month: { total: 12.5, download: '10.00 GB' },
  },
};
/**
 * Each day carries only one of its two byte counts. Expected days are built with readDays from
 * this same list.
 */
const WEEK = {
  success: true,
  result: {
    has_usage: true,
    days: [
      { label: 'Mon', download_bytes: 5 },
      { label: 'Tue', upload_bytes: 2 },
    ],
  },
};

/** A tab page that stays up. */
const open = () => lifeOf(new AbortController().signal);

/** A model over replies given as received, read as the customer API reads them. */
function model(
  replies: { summary?: () => Promise<JsonObject>; weekly?: () => Promise<JsonObject> },
  first?: FirstUsageReplies,
) {
  const log = vi.fn();
  const { summary = async () => SUMMARY, weekly = async () => WEEK } = replies;
  // Stands for the page's lifetime: aborting it through leave makes the model drop replies that
  // arrive later.
  const page = new AbortController();
  const usage = new DataUsageModel({
    life: lifeOf(page.signal),
    // The reader runs inside the async function, so whatever it throws becomes a rejection, which
    // the model catches and logs like a failed request.
    getUsageSummary: async () => readUsageSummary(await summary()),
    getWeeklyDataUsage: async () => readWeeklyReply(await weekly()),
    log,
    first,
  });
  return { usage, log, leave: () => page.abort() };
}

describe('DataUsageModel', () => {
  it('loads both at once and clears the loading flag only when both have ended', async () => {
    let endWeekly: (reply: JsonObject) => void = () => {};
    // Holds the weekly reply back: the promise stays pending until the test calls endWeekly, which
    // the executor sets when weekly is called.
    const weekly = vi.fn(() => new Promise<JsonObject>((resolve) => (endWeekly = resolve)));
    const summary = vi.fn(() => Promise.resolve(SUMMARY));
    const { usage } = model({ summary, weekly });
    // Not awaited, because it cannot finish before endWeekly is called. Both requests go out
    // synchronously within start, so the call counts can be checked straight away.
    void usage.start();
    expect(summary).toHaveBeenCalledTimes(1);
    expect(weekly).toHaveBeenCalledTimes(1);
    // The summary is applied as soon as it comes, while the pending weekly load alone keeps
    // loading true.
    await vi.waitFor(() => expect(usage.state.today.total).toBe('1.20 GB'));
    expect(usage.state.loading).toBe(true);
    endWeekly(WEEK);
    await vi.waitFor(() => expect(usage.state.loading).toBe(false));
    expect(usage.state).toMatchObject({ hasUsage: true, days: readDays(WEEK.result.days) });
  });

  it('starts with the replies that had already come, and its first load asks only for the others', async () => {
    const summary = vi.fn(() => Promise.resolve(SUMMARY));
    const weekly = vi.fn(() => Promise.resolve(WEEK));
    const came = { summary: { value: readUsageSummary(SUMMARY) }, weekly: { value: readWeeklyReply(WEEK) } };

    // With both replies present, the constructor merges them and sets loading to false, and start
    // returns without asking for anything.
    const { usage: both } = model({ summary, weekly }, came);
    expect(both.state).toMatchObject({ loading: false, today: { total: '1.20 GB' }, hasUsage: true });
    await both.start();
    expect(summary).not.toHaveBeenCalled();
    expect(weekly).not.toHaveBeenCalled();

    // With only the summary present, loading stays true, and start asks for the week alone. The
    // mocks are shared with the first model, so the summary count of zero covers both.
    const { usage: half } = model({ summary, weekly }, { summary: came.summary, weekly: null });
    expect(half.state).toMatchObject({ loading: true, today: { total: '1.20 GB' }, hasUsage: false });
    await half.start();
    expect(summary).not.toHaveBeenCalled();
    expect(weekly).toHaveBeenCalledTimes(1);
    expect(half.state).toMatchObject({ loading: false, hasUsage: true, days: readDays(WEEK.result.days) });

    // A reply that came without success shows what a load of it would have shown.
    const { usage: unsuccessful } = model({}, { summary: { value: null }, weekly: { value: null } });
    // The wrapper object marks a reply as arrived even though its value is null. Spreading null
    // adds no fields, so the initial values remain and only loading changes.
    expect(unsuccessful.state).toEqual({ ...INITIAL_DATA_USAGE, loading: false });
  });

  it.each([
    ['fail', () => Promise.reject(new Error('offline')), () => Promise.reject(new Error('offline'))],
    [
      'are not a success',
      () => Promise.resolve({ success: false }),
      () => Promise.resolve({ success: false }),
    ],
    [
      'are of another shape',
      () => Promise.resolve({ success: true, result: { today: [] } }),
      () => Promise.resolve({ success: true, result: { has_usage: true, days: [3] } }),
    ],
  ])('a refresh whose loads %s keeps the values shown', async (_case, failingSummary, failingWeekly) => {
    let summary = () => Promise.resolve<JsonObject>(SUMMARY);
    let weekly = () => Promise.resolve<JsonObject>(WEEK);
    // The arrows look the variables up at each call, so reassigning them later changes what this
    // same model receives.
    const { usage } = model({ summary: () => summary(), weekly: () => weekly() });
    await usage.start();
    // The store replaces its state object on each update instead of changing it, so this reference
    // keeps the values from before the refresh.
    const shown = usage.state;
    summary = failingSummary;
    weekly = failingWeekly;
    await usage.loadAll();
    expect(usage.state).toEqual(shown);
    expect(shown).toMatchObject({ loading: false, hasUsage: true, today: { total: '1.20 GB' } });
  });

  it('logs failures with their own prefixes', async () => {
    const { usage, log } = model({
      summary: () => Promise.reject(new Error('down')),
      weekly: () => Promise.resolve({ success: true, result: { days: [null] } }),
    });
    await usage.start();
    // The empty entry makes the weekly reader throw, so a bad reply is logged just like a failed
    // request. The calls are compared in order, the summary's message first.
    expect(log.mock.calls).toEqual([
      ['Error loading usage summary: Error: down'],
      ['Error loading weekly usage: FormatError: Day 0 of the weekly usage is not an object.'],
    ]);
    // Failed loads still count as ended: loading clears and the placeholders stay.
    expect(usage.state).toEqual({ ...INITIAL_DATA_USAGE, loading: false });
  });

  it('applies nothing after the tab was left', async () => {
    const { usage, leave } = model({});
    const visit = usage.start();
    // Leaves before any reply has been handled, since the code after each await has not run yet.
    leave();
    await visit;
    await usage.loadAll();
    // Even loading is still true, because settle also checks that the page is shown before it
    // clears the flag.
    expect(usage.state).toEqual(INITIAL_DATA_USAGE);
  });

  it('against the customer API: a rejected token leaves "--" and signs nobody out', async () => {
    await UserStorage.saveUserMap({ id: 1042 }, control.signInToken('demo@halvex.test'));
    // No loaders are passed, so the model falls back to its own ApiService calls.
    const live = new DataUsageModel({ life: open(), log: () => {} });
    await live.start();
    // Requires a number's unit at the end, which rules out the "--" placeholder and shows that a
    // real total was loaded.
    expect(live.state.today.total).toMatch(/ (GB|MB|KB|B)$/);
    expect(live.state.days).toHaveLength(7);

    // A new model is needed because the first one would keep its loaded totals after a rejected
    // refresh.
    const fresh = new DataUsageModel({ life: open(), log: () => {} });
    const unauthenticated = { status: 401, body: { success: false, message: 'Unauthenticated.' } };
    control.override('getUsageSummary', unauthenticated);
    control.override('getWeeklyDataUsage', unauthenticated);
    await fresh.start();
    expect(fresh.state).toEqual({ ...INITIAL_DATA_USAGE, loading: false });
    // The stored user is still active, so the 401 replies did not clear the session.
    expect(await UserStorage.getActiveUserId()).toBe('1042');
  });
});

describe('any usage replies', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  // The model that generated replies are varied from: byte counts come both as numbers and as
  // numeric strings, beside their display texts.
  const week = {
    success: true,
    result: {
      has_usage: true,
      days: [
        {
          label: 'Mon',
          download_bytes: 2 ** 30,
          upload_bytes: '1048576',
          download: '1.00 GB',
          upload: '1.00 MB',
        },
        { label: 'Tue', download_bytes: '0', upload_bytes: 5, download: '0 B', upload: '5 B' },
      ],
    },
  };

  it('load into texts, rows and a chart within its plot, or keep what was shown', () =>
    holdsForAll(
      fc.record({ summary: replyLike(SUMMARY), weekly: replyLike(week) }),
      async ({ summary, weekly }) => {
        const model = new DataUsageModel({
          life: open(),
          getUsageSummary: async () => readUsageSummary(summary),
          getWeeklyDataUsage: async () => readWeeklyReply(weekly),
          log: () => {},
        });
        await model.start();
        const { loading, today, month, days } = model.state;
        // Holds for every generated reply, since a load that throws or returns null still ends.
        expect(loading).toBe(false);
        for (const text of [...Object.values(today), ...Object.values(month)])
          expect(text).toEqual(expect.any(String));
        for (const row of usageDayRows(days))
          for (const text of Object.values(row)) expect(text).toEqual(expect.any(String));
        for (const bar of chartGroups(days, 10, true).flatMap((group) => group.bars)) {
          // No bar may be negative or exceed 0.8, whatever byte counts the reply held.
          expect(bar.fraction).toBeGreaterThanOrEqual(0);
          expect(bar.fraction).toBeLessThanOrEqual(0.8);
        }
        // Allows texts such as "0 B", "1.00 GB" or "--"; a negative, NaN or exponent form would
        // fail the pattern.
        expect(formatBytes(weekTotalBytes(days))).toMatch(/^(\d+(\.\d\d)? [KMG]?B|--)$/);
      },
    ));
});
