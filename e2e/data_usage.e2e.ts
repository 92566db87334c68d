/*
 * Checks the usage tab's totals, chart and day rows against the mock's replies, including absent
 * values, failed refreshes and a rejected token. `SUMMARY` and `WEEK` are fixed replies whose
 * figures can be worked out by hand; a test passes them in at start or overrides an endpoint
 * later, which takes effect at the next load. Several tests count requests in the mock's log.
 * Since the home tab loads the week too, that load must be finished before a test clears the log
 * or waits for the usage tab's own reply.
 */
import type { Response } from '@playwright/test';
import { openShell, openUsageTab, pullToRefresh, showUsageTab, usageRegion } from './data_usage.helpers';
import { type AppFixture, expect, test } from './fixtures';
import { tab } from './start_road.helpers';

const GB = 2 ** 30;
const MB = 2 ** 20;

const SUMMARY = {
  success: true,
  result: {
    today: { download: '1.10 GB', upload: '120.00 MB', total: '1.22 GB' },
    month: { download: '48.20 GB', upload: '6.10 GB', total: '54.30 GB' },
  },
};

/**
 * Oldest day first. The screen shows the last one as 'Today', so 'Tue' never appears.
 */
const WEEK_LABELS = ['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue'];
/**
 * Downloads climb from 1 to 7 GB, which makes the last day's bar the tallest; uploads stay at 100
 * MB. The reply has no week total, so the screen must add it up: 28 GB down and 7 × 100 MB up,
 * where 700 / 1024 is 0.68, gives 28.68 GB.
 */
const WEEK = {
  success: true,
  result: {
    has_usage: true,
    days: WEEK_LABELS.map((label, i) => ({
      label,
      download_bytes: (i + 1) * GB,
      upload_bytes: 100 * MB,
      download: `${i + 1}.00 GB`,
      upload: '100.00 MB',
    })),
  },
};

