import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { axeFindings } from './accessibility.helpers';
import { type AppFixture, DEMO_PASSWORD, expect, test } from './fixtures';
import { notice, noticeAt, openSignIn, signInButton } from './login.helpers';
import { expectShellHome, skipSplash, tab } from './start_road.helpers';

const NEW_ACCOUNT = 'new@halvex.test';
/**
 * Milliseconds of page time the tests advance after sign-in before they expect the sheet.
 */
const OFFER_DELAY_MS = 400;

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Secure Your Account' });

async function signIn(page: Page): Promise<void> {
  await page.getByPlaceholder('Email address').fill(NEW_ACCOUNT);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await signInButton(page).click();
  await expectShellHome(page);
}

/** Forgets the active account, as a sign-out does, and starts the app again. */
async function signOutByReload(page: Page, app: AppFixture): Promise<void> {
  // Removes only this one key, so whatever else the app keeps in local storage outlives the
  // sign-out, unlike in a fresh browser context.
  await page.evaluate(() => localStorage.removeItem('pref:active_user_id'));
  await page.reload();
  await openSignIn(page, app);
}

test.beforeEach(async ({ page, app }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Must come before the start, so that the timers the app sets are under the test's control.
  await page.clock.install();
  await app.start();
});

test.describe('the first-login password sheet', () => {
  test.beforeEach(async ({ page, app }) => {
    await openSignIn(page, app);
  });

  test('the sheet rises over the shell after the first sign-in; skipped, it is not offered again', async ({
    page,
    app,
  }) => {
    await signIn(page);
    await expect(sheet(page)).toHaveCount(0);
    // Fires the timers due in the next 400 ms straight away instead of waiting for them.
    await page.clock.runFor(OFFER_DELAY_MS);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByText('Set a new password for your first login')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/first-login-sheet.png' });
    expect(await axeFindings(page, new AxeBuilder({ page }).include('[role="dialog"]'))).toEqual([]);

    // A tap on the dimmed shell does not close it.
    await page.mouse.click(200, 40);
    await expect(sheet(page)).toBeVisible();

    await sheet(page).getByRole('button', { name: 'Skip for now' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expectShellHome(page);
    // Skipping is settled without a password request.
    expect(await app.requests('updateInitialPassword')).toEqual([]);

    await signOutByReload(page, app);
    await signIn(page);
    // Five times the offer delay, so the sheet's absence can't be put down to looking too early.
    await page.clock.runFor(2000);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('the rules follow the typing; a set password returns to the shell with a notice', async ({
    page,
    app,
  }) => {
    await signIn(page);
    await page.clock.runFor(OFFER_DELAY_MS);
    const panel = sheet(page);
    const unmet = panel.locator('li[data-met="false"]');
    // With nothing typed all five rules are unmet. Seeing 5 here also proves that the locator
    // finds the rules, which gives the later count of 0 its meaning.
    await expect(unmet).toHaveCount(5);

    await panel.getByLabel('New Password', { exact: true }).fill('Fresh#2027');
    await expect(unmet).toHaveCount(0);
    await panel.getByLabel('Confirm Password', { exact: true }).fill('Fresh#2028');
    await expect(panel.getByText('Passwords do not match')).toBeVisible();
    // The button can be pressed despite the mismatch; the press is answered with an error notice
    // and the sheet stays open for the correction below.
    await panel.getByRole('button', { name: 'Update Password' }).click();
    await expect(notice(page, 'Error')).toContainText('Passwords do not match');
    await page.screenshot({ path: 'test-results/screens/first-login-mismatch.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/screens/first-login-mismatch-dark.png' });

    await panel.getByLabel('Confirm Password', { exact: true }).fill('Fresh#2027');
    await expect(panel.getByText('Passwords match')).toBeVisible();
    await panel.getByRole('button', { name: 'Update Password' }).click();
    await expect(notice(page, 'Success')).toContainText('Password updated successfully');
    await expect(sheet(page)).toHaveCount(0);
    await expectShellHome(page);

    // Takes the first logged request. Had the mismatched pair been sent earlier, it would stand
    // here with the confirmation Fresh#2028 and fail the comparison.
    const [request] = await app.requests('updateInitialPassword');
    expect(request?.body).toEqual({ password: 'Fresh#2027', password_confirmation: 'Fresh#2027' });
    expect(request?.headers.authorization).toMatch(/^Bearer \S+/);
  });
});

test.describe('changing the password from the profile tab', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the rules, the refusals and the change, in ${colorScheme} brightness`, async ({ page, app }) => {
      await page.emulateMedia({ colorScheme });
      // Reloads the page with the account signed in, which is why the splash has to be skipped
      // after it. It relies on the page hooks that the start in the outer hook waited for.
      await app.storeAccount('demo@halvex.test');
      await skipSplash(page);
      await tab(page, 'Profile').click();
      await page.getByRole('button', { name: /Change Password/ }).click();
      await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();

      const update = page.getByRole('button', { name: 'Update Password' });
      const current = page.getByLabel('Current password', { exact: true });
      const next = page.getByLabel('New password', { exact: true });
      const confirm = page.getByLabel('Confirm new password', { exact: true });
      await expect(update).toBeDisabled();
      expect(await axeFindings(page, new AxeBuilder({ page }))).toEqual([]);

      await current.fill(DEMO_PASSWORD);
      // The three fields agree, so the confirmation is in order and only the sameness with the
      // current password keeps the button disabled.
      await next.fill(DEMO_PASSWORD);
      await confirm.fill(DEMO_PASSWORD);
      await expect(page.getByText('New password must be different from your current one.')).toBeVisible();
      await expect(update).toBeDisabled();

      await next.fill('fresh2027');
      // Differs from the new password by a trailing space alone: the fields are compared as typed,
      // without trimming.
      await confirm.fill('fresh2027 ');
      await expect(page.getByText('Passwords do not match')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/security-${colorScheme}.png`, fullPage: true });

      // The new pair passes the form's own checks, so the button works and the refusal comes from
      // the answer to the request.
      await current.fill('Wrong#2026');
      await next.fill('Fresh#2027');
      await confirm.fill('Fresh#2027');
      await expect(page.getByText('Passwords match')).toBeVisible();
      await update.click();
      const bottom = noticeAt(page, 'bottom');
      await expect(bottom).toContainText('Unable to update password');
      await expect(bottom).toContainText('The current password is incorrect.');
      // The notice gives the reason in plain words, without the name of an error class.
      await expect(bottom).not.toContainText('Exception');

      // Only the current password is typed again; the new pair has to survive the refusal, as the
      // request body below confirms.
      await current.fill(DEMO_PASSWORD);
      await update.click();
      await expect(bottom).toContainText('Password updated');
      await expect(page.getByRole('heading', { name: 'Change Password' })).toHaveCount(0);
      await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
      // The refused attempt may be in the log as well, so the last entry is the one compared.
      const sent = await app.requests('updatePassword');
      expect(sent.at(-1)?.body).toEqual({
        current_password: DEMO_PASSWORD,
        password: 'Fresh#2027',
        password_confirmation: 'Fresh#2027',
      });
    });
  }
});
