/*
 * Takes fingerprint sign-in through its whole cycle: password sign-in, switching it on, a sign-out
 * that the fingerprint undoes, switching it off, and a final sign-out. A virtual authenticator
 * plays the sensor, and its signature count shows how often it was used. The screens are checked
 * against that count, the token slots stored on the device and the logout requests in the log.
 */
import type { Page } from '@playwright/test';
import { addVirtualAuthenticator, signatureCount, storedTokenSlots } from '../biometric.helpers';
import { DEMO_PASSWORD, test } from '../fixtures';
import { notice, signInButton, signInHeading } from '../login.helpers';
import { tab } from '../start_road.helpers';
import { DEMO, expect, expectShellHome, openSignIn, shown } from './journey.helpers';

const profileRow = (page: Page, name: RegExp) => shown(page).getByRole('button', { name }).first();

/**
 * Expects the switch in the opposite state first, so a call for a state already set fails instead
 * of flipping it the wrong way. It ends back on Profile, where the row must agree.
 */
async function setBiometricSignIn(page: Page, on: boolean) {
  await tab(page, 'Profile').click();
  await profileRow(page, /^Biometric Login/).click();
  const toggle = shown(page).getByRole('switch', { name: 'Fingerprint' });
  await expect(toggle).toBeChecked({ checked: !on });
  await toggle.click();
  if (on) await expect(page.getByText('Fingerprint is now enabled on this device.')).toBeVisible();
  await expect(shown(page).getByText(on ? 'Biometric login is on' : 'Biometric login is off')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(profileRow(page, /^Biometric Login/)).toContainText(on ? 'On' : 'Off');
}

async function signOutThroughTheSheet(page: Page, biometricNote: boolean) {
  await tab(page, 'Profile').click();
  await profileRow(page, /^Log Out/).click();
  const sheet = page.getByRole('dialog', { name: 'Log out of this device?' });
  await expect(sheet).toBeVisible();
  // The sheet is awaited before this, otherwise a count of 0 could pass simply because nothing was
  // drawn yet.
  await expect(
    sheet.getByText('Biometric login stays on, so you can sign back in with it on this device.'),
  ).toHaveCount(biometricNote ? 1 : 0);
  await sheet.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(signInHeading(page)).toBeVisible();
}

test('a fingerprint signs back in after a sign-out; switched off, a sign-out takes the token away', async ({
  page,
  app,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const { cdp, authenticatorId } = await addVirtualAuthenticator(page);
  await openSignIn(page, app);
  await shown(page).getByRole('textbox', { name: 'Email address', exact: true }).fill(DEMO);
  await shown(page).getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD);
  await signInButton(page).click();
  await expectShellHome(page);

  await setBiometricSignIn(page, true);
  const [slot, ...others] = await storedTokenSlots(page);
  expect([slot, others]).toEqual([expect.stringMatching(/^customer_token_/), []]);
  // Taken after enrolment, so signatures made while switching on are not counted as sign-ins; one
  // return must add exactly 1.
  const enrolled = await signatureCount(cdp, authenticatorId);
  await signOutThroughTheSheet(page, true);
  // The sign-in screen asks for the fingerprint by itself, and the kept token still works.
  await expectShellHome(page);
  await expect(notice(page, 'Session Ended')).toHaveCount(0);
  // With biometrics on, signing out sends no logout request, and the token stays usable.
  expect(await app.requests('logout')).toEqual([]);
  expect(await signatureCount(cdp, authenticatorId)).toBe(enrolled + 1);

  await setBiometricSignIn(page, false);
  await signOutThroughTheSheet(page, false);
  await expect(shown(page).getByRole('button', { name: 'Login with Biometrics' })).toHaveCount(0);
  // Polled because the sign-in screen can show before the logout request is logged and the slot
  // emptied.
  await expect.poll(async () => (await app.requests('logout')).length).toBe(1);
  await expect.poll(() => storedTokenSlots(page)).toEqual([]);
  // No prompt this time.
  expect(await signatureCount(cdp, authenticatorId)).toBe(enrolled + 1);
});
