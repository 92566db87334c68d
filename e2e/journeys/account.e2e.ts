import type { Page } from '@playwright/test';
import { type AppFixture, DEMO_PASSWORD, test } from '../fixtures';
import { notice, signInButton, signInHeading } from '../login.helpers';
import { tab } from '../start_road.helpers';
import {
  DEMO,
  expect,
  expectShellHome,
  openShell,
  openSignIn,
  shown,
  skipOnboarding,
} from './journey.helpers';

// Covered screens are inert, so role locators see only the top one.
const field = (page: Page, name: string) => shown(page).getByRole('textbox', { name, exact: true });

/**
 * Only submits the form and leaves the outcome to the caller, because some calls expect a refusal
 * and others Home. fill replaces what a field holds, so it can be called again straight after a
 * refused attempt. The sign-in screen must be on top.
 */
async function signIn(page: Page, identifier: string, password: string) {
  await field(page, 'Email address').fill(identifier);
  await field(page, 'Password').fill(password);
  await signInButton(page).click();
}

test('a password reset by code, then a sign-in with the new password and not the old one', async ({
  page,
  app,
  context,
}) => {
  // Spaces around it belong to the password: it is sent, and signed in with, as typed.
  const fresh = ' Fresh#Reset2027 ';
  // Granted up front because the paste step below writes to the clipboard from page code, which
  // the browser may otherwise refuse.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignIn(page, app);
  await shown(page).getByRole('button', { name: 'Forgot password?' }).click();
  await field(page, 'Email address').fill(DEMO);
  await shown(page).getByRole('button', { name: 'Send Reset Code' }).click();

  await expect(shown(page).getByRole('heading', { name: 'Authentication Code' })).toBeVisible();
  // One paste fills all six boxes.
  await shown(page).getByRole('textbox', { name: 'Code digit 1' }).click();
  // The space is deliberate: '123 456' must land as six digits, so box 6 shows '6' and the log
  // further down holds otp '123456'. Pasting by keyboard, not fill, exercises the page's own paste
  // handling.
  await page.evaluate(() => navigator.clipboard.writeText('123 456'));
  await page.keyboard.press('ControlOrMeta+V');
  await expect(shown(page).getByRole('textbox', { name: 'Code digit 6' })).toHaveValue('6');
  await shown(page).getByRole('button', { name: 'Continue' }).click();

  await expect(shown(page).getByRole('heading', { name: 'Update Password' })).toBeVisible();
  await field(page, 'New Password').fill(fresh);
  await field(page, 'Confirm Password').fill(fresh);
  await shown(page).getByRole('button', { name: 'Update Password' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Password Changed!' })).toBeVisible();
  // Back never returns into the reset chain, with its used token.
  await page.goBack();
  await expect(signInHeading(page)).toBeVisible();
  // A second back tries to get beneath the sign-in screen; it must still be sign-in that shows,
  // with no reset screen uncovered.
  await page.goBack();
  await expect(signInHeading(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Update Password' })).toHaveCount(0);
  await signIn(page, DEMO, DEMO_PASSWORD);
  await expect(notice(page, 'Login Failed')).toBeVisible();
  // Differs from the new password only by its outer spaces. If this were accepted, the spaces
  // would have been lost between the form and the stored password.
  await signIn(page, DEMO, fresh.trim());
  // Refused as well: the first refusal's notice gives way to the second one.
  await expect.poll(async () => (await app.requests('login')).length).toBe(2);
  // Both notices can be in the page while one replaces the other, and a locator matching two
  // elements would fail the assertion, hence last().
  await expect(notice(page, 'Login Failed').last()).toBeVisible();
  // The button being enabled again shows that the second attempt is over before the third is
  // submitted.
  await expect(signInButton(page)).toBeEnabled();
  await signIn(page, DEMO, fresh);
  await expectShellHome(page);

  expect((await app.requests('sendOtp')).length).toBe(1);
  // toMatchObject on an array also compares its length, so this proves a single verification as
  // well as its code.
  expect((await app.requests('verifyOtp')).map((r) => r.body)).toMatchObject([{ otp: '123456' }]);
  const [reset, ...more] = await app.requests('resetForgotPassword');
  expect(more).toEqual([]);
  expect(reset?.body).toMatchObject({ password: fresh });
  // The log is in sending order: the old password, the trimmed one, then the one with its spaces
  // intact.
  expect((await app.requests('login')).map((r) => r.body)).toMatchObject([
    { password: DEMO_PASSWORD },
    { password: fresh.trim() },
    { password: fresh },
  ]);
});

test('the first-login sheet sets a password that the next sign-in needs', async ({ page, app }) => {
  const fresh = 'Fresh#2027';
  await openSignIn(page, app);
  await signIn(page, 'new@halvex.test', DEMO_PASSWORD);
  await expectShellHome(page);

  // The sheet comes up over Home after the sign-in, which is why Home is checked first and again
  // once the sheet has gone.
  const sheet = page.getByRole('dialog', { name: 'Secure Your Account' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('New Password', { exact: true }).fill(fresh);
  await sheet.getByLabel('Confirm Password', { exact: true }).fill(fresh);
  await sheet.getByRole('button', { name: 'Update Password' }).click();
  await expect(notice(page, 'Success')).toContainText('Password updated successfully');
  await expect(sheet).toHaveCount(0);
  await expectShellHome(page);

  const [change, ...more] = await app.requests('updateInitialPassword');
  expect(more).toEqual([]);
  // toEqual is stricter than toMatchObject: an extra field in the body would fail here.
  expect(change?.body).toEqual({ password: fresh, password_confirmation: fresh });

  // Signed out, the account signs in with the new password.
  await page.evaluate(() => localStorage.removeItem('pref:active_user_id'));
  // The app has to start again to notice that no account is active, and then goes through
  // onboarding. The changed password must outlive the reload, or the sign-in below would be
  // refused.
  await page.reload();
  await skipOnboarding(page);
  await signIn(page, 'new@halvex.test', fresh);
  await expectShellHome(page);
  // The reload started a new log.
  expect((await app.requests('login')).map((r) => r.body)).toMatchObject([{ password: fresh }]);
});

/** The demo account's ticket list, opened from the Profile tab. */
async function openTicketList(page: Page, app: AppFixture) {
  await openShell(page, app);
  await tab(page, 'Profile').click();
  await page
    .getByRole('button', { name: /^Support Tickets/ })
    .first()
    .click();
  await expect(shown(page).getByRole('heading', { name: 'Support Tickets', level: 1 })).toBeVisible();
  // This is the baseline for both ticket tests, which expect "4 requests" after creating one.
  // Waiting for it also means the list has loaded before a test goes on.
  await expect(shown(page).getByText('3 requests', { exact: true })).toBeVisible();
}

test('a new support ticket is sent once and listed', async ({ page, app }) => {
  await openTicketList(page, app);

  await shown(page).getByRole('button', { name: 'New Ticket' }).click();
  const sheet = page.getByRole('dialog', { name: 'New support ticket' });
  await sheet.getByLabel('Subject').fill('Router');
  await sheet.getByLabel("What's happening?").fill('The router lights are red since noon.');
  await sheet.getByRole('button', { name: 'Submit Ticket' }).click();

  await expect(sheet).toBeHidden();
  await expect(page.getByText('Ticket created')).toBeVisible();
  // The count moves from 3 to 4 on the same screen, so the list was refreshed without being
  // reopened.
  await expect(shown(page).getByText('4 requests', { exact: true })).toBeVisible();
  await expect(shown(page).getByText('Router', { exact: true })).toBeVisible();
  expect((await app.requests('createSupportTicket')).map((r) => r.body)).toEqual([
    { title: 'Router', description: 'The router lights are red since noon.' },
  ]);
});

test('while a ticket is being sent, nothing dismisses its sheet, and the list then shows it', async ({
  page,
  app,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openTicketList(page, app);
  // The stand-in holds the create request back for a while.
  await app.mock('override', 'createSupportTicket', { delayMs: 4000 });
  await shown(page).getByRole('button', { name: 'New Ticket' }).click();
  const sheet = page.getByRole('dialog', { name: 'New support ticket' });
  await sheet.getByLabel('Subject').fill('Router keeps restarting');
  await sheet.getByLabel("What's happening?").fill('It restarts every few minutes since noon.');
  await sheet.getByRole('button', { name: 'Submit Ticket' }).click();
  // aria-busy shows the request is in flight. The dismissal attempts must all fall within its 4000
  // ms delay, since the sheet closes by itself once the reply arrives.
  await expect(sheet.getByRole('button', { name: 'Submit Ticket' })).toHaveAttribute('aria-busy', 'true');

  // A tap beside it, a drag down, Escape and the system back.
  await page.touchscreen.tap(206, 40);
  await expect(sheet).toBeVisible();
  const panel = await sheet.boundingBox();
  if (!panel) throw new Error('the sheet has no box');
  // The drag starts 10 px below the sheet's top edge and ends 400 px below it, a pull of 390 px,
  // in 8 steps so that the page sees movement and not one jump.
  await page.mouse.move(206, panel.y + 10);
  await page.mouse.down();
  await page.mouse.move(206, panel.y + 400, { steps: 8 });
  await page.mouse.up();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeDisabled();
  await expect(sheet).toBeVisible();

  // Had it gone, the late reply would have been dropped and the list not loaded again.
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Ticket created')).toBeVisible();
  await expect(shown(page).getByText('4 requests', { exact: true })).toBeVisible();
  // None of the dismissal attempts may have caused a second send.
  expect(await app.requests('createSupportTicket')).toHaveLength(1);
});
