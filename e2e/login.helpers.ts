import { expect, type Page } from '@playwright/test';
import type { AppFixture } from './fixtures';
import { skipSplash } from './start_road.helpers';

export const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
export const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In' });

/** Starts the app (already set up by the caller) and walks past the splash and onboarding. */
export async function openSignIn(page: Page, app: AppFixture): Promise<void> {
  await app.ready();
  await skipSplash(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(signInHeading(page)).toBeVisible();
}

/** The notice at the top or bottom: failures come in the alert region, others in the status region. */
export const noticeAt = (page: Page, placement: 'top' | 'bottom') =>
  page.getByRole('alert').or(page.getByRole('status')).locator(`[data-placement="${placement}"]`);

/** On the real clock: waits out the splash's own 3 seconds, then skips onboarding. */
export async function openSignInOnTheRealClock(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(signInHeading(page)).toBeVisible();
}

/** The top notice, by its title. */
export const notice = (page: Page, title: string) => noticeAt(page, 'top').filter({ hasText: title });
