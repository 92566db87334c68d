import type { CDPSession, Page } from '@playwright/test';
import {
  addVirtualAuthenticator,
  forgetActiveAccount,
  signatureCount,
  storedTokenSlots,
  switchOnBiometricSignIn,
} from './biometric.helpers';
import { type AppFixture, DEMO_PASSWORD, expect, test } from './fixtures';
import { notice, openSignIn, signInHeading } from './login.helpers';
import { expectShellHome, tab } from './start_road.helpers';

const biometricButton = (page: Page) => page.getByRole('button', { name: 'Login with Biometrics' });

let cdp: CDPSession;
let authenticatorId: string;
let token: string;

/** A device with a stored account whose owner switched biometric sign-in on, then left the app signed out. */
async function signedOutWithBiometrics(page: Page, app: AppFixture, verified: boolean) {
  ({ cdp, authenticatorId } = await addVirtualAuthenticator(page));
  await page.clock.install();
  await app.start();
  token = await app.storeAccount('demo@halvex.test');
  await switchOnBiometricSignIn(page);
  await forgetActiveAccount(page);
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
  await page.reload();
  await app.ready();
  await app.mock('clearLog');
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the prompt opens with the sign-in screen and signs in with the stored token', async ({ page, app }) => {
  await signedOutWithBiometrics(page, app, true);
  await openSignIn(page, app);
  await expectShellHome(page);

  expect(await app.requests('login')).toEqual([]);
  const [check] = await app.requests('getUsageSummary');
  expect(check?.headers.authorization).toBe(`Bearer ${token}`);
  expect(await page.evaluate(() => localStorage.getItem('pref:active_user_id'))).not.toBeNull();
});

test('a refused prompt leaves the screen silently; a tap on the button asks again', async ({ page, app }) => {
  await signedOutWithBiometrics(page, app, false);
  await openSignIn(page, app);
  await expect(biometricButton(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login-biometric-light.png', animations: 'disabled' });
  await biometricButton(page).click();
  await expect(signInHeading(page)).toBeVisible();
  await expect(page.getByRole('status')).toBeEmpty();
  expect(await app.requests()).toEqual([]);

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await biometricButton(page).click();
  await expectShellHome(page);
});

test('a token revoked by a sign-out keeps the sign-in screen and asks for the password', async ({
  page,
  app,
}) => {
  await signedOutWithBiometrics(page, app, true);
  await app.mock('revokeToken', token);
  await openSignIn(page, app);

  const shown = notice(page, 'Session Ended');
  await expect(shown).toContainText('Your saved session has ended. Please sign in with your password.');
  await page.screenshot({ path: 'test-results/screens/login-session-ended.png', animations: 'disabled' });
  await expect(signInHeading(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('pref:active_user_id'))).toBeNull();
  expect(await app.requests('getUsageSummary')).toHaveLength(1);

  await page.getByPlaceholder('Email address').fill('demo@halvex.test');
  await page.getByPlaceholder('Password').fill('Halvex#2026');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expectShellHome(page);
});

test.describe('on the real clock', () => {
  const bottomNotice = (page: Page) => page.getByRole('status').locator('[data-placement="bottom"]');
  const profileRow = (page: Page, name: RegExp) => page.getByRole('button', { name });

  async function signOutThroughTheSheet(page: Page, withNote: boolean) {
    await tab(page, 'Profile').click();
    await profileRow(page, /Log Out/).click();
    await expect(page.getByText('Log out of this device?')).toBeVisible();
    const note = page.getByText('Biometric login stays on, so you can sign back in with it on this device.');
    await expect(note).toHaveCount(withNote ? 1 : 0);
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await expect(signInHeading(page)).toBeVisible();
  }

  async function setBiometricSignIn(page: Page, on: boolean) {
    await tab(page, 'Profile').click();
    await profileRow(page, /Biometric Login/).click();
    const toggle = page.getByRole('switch', { name: 'Fingerprint' });
    await expect(toggle).toBeChecked({ checked: !on });
    await toggle.click();
    if (on) await expect(bottomNotice(page)).toContainText('Fingerprint is now enabled on this device.');
    await expect(page.getByText(on ? 'Biometric login is on' : 'Biometric login is off')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(profileRow(page, /Biometric Login/)).toContainText(on ? 'On' : 'Off');
  }

  test('a fingerprint signs back in after a sign-out; switched off, sign-out takes the token away', async ({
    page,
    app,
  }) => {
    ({ cdp, authenticatorId } = await addVirtualAuthenticator(page));
    await app.start();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByPlaceholder('Email address').fill('demo@halvex.test');
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expectShellHome(page);

    await setBiometricSignIn(page, true);
    const [slot] = await storedTokenSlots(page);
    expect(slot).toMatch(/^customer_token_/);
    const enrolled = await signatureCount(cdp, authenticatorId);
    await signOutThroughTheSheet(page, true);
    // The sign-in screen asks for the fingerprint on its own, and the kept token still works.
    await expectShellHome(page);
    await expect(notice(page, 'Session Ended')).toHaveCount(0);
    expect(await app.requests('logout')).toEqual([]);
    expect(await signatureCount(cdp, authenticatorId)).toBe(enrolled + 1);

    await setBiometricSignIn(page, false);
    await signOutThroughTheSheet(page, false);
    await expect(biometricButton(page)).toHaveCount(0);
    await expect.poll(() => app.requests('logout')).toHaveLength(1);
    await expect.poll(() => storedTokenSlots(page)).toEqual([]);
    // No prompt was shown this time.
    expect(await signatureCount(cdp, authenticatorId)).toBe(enrolled + 1);
  });
});
