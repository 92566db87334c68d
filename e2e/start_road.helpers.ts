import { expect, type Page } from '@playwright/test';

export const SPLASH_WAIT_MS = 3000;

/**
 * A button of the shown shell's tab bar; the current one carries aria-current="page". A shell that
 * is leaving (inert, animating out) is passed over.
 */
export function tab(page: Page, label: string) {
  return page
    .locator('[data-screen="shown"]')
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: label, exact: true });
}

export async function expectSplash(page: Page): Promise<void> {
  await expect(page.getByText('Connecting you faster')).toBeVisible();
  await expect(page.getByText('POWERED BY', { exact: true })).toBeVisible();
}

/** Waits out the splash with the page's fake clock (installed before the app started). */
export async function skipSplash(page: Page): Promise<void> {
  await expectSplash(page);
  await page.clock.fastForward(SPLASH_WAIT_MS);
}

export async function expectShellHome(page: Page): Promise<void> {
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
}
