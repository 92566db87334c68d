/*
 * Walks a stored account through the main tabs and a renewal up to its QR code, and expects the
 * browser to report no breach of the page's content security policy. The policy's own text is
 * checked first, since an empty list would prove nothing on a page without one.
 */
import { expect, test } from './fixtures';
import { expectShellHome, skipSplash, tab } from './start_road.helpers';

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

test('the main tabs and a QR renewal run under the page policy with no violation', async ({ page, app }) => {
  // Installed before the app starts, so breaches during loading are caught as well. The list
  // begins anew with each document, so it covers the time since the last full load.
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install({ time: new Date('2026-12-20T10:00:00+05:00') });
  await app.start({ storedAccount: 'demo@halvex.test', setup: { paymentPlan: { afterMs: null } } });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The policy names just the origin, so the path of `apiBase` is dropped. The closing semicolon
  // leaves no room for a further source after it.
  expect(policy).toContain(`connect-src 'self' ${new URL(app.apiBase).origin};`);
  expect(policy).toContain("script-src 'self';");

  await skipSplash(page);
  await expectShellHome(page);
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('button', { name: 'See all notifications' })).toBeVisible();
  await page.keyboard.press('Escape');
  await tab(page, 'History').click();
  await expect(page.getByRole('button', { name: /^Invoice/ }).first()).toBeVisible();
  await tab(page, 'Usage').click();
  await expect(page.getByText('Last 7 Days')).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(page.getByText('Fiber 50 Mbps')).toBeVisible();

  await tab(page, 'Renew').click();
  await page.getByRole('button', { name: 'Renew Now' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /NextPay/ })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Pay Rs\./ })
    .click();
  await expect(page.getByRole('img', { name: 'QR Ph code' })).toBeVisible();

  // Had the init script not run, this would be undefined and the check would fail rather than pass
  // on nothing.
  expect(await page.evaluate(() => window.__cspViolations)).toEqual([]);
});
