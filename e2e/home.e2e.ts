/*
 * Drives the home tab in a real browser page and checks what it shows for a plan, dues, a failed
 * load, a sign-out and a pull to refresh. A test hands its server replies to the app fixture,
 * starts the app (mostly through `openHome`, which also pins the page's clock) and then reads the
 * screen. Where the screen can't tell how often something was loaded, the test counts the entries
 * in the fixture's request log. The replies have to be set before the start, because home loads
 * its data as soon as it opens. The last tests only write pictures to disk and compare them with
 * nothing.
 */
import { expect, test } from './fixtures';
import { DEMO, openHome, PINNED_NOW, PLAN, section } from './home.helpers';
import { skipSplash, tab } from './start_road.helpers';

/**
 * A locator looks its element up again at each use, so calling this anew after a re-render is
 * fine. Keeping to the region matters for texts that may also stand elsewhere on the page.
 */
const plan = (page: import('@playwright/test').Page) => section(page, 'Current Plan');

test.beforeEach(async ({ page }) => {
  // Set before a test starts the app, so the first render already sees the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the home tab greets the customer and shows the plan with its countdown and add-on', async ({
  page,
  app,
}) => {
  await openHome(page, app, { setup: { homeData: { [DEMO]: { connection_info: { current_plan: PLAN } } } } });

  await expect(page.getByText('Good Morning')).toBeVisible();
  await expect(page.getByText('Ayesha', { exact: true })).toBeVisible();
  await expect(page.getByText('AK', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Notifications/ })).toBeVisible();

  await expect(plan(page).getByText('Fiber 50 Mbps')).toBeVisible();
  // From 5 March 10:00 to 22 March 00:00 is 16 days and 14 hours, and only whole days are shown.
  await expect(plan(page).getByText('16 Days Left')).toBeVisible();
  await expect(plan(page).getByText('Unlimited · Rs 5,220.00/mo')).toBeVisible();
  await expect(plan(page).getByText('Start: 20 Feb 26')).toBeVisible();
  await expect(plan(page).getByText('Expiry: 22 Mar 26')).toBeVisible();
  // The plan runs 30 days and 13 days 10 hours of it are gone at the pinned time: 13.42 / 30 =
  // 44.7 %, shown as 45. Changing `PINNED_NOW` or the dates in `PLAN` moves this number and the
  // days left.
  await expect(plan(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '45');
  await expect(plan(page).getByText('ADD-ON SERVICES')).toBeVisible();
  await expect(plan(page).getByText('203.0.113.42')).toBeVisible();
  await expect(plan(page).getByText('Rs 1000.00/mo')).toBeVisible();

  // The button is found by its accessible name, so this locator holds after the click only because
  // the name stays the same and `aria-pressed` alone carries the state.
  const hide = plan(page).getByRole('button', { name: 'Hide plan name' });
  await expect(hide).toHaveAttribute('aria-pressed', 'false');
  await hide.click();
  await expect(hide).toHaveAttribute('aria-pressed', 'true');
  await expect(plan(page).getByText('••••••••')).toBeVisible();
  // A count of 0 means the name has left the page's text altogether, not that it is merely painted
  // over.
  await expect(plan(page).getByText('Fiber 50 Mbps')).toHaveCount(0);
});

