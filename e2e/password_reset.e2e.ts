/*
 * Walks the password reset from the sign-in screen through request, code and new password, once by
 * e-mail to a completed sign-in and once by phone in dark mode up to a mismatch error. Every test
 * begins on the sign-in screen, where beforeEach leaves it. The tests act through the visible
 * controls and then read the logged sendOtp requests to see what was really sent. Screenshots are
 * taken along the way, so the waits before them also decide what they show.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { notice, openSignIn, signInButton, signInHeading } from './login.helpers';
import { expectShellHome } from './start_road.helpers';

/**
 * Used for the reset and again for the sign-in at the end, so that sign-in passes only if the new
 * password took effect.
 */
const NEW_PASSWORD = 'Fresh#Reset2027';
const LIGHT_TEXT = 'rgb(242, 243, 245)';

// Covered screens are inert, so role locators see only the top one.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * A string name matches any part of the accessible name, which is unambiguous here because the
 * boxes run from 1 to 6.
 */
const codeBox = (page: Page, n: number) => page.getByRole('textbox', { name: `Code digit ${n}` });
/**
 * The number at the front of each name keeps the pictures in the order of the flow.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/password-reset/${name}.png` });

test.beforeEach(async ({ page, app }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // openSignIn expects a started app, so this comes first. No stored account is given, and the app
  // therefore leads through onboarding to the sign-in screen.
  await app.start();
  await openSignIn(page, app);
});

test('the whole reset by e-mail, then signing in with the new password', async ({ page, app }) => {
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  await shot(page, '1-request');

  // This screen's own dial-code choice, in its own picker.
  await page.getByRole('button', { name: 'Phone', exact: true }).click();
  await page.getByRole('button', { name: 'Country code +92' }).click();
  await page.getByRole('button', { name: '(+1) United States' }).click();
  await expect(page.getByRole('button', { name: 'Country code +1' })).toBeVisible();
  // Opened a second time just for the picture, now with +1 as the current choice.
  await page.getByRole('button', { name: 'Country code +1' }).click();
  await shot(page, '1-request-picker');
  await page.getByRole('button', { name: 'Close' }).click();
  // Back to e-mail: the dial code picked above must not turn up in the request body checked below.
  await page.getByRole('button', { name: 'Email', exact: true }).click();

  // Sent while empty on purpose. The message must appear and no request may go out, which the
  // single entry in the log confirms later.
  await page.getByRole('button', { name: 'Send Reset Code' }).click();
  await expect(page.getByText('Enter your email address')).toBeVisible();
  // The spaces around the address are deliberate; the next screen and the request body must both
  // show it trimmed.
  await field(page, 'Email address').fill(' demo@halvex.test ');
  await page.getByRole('button', { name: 'Send Reset Code' }).click();

  await expect(page.getByRole('heading', { name: 'Authentication Code' })).toBeVisible();
  await expect(page.getByText('demo@halvex.test', { exact: true })).toBeVisible();
  const requests = await app.requests('sendOtp');
  expect(requests.map((r) => r.body)).toEqual([
    {
      entity: 'customer',
      purpose: 'forgot_password',
      identifier: 'demo@halvex.test',
    },
  ]);

  // Each character moves the focus on; each deletion moves it back.
  await codeBox(page, 1).click();
  // Six characters typed from box 1 end in box 6, and the focus stays there because no box
  // follows.
  await page.keyboard.type('111111');
  await expect(codeBox(page, 6)).toBeFocused();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(notice(page, 'Error')).toContainText('The code is invalid or has expired.');
  await shot(page, '2-verification-wrong-code');
  // The notice lasts 3 seconds; later screenshots are taken clear of it.
  await expect(notice(page, 'Error')).toBeHidden();

  // Pressing Continue took the focus away, so the deletion has to start from a click on the last
  // box.
  await codeBox(page, 6).click();
  // One Backspace for each digit: box 6 is emptied first, box 1 last, and the focus ends on box 1,
  // ready for the right code.
  for (let n = 0; n < 6; n++) await page.keyboard.press('Backspace');
  await expect(codeBox(page, 1)).toBeFocused();
  await page.keyboard.type('123456');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Update Password' })).toBeVisible();
  // Pressed with both fields empty, to see the first one marked invalid.
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(field(page, 'New Password')).toHaveAttribute('aria-invalid', 'true');
  await field(page, 'New Password').fill(NEW_PASSWORD);
  // Compared as typed: a trailing space makes another password.
  await field(page, 'Confirm Password').fill(`${NEW_PASSWORD} `);
  await page.getByRole('button', { name: 'Show Confirm Password' }).click();
  await shot(page, '3-new-password');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(notice(page, 'Error')).toContainText('Passwords do not match');
  await shot(page, '3-new-password-mismatch');
  // fill replaces the whole value, so the trailing space is gone and the two entries match.
  await field(page, 'Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Update Password' }).click();

  await expect(page.getByRole('heading', { name: 'Password Changed!' })).toBeVisible();
  await shot(page, '4-success');
  await page.getByRole('button', { name: 'Back to Login' }).click();

  await expect(signInHeading(page)).toBeVisible();
  await field(page, 'Email address').fill('demo@halvex.test');
  // The exact name in field matters here: a partial match on "Password" would also accept any text
  // box whose name merely contains the word.
  await field(page, 'Password').fill(NEW_PASSWORD);
  await signInButton(page).click();
  await expectShellHome(page);
});

test('a phone request keeps the entry as typed, and the code screens go dark with the system', async ({
  page,
  app,
}) => {
  // Switched after the app has opened, so the screens must follow a change of the system setting
  // while running.
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('button', { name: 'Phone', exact: true }).click();
  await field(page, 'Mobile number').fill('0300 1234567');
  await shot(page, '5-request-phone-dark');
  // The keyboard's action key sends; pressed again while sending, it sends nothing more.
  await app.mock('override', 'sendOtp', { delayMs: 400, times: 1 });
  // The 400 ms delay set above holds this one reply back, which leaves time to press Enter again
  // during sending. With times: 1, the later second request is not slowed.
  await field(page, 'Mobile number').press('Enter');
  // Waiting for the progress bar makes sure the second Enter falls within the running request.
  await expect(page.getByRole('progressbar', { name: 'Sending' })).toBeVisible();
  await field(page, 'Mobile number').press('Enter');

  await expect(page.getByText('+92 0300 1234567', { exact: true })).toBeVisible();
  // One entry for two presses of Enter. The number goes out with its inner space and leading zero,
  // and the dial code travels in a field of its own.
  const requests = await app.requests('sendOtp');
  expect(requests.map((r) => r.body)).toEqual([
    {
      entity: 'customer',
      purpose: 'forgot_password',
      mobile: '0300 1234567',
      country_code: '+92',
    },
  ]);
  await codeBox(page, 1).click();
  // Five of six digits, so the picture shows a partly filled code.
  await page.keyboard.type('12345');
  await shot(page, '6-verification-dark');
  // Headings follow the system brightness, as on the other screens.
  await expect(page.getByRole('heading', { name: 'Authentication Code' })).toHaveCSS('color', LIGHT_TEXT);
  await expect(page.getByText('Verification', { exact: true })).toHaveCSS('color', LIGHT_TEXT);

  // Back to the request screen: the entry and the button are as they were.
  await page.goBack();
  await expect(field(page, 'Mobile number')).toHaveValue('0300 1234567');
  await expect(page.getByRole('button', { name: 'Send Reset Code' })).toBeEnabled();

  await page.getByRole('button', { name: 'Send Reset Code' }).click();
  // A whole code in the first box, as the keyboard's one-time-code suggestion puts it there.
  await expect(codeBox(page, 1)).toHaveAttribute('autocomplete', 'one-time-code');
  // fill sets all six characters in box 1 at once, without key presses; the app has to spread
  // them, and the 6 in the last box shows that it did.
  await codeBox(page, 1).fill('123456');
  await expect(codeBox(page, 6)).toHaveValue('6');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Update Password' })).toHaveCSS('color', LIGHT_TEXT);
  // The two entries differ, so the mismatch notice is what must come up, here in dark colours.
  await field(page, 'New Password').fill('one');
  await field(page, 'Confirm Password').fill('two');
  await shot(page, '7-new-password-dark');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(notice(page, 'Error')).toContainText('Passwords do not match');
  await shot(page, '7-new-password-dark-error');
});
