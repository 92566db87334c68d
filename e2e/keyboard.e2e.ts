/*
 * Goes from the splash to the notification list and back with key presses alone, checking where
 * the focus lands after each change of screen. A bounded Tab loop finds the controls, so the exact
 * number of stops between them may change. Each step starts from the focus the step before it
 * left, so the order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, test } from './fixtures';
import { signInHeading } from './login.helpers';
import { skipSplash } from './start_road.helpers';

/** Presses Tab (Shift+Tab backwards) until the target has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 12 } = {}) {
  // The focus is read after a press, so a target focused from the start is noticed only when the
  // focus returns to it.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  // Reached when the presses run out; it retries for a while, so a focus that arrives late still
  // passes.
  await expect(target, `reached with ${limit} presses of Tab`).toBeFocused();
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('signing in, opening the notification list and going back with the keyboard alone', async ({
  page,
  app,
}) => {
  // Installed before the app starts, so the page's timers run on the controlled clock from the
  // beginning.
  await page.clock.install();
  await app.start();
  await skipSplash(page);
  await tabTo(page, page.getByRole('button', { name: 'Skip' }));
  await page.keyboard.press('Enter');
  await expect(signInHeading(page)).toBeFocused();

  // Enter with nothing typed: the first field to mend takes the focus.
  const signIn = page.getByRole('button', { name: 'Sign In' });
  await tabTo(page, signIn);
  await page.keyboard.press('Enter');
  const email = page.getByRole('textbox', { name: 'Email address' });
  await expect(email).toBeFocused();
  await expect(page.getByText('Enter your email address')).toBeVisible();
  await expect(email).toHaveAttribute('aria-invalid', 'true');

  // Typing goes to whatever has the focus, so this relies on the check above.
  await page.keyboard.type('demo@halvex.test');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, signIn);
  await page.keyboard.press('Enter');

  // The shell replaces the stack: the focus starts at its page heading.
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeFocused();
  const bell = page.getByRole('button', { name: /^Notifications/ });
  await tabTo(page, bell);
  await page.keyboard.press('Enter');
  const dropdown = page.getByRole('dialog', { name: 'Notifications' });
  await expect(dropdown).toBeVisible();
  await tabTo(page, dropdown.getByRole('button', { name: 'See all notifications' }));
  await page.keyboard.press('Enter');

  const list = page.getByRole('heading', { level: 1, name: 'Notifications' });
  await expect(list).toBeFocused();
  await expect(page.getByRole('main').filter({ has: list })).toBeVisible();
  // Backwards, because the button comes before the focused heading in the tab order.
  await tabTo(page, page.getByRole('button', { name: 'Back' }), { back: true });
  await page.keyboard.press('Enter');

  // Back where the list was opened from.
  await expect(list).toHaveCount(0);
  await expect(bell).toBeFocused();
});
