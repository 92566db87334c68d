import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { axeFindings } from './accessibility.helpers';
import { type AppFixture, expect, test } from './fixtures';
import { expectShellHome, skipSplash, tab } from './start_road.helpers';

const LABELS = ['Renew', 'History', 'Home', 'Usage', 'Profile'];

/** Each tab's page, by the heading it carries. */
const PAGE_TITLES: Record<string, string> = {
  Renew: 'Renew',
  History: 'Billing History',
  Home: 'Home',
  Usage: 'Data Usage',
  Profile: 'Account',
};

const pageHeading = (page: Page, label: string) =>
  page.getByRole('heading', { name: PAGE_TITLES[label], exact: true });

/** Marks the element so that a rebuilt page (a new element) can be told from the same one. */
const mark = (locator: Locator) => locator.evaluate((el) => el.setAttribute('data-test-mark', 'seen'));
const markedElement = (page: Page) => page.locator('[data-test-mark="seen"]');

async function openShell(page: Page, app: AppFixture) {
  await page.clock.install();
  await app.start({ storedAccount: 'demo@halvex.test' });
  await skipSplash(page);
  await expectShellHome(page);
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the shell opens on home with its five tabs in order', async ({ page, app }) => {
  await openShell(page, app);
  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(bar.getByRole('button')).toHaveText(LABELS);
  // Plain buttons, one of them the current page; no tab semantics without tab panels.
  await expect(bar.locator('[aria-current="page"]')).toHaveText(['Home']);
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('leaving home and returning builds a new home page; only the current page exists', async ({
  page,
  app,
}) => {
  await openShell(page, app);
  await mark(pageHeading(page, 'Home'));
  await expect.poll(async () => (await app.requests('getHomeData')).length).toBe(1);

  await tab(page, 'Usage').click();
  await expect(pageHeading(page, 'Usage')).toBeVisible();
  await expect(tab(page, 'Usage')).toHaveAttribute('aria-current', 'page');
  await expect(pageHeading(page, 'Home')).toHaveCount(0);

  await tab(page, 'Home').click();
  await expect(pageHeading(page, 'Home')).toBeVisible();
  await expect(pageHeading(page, 'Usage')).toHaveCount(0);
  await expect(markedElement(page)).toHaveCount(0);
  await expect.poll(async () => (await app.requests('getHomeData')).length).toBe(2);
});

test('tapping the current tab does nothing', async ({ page, app }) => {
  await openShell(page, app);
  await mark(pageHeading(page, 'Home'));
  // The home tab's own loads must be in before the log is cleared, or a late one reads as a reload.
  for (const endpoint of ['getHomeData', 'getWeeklyDataUsage'] as const) {
    await expect.poll(async () => (await app.requests(endpoint)).length).toBe(1);
  }
  await app.mock('clearLog');

  await tab(page, 'Home').click();
  await expect(markedElement(page)).toHaveCount(1);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // The live traffic card keeps polling; nothing loads the page again.
  expect(await app.requests('getHomeData')).toEqual([]);
  expect(await app.requests('getWeeklyDataUsage')).toEqual([]);
});

test('every tab can be reached, the renewal page only by a tap', async ({ page, app }) => {
  await openShell(page, app);
  for (const label of ['Renew', 'History', 'Profile', 'Usage', 'Home']) {
    await tab(page, label).click();
    await expect(pageHeading(page, label)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  }
});

test('a switch cross-fades: both pages stand during it, then the page left is gone', async ({
  page,
  app,
}) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await openShell(page, app);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tab(page, 'History').click();
  // The new page is built a frame after the tab's highlight, once its chunk is in: frame by frame.
  await expect(async () => {
    await page.clock.runFor(16);
    await expect(pageHeading(page, 'History')).toBeVisible({ timeout: 100 });
  }).toPass();
  // The page left stays while it fades out, hidden from assistive technology.
  const leftHeading = page.getByRole('heading', { name: PAGE_TITLES.Home, exact: true, includeHidden: true });
  await expect(leftHeading).toHaveCount(1);
  await expect(pageHeading(page, 'Home')).toHaveCount(0);
  await page.clock.runFor(300);
  await expect(leftHeading).toHaveCount(0);
});

test('the shell has no accessibility violations', async ({ page, app }) => {
  await openShell(page, app);
  expect(await axeFindings(page, new AxeBuilder({ page }))).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`screenshot of the shell (${colorScheme})`, async ({ page, app }) => {
    await page.emulateMedia({ colorScheme });
    await openShell(page, app);
    await page.screenshot({
      path: `test-results/screens/shell-home-${colorScheme}.png`,
      animations: 'disabled',
    });
    await tab(page, 'Usage').click();
    await expect(pageHeading(page, 'Usage')).toBeVisible();
    await page.screenshot({
      path: `test-results/screens/shell-usage-${colorScheme}.png`,
      animations: 'disabled',
    });
  });
}
