/*
 * Checks the Profile tab of the demo account: its values and copying, signing out through the
 * sheet, and switching on biometric login and then using it. openProfile brings the app to the
 * loaded tab before each test acts. The tests compare what the screen says with what lies behind
 * it, namely the clipboard, localStorage and the logged requests. The biometric test depends on
 * its order, since the credential made in the settings is the one used on the sign-in screen at
 * the end.
 */
import type { Page } from '@playwright/test';
import { addVirtualAuthenticator, forgetActiveAccount } from './biometric.helpers';
import { type AppFixture, expect, test } from './fixtures';
import { noticeAt, openSignIn, signInHeading } from './login.helpers';
import { expectShellHome, skipSplash, tab } from './start_road.helpers';

const accountHeading = (page: Page) => page.getByRole('heading', { name: 'Account', level: 1 });
const bottomNotice = (page: Page) => noticeAt(page, 'bottom');
/**
 * Takes a pattern as well, because a row's name can include its current value, as the Static IP
 * row's does.
 */
const row = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/**
 * Waiting for the plan name at the end means the account's details are on screen before a test
 * reads or taps a row.
 */
async function openProfile(page: Page, app: AppFixture) {
  // No time is given, so the page starts at the present time; this is why the days left are
  // matched below as any number.
  await page.clock.install();
  await app.start({ storedAccount: 'demo@halvex.test' });
  await skipSplash(page);
  await expectShellHome(page);
  await tab(page, 'Profile').click();
  await expect(accountHeading(page)).toBeVisible();
  await expect(page.getByText('Fiber 50 Mbps')).toBeVisible();
}

test.beforeEach(async ({ page, context }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Writing is for the app's copy action, reading for the test's own look at the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the profile tab shows the demo account and copies a value with a bottom notice', async ({
  page,
  app,
}) => {
  await openProfile(page, app);
  const identity = page.getByRole('region', { name: 'Identity' });
  await expect(identity).toContainText('Ayesha Khan');
  // Any characters without a space may stand before 1042, so a prefix to the id does not matter.
  await expect(identity).toContainText(/ID · \S*1042/);
  await expect(identity).toContainText(/Active · \d+ days left/);
  await expect(page.getByText('ayesha.khan')).toBeVisible();
  await expect(page.getByText('203.0.113.42')).toBeVisible();
  await expect(page.getByText('DHA Phase 6, Lahore')).toBeVisible();
  await expect(page.getByText('Managed by your ISP')).toBeVisible();
  await expect(page.getByText('3001234567')).toBeVisible();
  await expect(page.getByText('demo@halvex.test')).toBeVisible();
  await expect(row(page, /Biometric Login/)).toContainText('Off');
  await expect(page.getByText(/^Halvex · v\d/)).toBeAttached();
  await page.screenshot({ path: 'test-results/screens/profile-light.png', animations: 'disabled' });

  // The visible texts are the name; a hidden ", copy" says what a tap does.
  await row(page, /^Static IP 203\.0\.113\.42 ?, copy$/).click();
  await expect(bottomNotice(page)).toContainText('Copied');
  await expect(bottomNotice(page)).toContainText('Static IP copied to clipboard');
  // The clipboard must hold the bare address, without the row's label or the hidden ", copy".
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('203.0.113.42');
  await page.screenshot({ path: 'test-results/screens/profile-copied.png', animations: 'disabled' });

  // Only the colour scheme is named; Playwright leaves the reduced motion set in beforeEach as it
  // was.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'test-results/screens/profile-dark.png', animations: 'disabled' });
  await page.getByText('Terms & Privacy').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/profile-dark-end.png', animations: 'disabled' });
});

test('signing out through the sheet ends on the sign-in screen', async ({ page, app }) => {
  await openProfile(page, app);
  await row(page, /Log Out/).click();
  await expect(page.getByText('Log out of this device?')).toBeVisible();
  // Biometric login is off here, so the sheet must not promise it; the last test checks the
  // opposite case.
  await expect(page.getByText('Biometric login stays on')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/logout-sheet-light.png', animations: 'disabled' });
  // The exact name picks the button called just "Log Out", not one whose label merely contains it.
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();

  await expect(signInHeading(page)).toBeVisible();
  await expect(tab(page, 'Profile')).toHaveCount(0);
  // The sign-in screen may show before the logout request is logged, so the count is polled.
  await expect.poll(async () => (await app.requests('logout')).length).toBe(1);
  // With this entry gone, the device no longer names an active account.
  expect(await page.evaluate(() => localStorage.getItem('pref:active_user_id'))).toBeNull();
});

test('biometric sign-in switched on in the settings is then used on the sign-in screen', async ({
  page,
  app,
}) => {
  // Attached before the app starts, because switching the fingerprint on needs an authenticator to
  // create a credential with.
  await addVirtualAuthenticator(page);
  await openProfile(page, app);
  await row(page, /Biometric Login/).click();
  await expect(page.getByRole('heading', { name: 'Biometric Login' })).toBeVisible();
  await expect(page.getByText('Biometric login is off')).toBeVisible();
  await page.screenshot({
    path: 'test-results/screens/biometric-settings-light.png',
    animations: 'disabled',
  });

  await page.getByRole('switch', { name: 'Fingerprint' }).click();
  await expect(bottomNotice(page)).toContainText('Fingerprint is now enabled on this device.');
  await expect(page.getByText('Biometric login is on')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Fingerprint' })).toBeChecked();
  // localStorage holds text only, hence the string 'true'.
  expect(await page.evaluate(() => localStorage.getItem('box:fingerprint_enabled'))).toBe('true');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'test-results/screens/biometric-settings-dark.png', animations: 'disabled' });
  // Back to light, so that the dark sheet further down is again the result of a switch while the
  // app runs.
  await page.emulateMedia({ colorScheme: 'light' });

  // The drawn back arrow acts at once and takes the notice with it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(bottomNotice(page)).toHaveCount(0);
  await expect(row(page, /Biometric Login/)).toContainText('On');
  await row(page, /Log Out/).click();
  await expect(
    page.getByText('Biometric login stays on, so you can sign back in with it on this device.'),
  ).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'test-results/screens/logout-sheet-dark.png', animations: 'disabled' });
  // Cancelled, so no real logout happens and the session that biometric sign-in needs stays valid.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Log out of this device?')).toHaveCount(0);

  // Signed out on the device (the token stays valid): the sign-in screen asserts the new credential.
  await forgetActiveAccount(page);
  await page.reload();
  await app.ready();
  // Cleared once the reloaded app is ready, so that the login check at the end covers only what
  // the sign-in screen does.
  await app.mock('clearLog');
  await openSignIn(page, app);
  // No button is pressed after the sign-in screen appears; reaching Home shows that the app asked
  // for the credential by itself.
  await expectShellHome(page);
  // An empty log for login proves that no password sign-in took place on the way.
  expect(await app.requests('login')).toEqual([]);
});
