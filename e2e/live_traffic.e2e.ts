/*
 * Checks the live traffic card on Home: when it polls, what its badge and footer say, how the
 * graph moves, and what happens in the background, on failure or without a username. Polls are
 * counted from the mock's request log. Most tests pause the clock, take a count and then advance
 * the time themselves, so the expected number follows from the seconds run. Before a test claims
 * that no request went out, it lets pending ones finish, so that a late one would still be
 * counted.
 */
import type { Page } from '@playwright/test';
import { type AppFixture, expect, test } from './fixtures';
import { afterPendingRequests, DEMO, liveTraffic, openHome, setPageVisibility } from './home.helpers';
import { tab } from './start_road.helpers';

/**
 * Exact, because a loose match ignores case and accepts parts of a text: "LIVE" would also be
 * found in "Live updates paused".
 */
const badge = (page: Page, text: string) => liveTraffic(page).getByText(text, { exact: true });
/**
 * Reads the log anew on each call. Clearing the log resets the count, so compare only counts taken
 * on the same side of a clear.
 */
const polls = async (app: AppFixture) => (await app.requests('getRealTimeDataUsage')).length;
const plotOf = (page: Page) =>
  liveTraffic(page).getByRole('img', { name: 'Download and upload rates of the last minute' });

/**
 * Home open with a first reading shown and the clock paused from then on; the card scrolled into
 * view unless `away`, where its texts change only at the page's next second.
 */
async function openLiveAndPause(page: Page, app: AppFixture, { away = false } = {}): Promise<void> {
  await openHome(page, app);
  await expect(badge(page, 'LIVE')).toBeVisible();
  await app.pauseClock(50);
  if (!away) await liveTraffic(page).scrollIntoViewIfNeeded();
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('polls at once for the connection username, then every 3 seconds', async ({ page, app }) => {
  await openHome(page, app);
  await expect(badge(page, 'LIVE')).toBeVisible();
  const [first] = await app.requests('getRealTimeDataUsage');
  expect(first?.url).toMatch(/\/real-time-data-usage\/ayesha\.khan$/);
  await expect(liveTraffic(page).getByText('Download', { exact: true })).toBeVisible();
  await expect(
    liveTraffic(page).getByText(/^Updated \d\d:\d\d:\d\d AM · Checks every 3 seconds$/),
  ).toBeVisible();

  await app.pauseClock(50);
  const before = await polls(app);
  // One interval at a time: the request reaches the log some time after runFor returns, so the
  // count is polled until it is before + 1, and only then does the clock move on towards before +
  // 2.
  for (const step of [1, 2]) {
    await page.clock.runFor(3000);
    await expect.poll(() => polls(app)).toBe(before + step);
  }
  await expect(liveTraffic(page).getByText('↓ Download · Mbps')).toBeVisible();
});

test('between readings the graph slides left by a second each second', async ({ page, app }) => {
  await openHome(page, app);
  await expect(badge(page, 'LIVE')).toBeVisible();
  const plot = plotOf(page);
  await plot.scrollIntoViewIfNeeded();
  // Seconds from the newest download dot, the largest, to the "Now" line at x = 60 of 63. Each dot
  // sits on the bottom left corner of its own box.
  const newestAge = () =>
    plot.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const dots = [...element.querySelectorAll('span')].map((dot) => ({
        size: Number.parseFloat(getComputedStyle(dot).getPropertyValue('--dot-size')),
        centre: dot.getBoundingClientRect().left,
      }));
      // Without a start value reduce throws on an empty list, so a reading must be drawn already;
      // the wait for LIVE sees to that.
      const newest = dots.reduce((a, b) => (b.size > a.size ? b : a));
      const secondWidth = box.width / 63;
      // In a plot 630 px wide a second takes 10 px and the "Now" line is 600 px from the left. A
      // dot at 585 px gives (600 - 585) / 10 = 1.5 seconds.
      return (box.left + 60 * secondWidth - newest.centre) / secondWidth;
    });
  // Readings come every 3 seconds: look often, or every look may fall in the same second of them.
  await expect.poll(newestAge, { intervals: [100] }).toBeGreaterThan(1.5);
  // The order matters: an age above 1.5 that later falls below 1 means that a newer dot has
  // arrived, while the first check alone would pass on a graph that never gets another reading.
  await expect.poll(newestAge, { intervals: [100] }).toBeLessThan(1);
});

test('below the view the graph stands and the texts follow each reading at the next second; near it, it draws the latest', async ({
  page,
  app,
}) => {
  await openLiveAndPause(page, app, { away: true });
  const plot = plotOf(page);
  const footer = liveTraffic(page).getByText(/^Updated /);
  // Both are taken with the clock paused, so any later difference comes from the time the test
  // runs.
  const [drawn, updated] = [await plot.innerHTML(), await footer.textContent()];

  // Counts the animations in the plot and everything inside it: none while it is out of view, one
  // when it draws again.
  const slides = () => plot.evaluate((element) => element.getAnimations({ subtree: true }).length);
  await page.clock.runFor(3000);
  const nextSecond = async () => {
    await page.clock.runFor(1000);
    return footer.textContent();
  };
  // Each try moves the clock one more second, so the test does not depend on which second brings
  // the new text.
  await expect.poll(nextSecond).not.toBe(updated);
  expect(await plot.innerHTML()).toBe(drawn);
  expect(await slides()).toBe(0);

  await plot.scrollIntoViewIfNeeded();
  await expect.poll(() => plot.innerHTML()).not.toBe(drawn);
  expect(await slides()).toBe(1);
});

