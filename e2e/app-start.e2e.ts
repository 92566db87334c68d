/*
 * Smoke checks of a fresh start: the app loads under its title, a login sent from the page reaches
 * the mock API and its log, and an axe scan of the first screen finds nothing.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';

test('the demo build starts with its title and the stand-in answers the API', async ({ page, app }) => {
  await app.start();
  await expect(page).toHaveTitle('Halvex');

  const status = await page.evaluate(async (base) => {
    const reply = await fetch(`${base}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email_or_mobile: 'demo@halvex.test', password: 'Halvex#2026' }),
    });
    return reply.status;
  }, app.apiBase);
  expect(status).toBe(200);
  expect(await app.requests('login')).toHaveLength(1);
});

test('the first screen has no accessibility violations', async ({ page, app }) => {
  // A fade-in caught half way would be judged on its blended colours.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await app.start();
  // No tags are set, so axe's best-practice rules count too, and no contrast pair is accepted as
  // `axeFindings` would.
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations).toEqual([]);
});