/** The usage tab's requests since the log was last cleared (other tabs' late replies left out). */
async function usageRequests(app: AppFixture): Promise<string[]> {
  // The names are sorted because the two loads may reach the log in either order. Repeats stay in,
  // so a double load would show up as an extra entry.
  const usage = ['getUsageSummary', 'getWeeklyDataUsage'];
  return (await app.requests())
    .map((r) => r.endpoint)
    .filter((endpoint) => usage.includes(endpoint))
    .sort();
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test("the usage tab shows the stand-in's totals, the chart and a row per day", async ({ page, app }) => {
  const isWeekly = (r: Response) => r.url().endsWith('/data-usage/weekly');
  // The home tab loads the week too; its reply must be in before the usage tab's is awaited, or the
  // test would compare the screen with the home tab's reply, read a moment earlier.
  const homeWeekly = page.waitForResponse(isWeekly);
  await openShell(page, app);
  await homeWeekly;
  // Both waits are set up before the tab is opened; a reply that came in earlier than its wait
  // would be missed.
  const summaryReply = page.waitForResponse((r) => r.url().endsWith('/data-usage/summary'));
  const weeklyReply = page.waitForResponse(isWeekly);
  await showUsageTab(page);
  const summary = await (await summaryReply).json();
  const week = await (await weeklyReply).json();

  const today = usageRegion(page, 'Today');
  await expect(today).toContainText('Today');
  await expect(today).toContainText(summary.result.today.total);
  await expect(today).toContainText(summary.result.today.download);
  await expect(today).toContainText(summary.result.today.upload);
  await expect(usageRegion(page, 'This Month')).toContainText(summary.result.month.total);

  const card = usageRegion(page, 'This Week');
  const days: { label: string; download: string; upload: string }[] = week.result.days;
  expect(days).toHaveLength(7);
  const rows = card.getByRole('listitem');
  await expect(rows).toHaveCount(7);
  for (const [i, day] of days.entries()) {
    // The row's whole text is compared, with label, download and upload run together, as in
    // `Wed1.00 GB100.00 MB`. Index 6 is the last of the seven days.
    await expect(rows.nth(i)).toHaveText(`${i === 6 ? 'Today' : day.label}${day.download}${day.upload}`);
  }
  // This reply brings a week total of its own, unlike `WEEK`, and the card has to show it as sent.
  await expect(card).toContainText(week.result.week.total);
  await expect(card.getByRole('img', { name: 'Data usage of the last 7 days' })).toBeVisible();
  await expect(card).toContainText('Downloaded');
  await expect(card).toContainText('Uploaded');
});

test('the chart: "Today" last, the tallest bar at 80% of the plot, a tooltip on the touched bar', async ({
  page,
  app,
}) => {
  await openUsageTab(page, app, { setup: { overrides: { getWeeklyDataUsage: { body: WEEK } } } });
  const card = usageRegion(page, 'This Week');
  const rows = card.getByRole('listitem');
  await expect(rows).toHaveText(
    WEEK_LABELS.map((label, i) => `${i === 6 ? 'Today' : label}${i + 1}.00 GB100.00 MB`),
  );
  // 28 GB down plus 700 MB up
  await expect(card.getByText('28.68 GB', { exact: true })).toBeVisible();
  const titles = await card.locator('[aria-hidden="true"] > span').allTextContents();
  expect(titles).toEqual([...WEEK_LABELS.slice(0, 6), 'Today']);

  const plot = card.getByRole('img', { name: 'Data usage of the last 7 days' });
  // The first `rect` of the group is the one measured; the hovers below go to the last one.
  const tallest = card.locator('[data-bar="6-download"] rect').first();
  // Repeated until the layout has settled, with a box that is not there yet counting as 0. A plot
  // 160 pixels high, for example, needs a bar of 128.
  await expect
    .poll(async () => {
      const [bar, area] = await Promise.all([tallest.boundingBox(), plot.boundingBox()]);
      return bar && area ? Math.round((bar.height / area.height) * 100) : 0;
    })
    .toBe(80);

  // Bars are numbered from 0, so `6-download` is the seventh day with its 7 GB and `2-upload`
  // belongs to the third.
  await card.locator('[data-bar="6-download"] rect').last().hover();
  await expect(page.getByRole('tooltip')).toHaveText('Download7.00 GB');
  await card.locator('[data-bar="2-upload"] rect').last().hover();
  await expect(page.getByRole('tooltip')).toHaveText('Upload100.00 MB');
  await card.screenshot({ path: 'test-results/usage-tooltip-light.png' });
});

test('the bars grow in over 800 ms; with reduced motion they stand at once', async ({ page, app }) => {
  // Undoes the reduced motion that `beforeEach` asks for; without this the bars would have no
  // transition to measure.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await openUsageTab(page, app, { setup: { overrides: { getWeeklyDataUsage: { body: WEEK } } } });
  const bar = usageRegion(page, 'This Week').locator('[data-bar="6-download"] rect').first();
  const transition = () => bar.evaluate((el) => getComputedStyle(el).transitionDuration);
  await expect.poll(transition).toBe('0.8s, 0.8s');
  // The inline style holds the height the bar is growing towards, so it reads 80% even while the
  // drawn bar is still shorter.
  await expect.poll(() => bar.evaluate((el) => (el as SVGRectElement).style.height)).toBe('80%');

  // Changed on the open page without a reload, so the bars must follow the setting live.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(transition).toBe('0s');
});

test('absent values read "--"; a week without usage shows the no-usage state', async ({ page, app }) => {
  await openUsageTab(page, app, {
    setup: {
      overrides: {
        getUsageSummary: { body: { success: true, result: { today: { total: 12.5 }, month: null } } },
        getWeeklyDataUsage: { body: { success: true, result: { has_usage: false, days: WEEK.result.days } } },
      },
    },
  });
  // The order is total, download, upload. The total came as the bare number 12.5 and is shown
  // without a unit; the two absent values read '--'.
  await expect(usageRegion(page, 'Today')).toHaveText(/^Today12\.5--\s*--$/);
  await expect(usageRegion(page, 'This Month')).toHaveText(/^This Month--\s*--\s*--$/);
  await expect(page.getByText('No Usage Yet')).toBeVisible();
  await expect(page.getByText('Your data usage for the last 7 days will')).toBeVisible();
  // The reply still carries seven filled days, so it is `has_usage: false` that takes the card
  // away, not an empty list.
  await expect(usageRegion(page, 'This Week')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/usage-no-usage.png' });

  // The same through the control surface after the first visit: a new visit loads again.
  await app.mock('override', 'getUsageSummary', {
    body: { success: true, result: { today: { download: '5.00 MB' }, month: { upload: '2.00 GB' } } },
  });
  // Leaving the tab and coming back is what loads the new reply; setting the override alone
  // changes nothing on the screen.
  await tab(page, 'Home').click();
  await tab(page, 'Usage').click();
  await expect(usageRegion(page, 'Today')).toHaveText(/^Today--\s*5\.00 MB\s*--$/);
  await expect(usageRegion(page, 'This Month')).toHaveText(/^This Month--\s*--\s*2\.00 GB$/);
});

test('pull-to-refresh loads both again and keeps the old values when the loads fail', async ({
  page,
  app,
}) => {
  await openUsageTab(page, app, {
    setup: { overrides: { getUsageSummary: { body: SUMMARY }, getWeeklyDataUsage: { body: WEEK } } },
  });
  const today = usageRegion(page, 'Today');
  await expect(today).toContainText('1.22 GB');
  await expect(usageRegion(page, 'This Week').getByRole('listitem')).toHaveCount(7);

  // Cleared before the pull, so the two requests of the first visit are not taken for the refresh.
  await app.mock('clearLog');
  // The two loads fail in different ways, one with a server error and one with no reply at all,
  // and both must leave the old figures standing.
  await app.mock('override', 'getUsageSummary', { status: 500, body: { success: false } });
  await app.mock('override', 'getWeeklyDataUsage', { networkError: true });
  await pullToRefresh(page, page.getByRole('heading', { name: 'This Cycle' }));
  await expect.poll(() => usageRequests(app)).toEqual(['getUsageSummary', 'getWeeklyDataUsage']);
  // The old values would be there right after the pull in any case. Only once the indicator is
  // gone do the checks below show that they outlived the failed loads.
  await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toHaveCount(0);
  await expect(today).toContainText('1.22 GB');
  await expect(usageRegion(page, 'This Month')).toContainText('54.30 GB');
  await expect(usageRegion(page, 'This Week').getByRole('listitem')).toHaveCount(7);

  // Now one load succeeds and the other fails: today's total must change to 2.00 GB while the week
  // keeps its seven rows.
  await app.mock('override', 'getUsageSummary', {
    body: {
      success: true,
      result: { ...SUMMARY.result, today: { ...SUMMARY.result.today, total: '2.00 GB' } },
    },
  });
  // A third kind of failure: a reply arrives, but its body says `success: false`.
  await app.mock('override', 'getWeeklyDataUsage', { body: { success: false } });
  // The indicator shrinks away before the page can be pulled again.
  await page.clock.runFor(300);
  await app.mock('clearLog');
  await pullToRefresh(page, page.getByRole('heading', { name: 'This Cycle' }));
  await expect.poll(() => usageRequests(app)).toEqual(['getUsageSummary', 'getWeeklyDataUsage']);
  await expect(today).toContainText('2.00 GB');
  await expect(usageRegion(page, 'This Week').getByRole('listitem')).toHaveCount(7);
});

test('a rejected token: "--" and the no-usage state, and the customer stays signed in', async ({
  page,
  app,
}) => {
  // Only from the usage tab on: the app's own start-up load would sign out on a rejected token.
  await openShell(page, app);
  // The home tab's own week load must be in before the log is cleared.
  await expect.poll(async () => (await app.requests('getWeeklyDataUsage')).length).toBe(1);
  const unauthenticated = { status: 401, body: { success: false, message: 'Unauthenticated.' } };
  await app.mock('override', 'getUsageSummary', unauthenticated);
  await app.mock('override', 'getWeeklyDataUsage', unauthenticated);
  await app.mock('clearLog');
  await showUsageTab(page);
  await expect(page.getByText('No Usage Yet')).toBeVisible();
  await expect(usageRegion(page, 'Today')).toHaveText(/^Today--\s*--\s*--$/);
  await expect(usageRegion(page, 'This Month')).toHaveText(/^This Month--\s*--\s*--$/);
  // One request each, so a rejected token is not tried again.
  expect(await usageRequests(app)).toEqual(['getUsageSummary', 'getWeeklyDataUsage']);
  // Time passes; nothing signs out or replaces the shell.
  await page.clock.runFor(5000);
  // Checked after five seconds of page time, so a sign-out delayed by a timer within that span
  // would be caught too.
  await expect(tab(page, 'Usage')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'Data Usage', level: 1 })).toBeVisible();
  expect(await app.requests('logout')).toEqual([]);
});

for (const brightness of ['light', 'dark'] as const) {
  test(`screenshot of the usage tab, ${brightness}`, async ({ page, app }) => {
    // The scheme is set before the app opens, so the screenshot shows a page that was drawn in it
    // from the start.
    await page.emulateMedia({ colorScheme: brightness, reducedMotion: 'reduce' });
    await openUsageTab(page, app);
    const card = usageRegion(page, 'This Week');
    // Waits for the week's rows, so the picture does not catch the tab while it is loading.
    await expect(card.getByRole('listitem')).toHaveCount(7);
    await page.screenshot({ path: `test-results/usage-tab-${brightness}.png`, fullPage: true });
    await card.locator('[data-bar="5-download"] rect').last().hover();
    await expect(page.getByRole('tooltip')).toBeVisible();
    await card.screenshot({ path: `test-results/usage-tooltip-${brightness}.png` });
  });
}
