import type { Page } from '@playwright/test';
import { type AppFixture, expect, type StartOptions } from './fixtures';
import { skipSplash, tab } from './start_road.helpers';

/** Thursday 5 March 2026, 10:00 in Karachi: the page's clock in the home tests. */
export const PINNED_NOW = new Date('2026-03-05T10:00:00+05:00');

export const DEMO = 'demo@halvex.test';

/** A plan of 20 February to 22 March 2026, as the server writes its wall-clock times. */
export const PLAN = {
  name: 'Fiber 50 Mbps',
  price_including_tax: '5220.00',
  start_date: '2026-02-20 00:00:00',
  expiry: '2026-03-22 00:00:00',
};

/** The demo account signed in on the device, the clock pinned, and the shell open on home. */
export async function openHome(page: Page, app: AppFixture, options: StartOptions = {}): Promise<void> {
  await page.clock.install({ time: PINNED_NOW });
  await app.start({ storedAccount: DEMO, ...options });
  await skipSplash(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
}

/**
 * Waits until requests that timers have sent so far are in the stand-in's log: a probe sent now is
 * answered after them. The probe is logged as an (unauthenticated) `getHomeData` with a marked URL.
 */
export async function afterPendingRequests(page: Page, app: AppFixture): Promise<void> {
  const url = `${app.apiBase}/get-home-data?probe=${Math.random().toString(36).slice(2)}`;
  await page.evaluate((probe) => fetch(probe).then(() => undefined), url);
  await expect.poll(async () => (await app.requests('getHomeData')).some((r) => r.url === url)).toBe(true);
}

export const section = (page: Page, name: string) => page.getByRole('region', { name });

export const liveTraffic = (page: Page) => section(page, 'Live Traffic');

/** Shows or hides the page as the browser would, which moves the app out of or into the foreground. */
export async function setPageVisibility(page: Page, state: 'visible' | 'hidden'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
