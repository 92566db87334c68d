/*
 * Follows a user from the splash through three onboarding pages and sign-in to the shell, and
 * checks along the way where the browser's back leads. A start without a stored account goes to
 * onboarding, one with it straight to the shell. PAGES holds the expected texts in page order, and
 * expectOnboardingPage takes an index into it to check which page is in view. Time is faked:
 * beforeEach installs the clock before app.start, so that tests can jump over the splash wait or
 * step through it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, test } from './fixtures';
import { expectShellHome, expectSplash, SPLASH_WAIT_MS, skipSplash } from './start_road.helpers';

const PAGES = [
  {
    tag: '01 · Billing',
    title: 'Manage Internet Bills Easily',
    body: 'View your invoices, due dates, and payment history in one place.',
    button: 'Continue',
  },
  {
    tag: '02 · Usage',
    title: 'Track Usage & Payments',
    body: 'Monitor your usage and pay for renewals in seconds, anytime.',
    button: 'Continue',
  },
  {
    tag: '03 · Support',
    title: 'Fast Support, When You Need It',
    body: 'Raise a ticket and get updates without leaving the app.',
    button: 'Get Started',
  },
] as const;

/**
 * The pages lie side by side in one scroller, where a page off to the side would still pass as
 * visible; being in the viewport is what identifies the current one. The 0.99 ratio leaves room
 * for sub-pixel rounding. An index outside 0 to 2 gives undefined despite the cast and fails at
 * step.title.
 */
async function expectOnboardingPage(page: Page, index: number) {
  const step = PAGES[index] as (typeof PAGES)[number];
  await expect(page.getByRole('heading', { name: step.title })).toBeInViewport({ ratio: 0.99 });
  await expect(page.getByText(step.tag)).toBeInViewport();
  await expect(page.getByText(step.body)).toBeInViewport();
  await expect(page.getByRole('button', { name: step.button })).toBeVisible();
}

const signIn = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
});

test('a fresh device goes from the splash through onboarding and sign-in to the shell, and back goes nowhere', async ({
  page,
  app,
}) => {
  await app.start();
  await skipSplash(page);

  await expect(page.getByText('Halvex', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // Pressing each page's own button moves to the next; the last one, "Get Started", leads out of
  // the pager to sign-in.
  for (const [index, step] of PAGES.entries()) {
    await expectOnboardingPage(page, index);
    await page.getByRole('button', { name: step.button }).click();
  }

  await expect(signIn(page)).toBeVisible();
  await page.getByPlaceholder('Email address').fill('demo@halvex.test');
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expectShellHome(page);

  // After sign-in, back must reach neither the sign-in form nor the splash, which is recognised by
  // its "POWERED BY" line.
  await page.goBack();
  await expectShellHome(page);
  await expect(signIn(page)).toHaveCount(0);
  await expect(page.getByText('POWERED BY')).toHaveCount(0);
});

test('the splash stays three seconds, and back from onboarding does not return to it', async ({
  page,
  app,
}) => {
  // Notes the (fake) time of the splash's first frame, where its wait starts.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.body.textContent?.includes('Connecting you faster')) return;
      // The time is read in the next animation frame, since the text enters the DOM before it is
      // painted.
      requestAnimationFrame(() => {
        (window as unknown as { splashShownAt: number }).splashShownAt = Date.now();
      });
      // Without this, later DOM changes would overwrite the recorded time.
      seen.disconnect();
    });
    // The init script runs before the document has a body, so observing has to wait for this
    // event.
    document.addEventListener('DOMContentLoaded', () =>
      seen.observe(document.body, { childList: true, subtree: true }),
    );
  });
  // The app's timers run on the test's clock from the start; it is paused once the splash is up.
  await page.clock.install();
  await app.start();
  await expectSplash(page);
  // The text can be found before the frame callback has stored its time.
  await page.waitForFunction(() => 'splashShownAt' in window);
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a time still ahead; 250 ms covers what passes between reading
  // the time and pausing.
  await page.clock.pauseAt(now + 250);
  const shownFor = await page.evaluate(
    () => Date.now() - (window as unknown as { splashShownAt: number }).splashShownAt,
  );

  // Stops 300 ms short of the full wait, then steps 600 ms to land 300 ms past it. If the splash
  // has been up for 400 ms, this runs 2300 ms to reach 2700, and the next step reaches 3300.
  await page.clock.runFor(SPLASH_WAIT_MS - shownFor - 300);
  await expectSplash(page);
  await page.clock.runFor(600);
  await expectOnboardingPage(page, 0);
  expect(await app.requests()).toEqual([]);

  await page.goBack();
  await expectOnboardingPage(page, 0);
  await expect(page.getByText('POWERED BY')).toHaveCount(0);
});