test('the countdown ticks every second and turns red past the expiry', async ({ page, app }) => {
  // Two minutes after the pinned 10:00:00. The clock runs on while the app starts, so less than
  // two whole minutes are left at the first check and the pill reads 1.
  const expiry = '2026-03-05 10:02:00';
  await openHome(page, app, {
    setup: { homeData: { [DEMO]: { connection_info: { current_plan: { ...PLAN, expiry } } } } },
  });
  await expect(plan(page).getByText('1 Mins Left')).toBeVisible();
  // From here the test moves the time itself. The first minute leads to about 10:01, where no
  // whole minute is left and the pill already says "Expired" although the expiry is still ahead.
  // The second leads past 10:02.
  await app.pauseClock(100);
  await page.clock.runFor(60_000);
  await expect(plan(page).getByText('Expired')).toBeVisible();
  const pill = plan(page).getByText('Expired');
  // Read before the clock passes the expiry, since the same element changes its colour afterwards.
  // Computed colours come back in `rgb()` form, which is why the comparison below is written that
  // way.
  const brandPill = await pill.evaluate((el) => getComputedStyle(el).color);
  await page.clock.runFor(60_000);
  await expect(plan(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  // `evaluate` reads once and does not retry, so the poll gives the new colour time to be
  // rendered.
  await expect.poll(() => pill.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(239, 68, 68)');
  expect(brandPill).not.toBe('rgb(239, 68, 68)');
});

test('an account without a plan', async ({ page, app }) => {
  await openHome(page, app, { setup: { homeData: { [DEMO]: { connection_info: { current_plan: null } } } } });
  await expect(plan(page).getByText('No active package on this account.')).toBeVisible();
  await expect(plan(page).getByRole('progressbar')).toHaveCount(0);
});

test('dues: the amount rounded, the first invoice with its due day in local time, and Pay Now', async ({
  page,
  app,
}) => {
  // The hero must show the first entry, 10488, although 10470 fell due a month earlier. Swapping
  // the two would change the expected number and day.
  const invoices = [
    // 20:30 UTC on the 9th is already the 10th in Karachi.
    { invoice_no: 10488, due_date: '2026-03-09T20:30:00.000000Z', created_at: '2026-03-02T04:00:00.000000Z' },
    { invoice_no: 10470, due_date: '2026-02-10T00:00:00.000000Z', created_at: '2026-02-01T04:00:00.000000Z' },
  ];
  await openHome(page, app, {
    setup: { homeData: { [DEMO]: { unpaid_invoices: invoices, remaining_balance: '1234.50' } } },
  });
  // The label itself holds no amount, so the search starts from its parent element.
  const hero = page.getByText('Amount Due').locator('..');
  // The balance arrives as the string '1234.50' and the half is rounded up. `exact` keeps a longer
  // amount from matching.
  await expect(hero.getByText('Rs 1235', { exact: true })).toBeVisible();
  await expect(hero.getByText('INV-10488')).toBeVisible();
  await expect(hero.getByText('10 Mar')).toBeVisible();
  await expect(hero.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await expect(page.getByText('All Caught Up')).toHaveCount(0);
});

test('a positive balance without an invoice shows only the amount and Pay Now', async ({ page, app }) => {
  // 0.4 is rounded to "Rs 0" for display but is still above zero. Pay Now must therefore depend on
  // the balance itself and not on the rounded figure.
  await openHome(page, app, {
    setup: { homeData: { [DEMO]: { unpaid_invoices: [], remaining_balance: 0.4 } } },
  });
  await expect(page.getByText('Rs 0', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await expect(page.getByText('Invoice', { exact: true })).toHaveCount(0);
});

test('no dues: "All Caught Up"', async ({ page, app }) => {
  await openHome(page, app, {
    setup: { homeData: { [DEMO]: { unpaid_invoices: [], remaining_balance: 0 } } },
  });
  await expect(page.getByText('All Caught Up')).toBeVisible();
  await expect(page.getByText('You have no pending dues right now.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
});

test('a 401 home reply signs out to onboarding', async ({ page, app }) => {
  // Home asks at once, so the sign-out may come before the shell could be seen.
  await page.clock.install({ time: PINNED_NOW });
  // The app is started directly because `openHome` waits for the Home tab to be current, which a
  // quick sign-out could prevent.
  await app.start({ storedAccount: DEMO, setup: { overrides: { getHomeData: { status: 401 } } } });
  await skipSplash(page);
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(tab(page, 'Home')).toHaveCount(0);
  // The onboarding screen may appear before the logout request is logged, hence the poll.
  await expect.poll(async () => (await app.requests('logout')).length).toBe(1);
});

test('a failing first home load says so, signs nobody out, and Try Again loads it', async ({ page, app }) => {
  await openHome(page, app, { setup: { overrides: { getHomeData: { status: 500 } } } });
  // Nothing is known yet: neither "All Caught Up" nor "No active package" may be claimed.
  await expect(page.getByText('Dues unavailable')).toBeVisible();
  await expect(plan(page).getByText('Your plan details are unavailable right now.')).toBeVisible();
  await expect(page.getByText('All Caught Up')).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // Checked once, after the failure is on screen: the 500 has been handled by then, so a sign-out
  // caused by it would be expected in the log.
  expect(await app.requests('logout')).toEqual([]);

  // Must come before the click, or the second load would get the 500 again.
  await app.mock('clearOverrides');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Rs 3380')).toBeVisible();
  await expect(plan(page).getByText('Fiber 50 Mbps')).toBeVisible();
});

test('pulling the page down loads the home data and the weekly usage again', async ({ page, app }) => {
  await openHome(page, app);
  await expect(plan(page).getByText('Fiber 50 Mbps')).toBeVisible();
  const count = async (endpoint: 'getHomeData' | 'getWeeklyDataUsage' | 'getConnectionInfo') =>
    (await app.requests(endpoint)).length;
  await expect.poll(() => count('getWeeklyDataUsage')).toBe(1);
  // The load may look the connection up once or twice (the profile's username, then the home
  // data's), depending on which reply comes first.
  await expect(page.getByText('Online', { exact: true })).toBeVisible();
  // Taken once the card says "Online", as the starting figure for the comparison at the end. A
  // fixed number would fail whenever the replies arrive in the other order.
  const lookups = await count('getConnectionInfo');

  // The drag needs real coordinates, and `boundingBox` gives null for an element that is not
  // visible. The offsets of 10 and 5 px put the pointer on the text rather than on its corner.
  const greeting = await page.getByText('Good Morning').boundingBox();
  if (!greeting) throw new Error('The greeting is not laid out.');
  await page.mouse.move(greeting.x + 10, greeting.y + 5);
  await page.mouse.down();
  // The 12 steps send moves in between, so the page sees a drag and not one jump of about 400 px.
  await page.mouse.move(greeting.x + 10, greeting.y + 400, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => count('getHomeData')).toBe(2);
  await expect.poll(() => count('getWeeklyDataUsage')).toBe(2);
  await expect.poll(() => count('getConnectionInfo')).toBeGreaterThan(lookups);
});

test("the connection card's Retry looks up the username of the home data, not the profile's", async ({
  page,
  app,
}) => {
  // This username differs from the `ayesha.khan` expected at the end, so the URL of the retried
  // lookup tells which source was used.
  const profile = {
    id: 1042,
    name: 'Ayesha Khan',
    email: DEMO,
    mobile: '3001234567',
    username: 'ayesha.profile',
  };
  await openHome(page, app, {
    setup: { accounts: { [DEMO]: { profile } }, overrides: { getConnectionInfo: { status: 500 } } },
  });
  await expect(plan(page).getByText('Fiber 50 Mbps')).toBeVisible();
  const connection = section(page, 'Live Connection');
  await expect(
    connection.getByText('Connection status is temporarily unavailable. Please retry.'),
  ).toBeVisible();
  // The lookups made while loading are counted first, so that the one caused by Retry can be told
  // apart: it must add exactly one and be the last in the log.
  const lookups = await app.requests('getConnectionInfo');
  await connection.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(async () => (await app.requests('getConnectionInfo')).length).toBe(lookups.length + 1);
  const retried = (await app.requests('getConnectionInfo')).at(-1);
  expect(retried?.url).toMatch(/\/connection-info\/ayesha\.khan$/);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`screenshot of the home tab (${colorScheme})`, async ({ page, app }) => {
    // Adds the colour scheme only; the reduced motion set in `beforeEach` stays in force.
    await page.emulateMedia({ colorScheme });
    await openHome(page, app);
    await expect(section(page, 'Live Traffic').getByText('LIVE', { exact: true })).toBeVisible();
    await expect(section(page, 'Live Connection').getByText('Online')).toBeVisible();
    // Half a minute of readings, then the clock stands still for the picture.
    await app.pauseClock(50);
    // Ten steps of 3 seconds make the 30 seconds of readings. Each step waits for its own request
    // before the time moves on, as a single jump of 30 seconds would not leave room for the
    // replies in between.
    for (let step = 0; step < 10; step++) {
      const polled = (await app.requests('getRealTimeDataUsage')).length;
      await page.clock.runFor(3000);
      await expect.poll(async () => (await app.requests('getRealTimeDataUsage')).length).toBe(polled + 1);
    }
    await page.screenshot({ path: `test-results/screens/home-${colorScheme}.png` });
    await section(page, 'Data Usage · Last 7 Days').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/home-${colorScheme}-lower.png` });
  });
}
