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

/** The top notice, by its title. */
export const notice = (page: Page, title: string) =>
  page.getByRole('status').locator('[data-placement="top"]').filter({ hasText: title });
