/*
 * Walks through the app's screens and measures the controls on each, once before sign-in and once
 * signed in. Both tests start on the onboarding screen with no stored account and move on by
 * pressing the controls themselves, so every step depends on the one before. The measurement is
 * taken once and not retried; each one therefore follows an expectation that waits for something
 * on the new screen, without which the previous screen could be measured instead.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, test } from './fixtures';
import { smallHitAreas } from './hit_areas.helpers';
import { signInHeading } from './login.helpers';
import { expectShellHome, skipSplash, tab } from './start_road.helpers';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
/**
 * A plain string matches any part of a button's name, ignoring case, so several buttons can fit;
 * the first in document order is taken, where an action on several matches would throw.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).first();

/** Every control on the screen now shown can be hit 21 px from its centre in each direction. */
async function expectFingerSized(page: Page, screen: string) {
  // The screen's name serves as the failure message, since one test measures many screens.
  expect(await smallHitAreas(page), screen).toEqual([]);
}

test.beforeEach(async ({ page, app }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await app.start();
  await skipSplash(page);
});

test('the controls before sign-in are finger-sized', async ({ page }) => {
  await expect(button(page, 'Skip')).toBeVisible();
  await expectFingerSized(page, 'onboarding');
  await button(page, 'Skip').click();
  await expect(signInHeading(page)).toBeVisible();
  await expectFingerSized(page, 'sign-in');

  await button(page, 'Forgot password?').click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  await expectFingerSized(page, 'reset request');
  await page.getByRole('textbox', { name: 'Email address', exact: true }).fill('demo@halvex.test');
  await button(page, 'Send Reset Code').click();
  await expect(page.getByRole('heading', { name: 'Authentication Code' })).toBeVisible();
  await expectFingerSized(page, 'reset code');
  // The whole code goes into the first digit's box, as a paste would put it, and Continue follows
  // without filling the others.
  await page.getByRole('textbox', { name: 'Code digit 1' }).fill('123456');
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Update Password' })).toBeVisible();
  await expectFingerSized(page, 'new password');
});

test('the controls of the signed-in screens are finger-sized', async ({ page }) => {
  // Leaves onboarding for the sign-in form.
  await button(page, 'Skip').click();
  await page.getByPlaceholder('Email address').fill('demo@halvex.test');
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await button(page, 'Sign In').click();
  await expectShellHome(page);
  await expect(button(page, 'Pay Now')).toBeVisible();
  await expectFingerSized(page, 'home');
  // Anchored at the start only, so the name may go on after the word.
  await button(page, /^Notifications/).click();
  await expect(button(page, 'See all notifications')).toBeVisible();
  await expectFingerSized(page, 'notification drop-down');
  await button(page, 'See all notifications').click();
  await expect(button(page, 'Mark all as read')).toBeVisible();
  await expectFingerSized(page, 'notification list');
  await button(page, 'Back').click();

  await tab(page, 'History').click();
  await expect(page.getByRole('button', { name: /^Invoice/ }).first()).toBeVisible();
  await expectFingerSized(page, 'history');
  await page
    .getByRole('button', { name: /^Invoice/ })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectFingerSized(page, 'invoice sheet');
  // The sheet has to be closed before the tabs behind it are used again; the renewal checkout
  // below is left the same way.
  await page.keyboard.press('Escape');
  await tab(page, 'Renew').click();
  await button(page, 'Renew Now').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectFingerSized(page, 'renewal checkout');
  await page.keyboard.press('Escape');
  await tab(page, 'Usage').click();
  await expect(page.getByText('Last 7 Days')).toBeVisible();
  await expectFingerSized(page, 'usage');

  await tab(page, 'Profile').click();
  await expect(page.getByText('Fiber 50 Mbps')).toBeVisible();
  await expectFingerSized(page, 'profile');
  // Each title does three jobs: start of the button's name on the profile, exact text to look for
  // in the heading, and label in a failure. The round ends with Back, because the next button is
  // on the profile again.
  for (const title of [
    'Identity Documents',
    'Biometric Login',
    'Change Password',
    'Support Tickets',
    'Help Center',
    'FAQs',
  ]) {
    await button(page, new RegExp(`^${title}`)).click();
    await expect(heading(page, title)).toBeVisible();
    await expectFingerSized(page, title);
    // This screen has a dialog of its own to measure, closed again so that Back can be reached.
    if (title === 'Support Tickets') {
      await button(page, 'New Ticket').click();
      await expect(page.getByRole('dialog', { name: 'New support ticket' })).toBeVisible();
      await expectFingerSized(page, 'new ticket');
      await button(page, 'Close').click();
    }
    await button(page, 'Back').click();
  }
  // Comes last and only opens the confirmation; the sign-out itself is not carried out.
  await button(page, /^Log Out/).click();
  await expect(page.getByText('Log out of this device?')).toBeVisible();
  await expectFingerSized(page, 'sign-out sheet');
});
