/*
 * Checks the home tab's connection card (online, failed, offline) and the state of the weekly
 * usage when its load fails. The replies come from the app fixture, either set at the start for a
 * state that holds from the first load, or overridden later to turn a working card into a failed
 * one. The time tests hold the page's clock and move it by hand, so that the session's seconds can
 * be compared exactly. Screenshots are written to disk for a person to look at and are not
 * compared.
 */
import { pullToRefresh } from './data_usage.helpers';
import { expect, test } from './fixtures';
import { DEMO, openHome, section } from './home.helpers';

const FAILED = 'Connection status is temporarily unavailable. Please retry.';

/** The session start as the device shows it: the Karachi wall clock, as 09:05 PM. */
const karachiTime = (iso: string) =>
  new Date(iso).toLocaleTimeString('en-US', {
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    timeZone: 'Asia/Karachi',
  });

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('an online connection: the device, the network, the session clock and its start in local time', async ({
  page,
  app,
}) => {
  // Registered before the app starts, because the lookup is sent during the start and a later wait
  // could miss its reply. It is awaited only after `openHome` for the same reason.
  const reply = page.waitForResponse((r) => r.url().includes('/connection-info/'));
  await openHome(page, app);
  // The expected texts are taken from the reply itself, so the test follows the server's data
  // instead of repeating it.
  const { result } = await (await reply).json();
  const card = section(page, 'Live Connection');
  await expect(card.getByText('Online', { exact: true })).toBeVisible();
  for (const text of [
    'Your Device',
    result.connection.mac_address,
    result.connection.mac_vendor,
    'ISP Network',
  ]) {
    await expect(card.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(card.getByText('Session', { exact: true })).toBeVisible();
  // Only the shape is checked here, as the session clock is still running.
  await expect(card.getByText(/^\d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await expect(
    card.getByText(karachiTime(result.connection.session_start_at), { exact: true }),
  ).toBeVisible();
  await expect(card.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});

test('the session clock counts on once a second', async ({ page, app }) => {
  await openHome(page, app);
  // Matching by pattern lets the same locator find the clock after its digits have changed.
  const clock = section(page, 'Live Connection').getByText(/^\d{2}:\d{2}:\d{2}$/);
  await expect(clock).toBeVisible();
  await app.pauseClock(50);
  const seconds = async () => {
    // '01:02:03' becomes 1 × 3600 + 2 × 60 + 3 = 3723, so a step across a full minute or hour
    // still counts as one second. Missing parts count as 0.
    const [hours = 0, minutes = 0, rest = 0] = ((await clock.textContent()) ?? '').split(':').map(Number);
    return hours * 3600 + minutes * 60 + rest;
  };
  // Counted from a tick: the lookup shows its start at once, and the page's next second may still
  // fall in the same whole second of the session.
  await page.clock.runFor(1000);
  const before = await seconds();
  await page.clock.runFor(1000);
  await expect.poll(seconds).toBe(before + 1);
  // Two more seconds after the first one: the total is measured from `before`, hence 3 and not 2.
  await page.clock.runFor(2000);
  await expect.poll(seconds).toBe(before + 3);
});

test('a failed lookup keeps the device values; Retry looks the same username up again', async ({
  page,
  app,
}) => {
  await openHome(page, app);
  const card = section(page, 'Live Connection');
  await expect(card.getByText('Online', { exact: true })).toBeVisible();

  // Set only after the first lookup has succeeded, since the card needs values it can keep. The
  // pull below then sends the lookup that fails.
  await app.mock('override', 'getConnectionInfo', { status: 500, body: { success: false } });
  await pullToRefresh(page, page.getByRole('region', { name: 'Live Connection' }).getByText('Your Device'));
  await expect(card.getByText('Unavailable', { exact: true })).toBeVisible();
  await expect(card.getByText(FAILED)).toBeVisible();
  await expect(card.getByText('3C:84:6A:1F:22:9B')).toBeVisible();
  // The hardware address stays on the card but the session goes, as a failed lookup can't vouch
  // for a running session.
  await expect(card.getByText('Session', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-topology-failed.png' });

  await app.mock('clearOverrides');
  // Empties the log of the earlier lookups, so that the list below holds only what Retry sends.
  // The override goes first, or Retry would fail again.
  await app.mock('clearLog');
  await card.getByRole('button', { name: 'Retry' }).click();
  await expect(card.getByText('Online', { exact: true })).toBeVisible();
  const lookups = await app.requests('getConnectionInfo');
  // Comparing the whole list checks two things at once: one lookup was sent, and its last path
  // segment is the same username.
  expect(lookups.map((r) => new URL(r.url).pathname.split('/').at(-1))).toEqual(['ayesha.khan']);
});

test('an offline connection shows its message and Retry', async ({ page, app }) => {
  // The lookup itself succeeds here and reports OFFLINE, which has to read differently from the
  // "Unavailable" of a failed lookup.
  await openHome(page, app, { setup: { accounts: { [DEMO]: { connection: { status: 'OFFLINE' } } } } });
  const card = section(page, 'Live Connection');
  await expect(card.getByText('Offline', { exact: true })).toBeVisible();
  await expect(
    card.getByText("We couldn't detect an active session on your connection.", { exact: false }),
  ).toBeVisible();
  await expect(card.getByRole('button', { name: 'Retry' })).toBeVisible();
  await card.screenshot({ path: 'test-results/home-topology-offline.png' });
});

test('a failed weekly load shows "Usage Unavailable"', async ({ page, app }) => {
  // Only the weekly usage fails, so the home tab still opens and `openHome` can finish.
  await openHome(page, app, { setup: { overrides: { getWeeklyDataUsage: { status: 500, body: {} } } } });
  const usage = section(page, 'Data Usage · Last 7 Days');
  await expect(usage.getByText('Usage Unavailable')).toBeVisible();
  await expect(usage.getByText('We could not load your usage right now. Please try again.')).toBeVisible();
  await usage.screenshot({ path: 'test-results/home-usage-unavailable.png' });
});

for (const brightness of ['light', 'dark'] as const) {
  test(`screenshots of the home tab's connection and usage sections, ${brightness}`, async ({
    page,
    app,
  }) => {
    // The scheme is set before the app starts, so the first render already uses it.
    await page.emulateMedia({ colorScheme: brightness, reducedMotion: 'reduce' });
    await openHome(page, app);
    const connection = section(page, 'Live Connection');
    await expect(connection.getByText('Online', { exact: true })).toBeVisible();
    await connection.screenshot({ path: `test-results/home-topology-${brightness}.png` });
    const usage = section(page, 'Data Usage · Last 7 Days');
    await usage.scrollIntoViewIfNeeded();
    await usage.screenshot({ path: `test-results/home-usage-${brightness}.png` });
  });
}