test('pauses in the background, waits, and polls at once on return', async ({ page, app }) => {
  await openLiveAndPause(page, app);
  await expect.poll(() => polls(app)).toBeGreaterThan(0);
  const before = await polls(app);

  await setPageVisibility(page, 'hidden');
  await expect(badge(page, 'PAUSED')).toBeVisible();
  // Twelve seconds would hold four polls. They also make the last sample between 10 and 19 seconds
  // old, which is what the footer pattern accepts.
  await page.clock.runFor(12_000);
  await expect(badge(page, 'WAITING')).toBeVisible();
  await expect(liveTraffic(page).getByText('Last download', { exact: true })).toBeVisible();
  await expect(
    liveTraffic(page).getByText(/^Last sample 1\ds ago · Checking every 3 seconds$/),
  ).toBeVisible();
  await afterPendingRequests(page, app);
  expect(await polls(app)).toBe(before);

  await setPageVisibility(page, 'visible');
  // The clock has not moved since the return, so this poll is the immediate one. The next 3
  // seconds must add exactly one more, which would fail if two timers were running.
  await expect.poll(() => polls(app)).toBe(before + 1);
  await expect(badge(page, 'LIVE')).toBeVisible();
  await page.clock.runFor(3000);
  await expect.poll(() => polls(app)).toBe(before + 2);
});

test('a failure shows "UNAVAILABLE" with Retry, which polls once', async ({ page, app }) => {
  await openHome(page, app, { setup: { overrides: { getRealTimeDataUsage: { status: 500 } } } });
  await expect(badge(page, 'UNAVAILABLE')).toBeVisible();
  await expect(
    liveTraffic(page).getByText('Live traffic is unavailable for this connection right now.'),
  ).toBeVisible();

  await app.pauseClock(50);
  // Cleared after the pause, so the good reply is there for Retry and no scheduled poll can take
  // it first. The single extra request is then the button's own.
  await app.mock('clearOverrides');
  const before = await polls(app);
  await liveTraffic(page).getByRole('button', { name: 'Retry' }).click();
  await expect(badge(page, 'LIVE')).toBeVisible();
  expect(await polls(app)).toBe(before + 1);
});

test('a failure after readings keeps the last rates, with the paused footer and Retry', async ({
  page,
  app,
}) => {
  await openLiveAndPause(page, app);
  // Set only after a reading has been shown, as the card needs earlier rates to keep.
  await app.mock('override', 'getRealTimeDataUsage', { networkError: true });
  await page.clock.runFor(3000);
  await expect(badge(page, 'UNAVAILABLE')).toBeVisible();
  await expect(liveTraffic(page).getByText(/^Last reading .* · Live updates paused$/)).toBeVisible();
  await expect(liveTraffic(page).getByText('Last download', { exact: true })).toBeVisible();
  await expect(liveTraffic(page).getByRole('button', { name: 'Retry' })).toBeVisible();
});

test('a rejected session stops the poll without signing out', async ({ page, app }) => {
  await openHome(page, app, { setup: { overrides: { getRealTimeDataUsage: { status: 401 } } } });
  await expect(badge(page, 'UNAVAILABLE')).toBeVisible();
  await app.pauseClock(50);
  const before = await polls(app);
  // Long enough for three polls at the usual interval.
  await page.clock.runFor(10_000);
  await afterPendingRequests(page, app);
  expect(await polls(app)).toBe(before);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('no live traffic request goes out after switching to another tab', async ({ page, app }) => {
  await openHome(page, app);
  await expect(badge(page, 'LIVE')).toBeVisible();
  await tab(page, 'Usage').click();
  await expect(liveTraffic(page)).toHaveCount(0);
  await app.pauseClock(50);
  // Drops everything logged up to the switch, so the list below holds only what was sent from the
  // Usage tab.
  await app.mock('clearLog');
  await page.clock.runFor(10_000);
  await afterPendingRequests(page, app);
  // Compares the whole list, so an unexpected request to any other endpoint fails too, as would a
  // second getHomeData.
  expect((await app.requests()).map((r) => r.endpoint)).toEqual(['getHomeData']);
  expect(await polls(app)).toBe(0);
});

test('an account without a username prepares and never polls', async ({ page, app }) => {
  // The username is emptied here and in the connection info below, so that neither can supply a
  // name to poll for.
  const profile = { id: 1042, name: 'Ayesha Khan', email: DEMO, mobile: '3001234567', username: '' };
  await openHome(page, app, {
    setup: { accounts: { [DEMO]: { profile } }, homeData: { [DEMO]: { connection_info: { username: '' } } } },
  });
  await expect(liveTraffic(page).getByText('Preparing live traffic…')).toBeVisible();
  await afterPendingRequests(page, app);
  expect(await polls(app)).toBe(0);
});
