/*
 * Signs a returning customer in through WebAuthn, with Chromium's virtual authenticator answering
 * the prompt. `signedOutWithBiometrics` has to run first in each test: it prepares the device and
 * fills the module variables that the checks read. The tests then differ in whether the
 * authenticator verifies its user and whether the server still honours the stored token.
 */
import type { CDPSession, Page } from '@playwright/test';
import { addVirtualAuthenticator, forgetActiveAccount, switchOnBiometricSignIn } from './biometric.helpers';
import { type AppFixture, expect, test } from './fixtures';
import { notice, openSignIn, signInHeading } from './login.helpers';
import { expectShellHome, skipSplash } from './start_road.helpers';

const biometricButton = (page: Page) => page.getByRole('button', { name: 'Login with Biometrics' });

let cdp: CDPSession;
let authenticatorId: string;
let token: string;

/** A device with a stored account whose owner switched biometric sign-in on, then left the app signed out. */
async function signedOutWithBiometrics(page: Page, app: AppFixture, verified: boolean) {
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block, not as an assignment to the shared variables.
  ({ cdp, authenticatorId } = await addVirtualAuthenticator(page));
  await page.clock.install();
  await app.start();
  token = await app.storeAccount('demo@halvex.test');
  await switchOnBiometricSignIn(page);
  await forgetActiveAccount(page);
  // Comes after the credential is made, because making it requires user verification and would
  // fail on an authenticator that refuses.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
  await page.reload();
  await app.ready();
  // Cleared last, so the tests do not count the requests of the set-up.
  await app.mock('clearLog');
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the prompt opens with the sign-in screen and signs in with the stored token', async ({ page, app }) => {
  await signedOutWithBiometrics(page, app, true);
  await skipSplash(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  // The granted prompt can sign in before the sign-in screen is seen, so the test waits for home.
  await expectShellHome(page);

  // No login call means that the password road was not taken; the stored token in the next
  // request's header did the work.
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
  // A refused prompt must not reach the API at all, so even the token check stays unsent.
  expect(await app.requests()).toEqual([]);

  // The credential is the same as before; only the authenticator's answer changes, which shows
  // that one refusal does not switch the button off.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await biometricButton(page).click();
  await expectShellHome(page);
});

test('a token revoked by a sign-out keeps the sign-in screen and asks for the password', async ({
  page,
  app,
}) => {
  await signedOutWithBiometrics(page, app, true);
  // Revoked before the sign-in screen opens, because the prompt comes with that screen and would
  // otherwise sign in at once.
  await app.mock('revokeToken', token);
  await openSignIn(page, app);

  const shown = notice(page, 'Session Ended');
  await expect(shown).toContainText('Your saved session has ended. Please sign in with your password.');
  await page.screenshot({ path: 'test-results/screens/login-session-ended.png', animations: 'disabled' });
  await expect(signInHeading(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('pref:active_user_id'))).toBeNull();
  // One request: the revoked token is tried once and not again.
  expect(await app.requests('getUsageSummary')).toHaveLength(1);

  await page.getByPlaceholder('Email address').fill('demo@halvex.test');
  await page.getByPlaceholder('Password').fill('Halvex#2026');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expectShellHome(page);
});