test('onboarding stays beneath sign-in: back returns to the page it was left on', async ({ page, app }) => {
  await app.start();
  await skipSplash(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectOnboardingPage(page, 1);

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(signIn(page)).toBeVisible();
  // Sign-in was opened from the second page, so back must show index 1 again, not the first page.
  await page.goBack();
  await expect(signIn(page)).toHaveCount(0);
  await expectOnboardingPage(page, 1);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expectOnboardingPage(page, 2);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(signIn(page)).toBeVisible();
});

test('a swipe to another page changes the button with the page', async ({ page, app }) => {
  await app.start();
  await skipSplash(page);
  const pager = page.getByRole('region', { name: 'Introduction' });
  // Two pager widths bring the third page to the left edge: with a width of 400 the scroll goes to
  // 800. No button is pressed, so the label has to follow the scroll position.
  await pager.evaluate((el) => el.scrollTo({ left: el.getBoundingClientRect().width * 2 }));
  await expectOnboardingPage(page, 2);
  await pager.evaluate((el) => el.scrollTo({ left: 0 }));
  await expectOnboardingPage(page, 0);
});

test('a stored token opens the shell from the splash without any sign-in request', async ({ page, app }) => {
  await app.start({ storedAccount: 'demo@halvex.test' });
  await skipSplash(page);
  await expectShellHome(page);
  expect(await app.requests('login')).toEqual([]);

  await page.goBack();
  await expectShellHome(page);
});

test('the step icons move unless reduced motion is asked for', async ({ page, app }) => {
  await app.start();
  await skipSplash(page);
  const pager = page.getByRole('region', { name: 'Introduction' });
  const running = () => pager.evaluate((el) => el.getAnimations({ subtree: true }).length);
  expect(await running()).toBe(0);

  // The setting changes while the page is open, so the animations must start without a reload;
  // polling gives them time to.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(running).toBeGreaterThan(0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`screenshots of the splash and each onboarding page (${colorScheme})`, async ({ page, app }) => {
    // Overrides the reduced motion from beforeEach; the screenshots hold animations still
    // themselves.
    await page.emulateMedia({ colorScheme, reducedMotion: 'no-preference' });
    await app.start();
    await expectSplash(page);
    await page.screenshot({ path: `test-results/screens/splash-${colorScheme}.png`, animations: 'disabled' });
    await page.clock.fastForward(SPLASH_WAIT_MS);
    for (const [index, step] of PAGES.entries()) {
      await expectOnboardingPage(page, index);
      await page.screenshot({
        path: `test-results/screens/onboarding-${index + 1}-${colorScheme}.png`,
        animations: 'disabled',
      });
      // The last page's button would leave onboarding, so it is not pressed.
      if (index < PAGES.length - 1) await page.getByRole('button', { name: step.button }).click();
    }
  });
}

test('onboarding has no accessibility violations', async ({ page, app }) => {
  await app.start();
  await skipSplash(page);
  await expectOnboardingPage(page, 0);
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations).toEqual([]);
});
