// Journeys run on the page's real clock: no `page.clock`, so the app's own timers (the splash, the
// payment checks) decide when a step shows. The stand-in's payment plan keeps its delays short.
import type { BrowserContext, Page } from '@playwright/test';
import { type AppFixture, expect as baseExpect, type StartOptions } from '../fixtures';
import { signInHeading } from '../login.helpers';
import { expectSplash, tab } from '../start_road.helpers';

/** Long enough for the splash and a few 4 or 6 second status checks. */
export const expect = baseExpect.configure({ timeout: 20_000 });

export const DEMO = 'demo@halvex.test';

/** Payments started in a journey decide by themselves this long after they start. */
export const DECIDE_AFTER_MS = 1000;

/** The screen on top of the stack (covered ones stay in the page, hidden). */
export const shown = (page: Page) => page.locator('[data-screen="shown"]');

export async function expectShellHome(page: Page): Promise<void> {
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(shown(page).getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
}

/** The demo account signed in on the device, past the splash, on the shell's Home tab. */
export async function openShell(page: Page, app: AppFixture, setup: StartOptions['setup'] = {}) {
  await app.start({ storedAccount: DEMO, setup: { reset: true, ...setup } });
  await expectShellHome(page);
}

/** Back, screen by screen through the one back operation, until the shell's Home tab shows. */
export async function backToHome(page: Page) {
  const home = shown(page).getByRole('heading', { name: 'Home', exact: true });
  await expect(async () => {
    if (!(await home.isVisible())) await page.goBack();
    await baseExpect(home).toBeVisible({ timeout: 3000 });
  }).toPass();
  await expectShellHome(page);
}

/** A fresh device, past the splash and the onboarding, on the sign-in screen. */
export async function openSignIn(page: Page, app: AppFixture, setup: StartOptions['setup'] = {}) {
  await app.start({ setup: { reset: true, ...setup } });
  await expectSplash(page);
  await skipOnboarding(page);
}

/** Past the onboarding that follows the splash when no account is active. */
export async function skipOnboarding(page: Page) {
  await shown(page).getByRole('button', { name: 'Skip' }).click();
  await expect(signInHeading(page)).toBeVisible();
}

/** Hosted checkout pages open in a tab of their own; they answer without the network. */
export async function serveCheckoutPages(context: BrowserContext) {
  await context.route(/^https:\/\/(checkout\.paymongo|pay\.paypro)\.test\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Checkout</title>' }),
  );
}

/** The client request ids of the payments sent so far, oldest first. */
export async function requestIds(
  app: AppFixture,
  endpoint: 'payInvoice' | 'renewPackage',
): Promise<unknown[]> {
  return (await app.requests(endpoint)).map((r) => (r.body as Record<string, unknown>).client_request_id);
}

/** The page's clock, which the stand-in's log also reads. */
export const pageNow = (page: Page) => page.evaluate(() => Date.now());

type Endpoint = NonNullable<Parameters<AppFixture['requests']>[0]>;

/**
 * Waits until the stand-in has logged requests of `witness` (a poll that runs on by itself) spread
 * over more than `ms` from now, then returns what `endpoints` received in that time: a screen that
 * has gone must have sent nothing while the rest of the app went on.
 */
export async function requestsWhileAppRuns(
  page: Page,
  app: AppFixture,
  endpoints: Endpoint[],
  ms: number,
  witness: Endpoint = 'getRealTimeDataUsage',
) {
  const since = await pageNow(page);
  await expect
    .poll(async () => (await app.requests(witness)).some((r) => r.time > since + ms), {
      timeout: ms + 20_000,
    })
    .toBe(true);
  return (await app.requests()).filter((r) => r.time > since && endpoints.includes(r.endpoint));
}
