import { expect, type Locator, type Page } from '@playwright/test';
import type { AppFixture, StartOptions } from './fixtures';
import { skipSplash, tab } from './start_road.helpers';

/** Tuesday 15 December 2026, 18:30 in Karachi. */
export const PINNED_NOW = new Date('2026-12-15T18:30:00+05:00');

/** Signs the demo account in on the device and waits out the splash into the shell's home tab. */
export async function openShell(page: Page, app: AppFixture, options?: StartOptions) {
  await page.clock.install({ time: PINNED_NOW });
  await app.start({ storedAccount: 'demo@halvex.test', ...options });
  await skipSplash(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
}

export async function showUsageTab(page: Page) {
  await tab(page, 'Usage').click();
  await expect(page.getByRole('heading', { name: 'Data Usage', level: 1 })).toBeVisible();
}

export async function openUsageTab(page: Page, app: AppFixture, options?: StartOptions) {
  await openShell(page, app, options);
  await showUsageTab(page);
}

/** Drags the page down from the element with one finger, far enough to start the refresh. */
export async function pullToRefresh(page: Page, from: Locator) {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 40 * step }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A summary tile ("Today", "This Month") or the week's card ("This Week"). */
export const usageRegion = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
