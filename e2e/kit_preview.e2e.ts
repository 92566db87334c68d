/*
 * Opens the kit preview in light and in dark, expects no accessibility findings and saves a
 * full-page screenshot of each, without comparing it to a stored picture.
 */
import { axeFindings } from './accessibility.helpers';
import { expect, test } from './fixtures';

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the UI kit in ${colorScheme} system brightness`, async ({ page }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    await page.goto('./e2e/kit-preview/index.html');
    // The scan does not retry, so the page must have rendered first.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    await page.screenshot({
      path: `test-results/screens/kit-${colorScheme}.png`,
      fullPage: true,
      animations: 'disabled',
    });
  });
}
