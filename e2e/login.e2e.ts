/*
 * Drives the sign-in screen in e-mail and phone mode, through the country picker, failed replies
 * and a slow reply, and then takes screenshots and scans for accessibility. Before each test the
 * hook starts the app and leaves the page on an untouched form. The tests fill it in, press Sign
 * In and check either the request the mock logged or what the screen shows. The failure cases are
 * rows of a table, each turned into its own test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { axeFindings } from './accessibility.helpers';
import { DEMO_PASSWORD, expect, test } from './fixtures';
import { notice, openSignIn, signInButton, signInHeading } from './login.helpers';
import { expectShellHome } from './start_road.helpers';

/**
 * These are locators, looked up again at each use, so one can be made before its field is on the
 * screen and stays valid when the mode changes.
 */
const email = (page: Page) => page.getByPlaceholder('Email address');
const phone = (page: Page) => page.getByPlaceholder('Mobile number');
const password = (page: Page) => page.getByPlaceholder('Password');
const modeTab = (page: Page, name: 'Email' | 'Phone') => page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ page, app }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Must come before the app starts: the notice test later jumps 3 seconds ahead, which works only
  // if the page's timers belong to this clock.
  await page.clock.install();
  await app.start();
  await openSignIn(page, app);
});

test('a fresh screen: e-mail mode, +92, hidden password, no biometric button', async ({ page }) => {
  await expect(modeTab(page, 'Email')).toHaveAttribute('aria-pressed', 'true');
  await expect(password(page)).toHaveAttribute('type', 'password');
  await expect(page.getByRole('button', { name: 'Login with Biometrics' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password(page)).toHaveAttribute('type', 'text');
  await modeTab(page, 'Phone').click();
  await expect(page.getByRole('button', { name: 'Country code +92' })).toBeVisible();
});

test('e-mail sign-in: validated only on Sign In, sent trimmed, into the shell home', async ({
  page,
  app,
}) => {
  // Has an @ but no dot after it, so it counts as malformed. Nothing is said about it until the
  // button is pressed.
  await email(page).fill('a@b');
  await expect(page.getByText('Enter a valid email address')).toHaveCount(0);
  await signInButton(page).click();
  await expect(page.getByText('Enter a valid email address')).toBeVisible();
  await expect(page.getByText('Enter password')).toBeVisible();

  // An empty field has a message of its own, different from the one for a malformed address.
  await email(page).fill('');
  await signInButton(page).click();
  await expect(page.getByText('Enter your email address')).toBeVisible();

  // The keyboard's action key submits nothing.
  await email(page).fill('  demo@halvex.test ');
  await password(page).fill(DEMO_PASSWORD);
  await password(page).press('Enter');
  await expect(signInHeading(page)).toBeVisible();
  expect(await app.requests('login')).toEqual([]);

  await signInButton(page).click();
  await expectShellHome(page);
  const [request] = await app.requests('login');
  // The address was typed with two spaces before it and one after; the request must carry none of
  // them.
  expect(request?.body).toEqual({ email_or_mobile: 'demo@halvex.test', password: DEMO_PASSWORD });

  // Going back must not bring the sign-in form up again once the user is in.
  await page.goBack();
  await expectShellHome(page);
});

test('phone sign-in: the country picker, the digit rule, and both entries kept across modes', async ({
  page,
  app,
}) => {
  await email(page).fill('kept@halvex.test');
  await modeTab(page, 'Phone').click();
  // Six digits once the spaces are ignored, which is too short to be accepted. The field keeps the
  // spaces as typed, as the check after the mode switch shows.
  await phone(page).fill('12 34 56');
  await password(page).fill(DEMO_PASSWORD);
  await signInButton(page).click();
  await expect(page.getByText('Enter a valid mobile number')).toBeVisible();

  await modeTab(page, 'Email').click();
  await expect(email(page)).toHaveValue('kept@halvex.test');
  await modeTab(page, 'Phone').click();
  await expect(phone(page)).toHaveValue('12 34 56');

  await page.getByRole('button', { name: 'Country code +92' }).click();
  const picker = page.getByRole('dialog', { name: 'Select Code' });
  const rows = picker.getByRole('listitem');
  await expect(rows).toHaveText(['(+1) United States', '(+92) Pakistan']);
  await expect(picker.getByRole('button', { name: '(+92) Pakistan' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  const search = picker.getByPlaceholder('Search your country');
  await search.fill('PAK');
  await expect(rows).toHaveText(['(+92) Pakistan']);
  // The letter is in both "United States" and "Pakistan", so both rows return, while "X" is in
  // neither. "PAK" and "pak" find the same row, so case does not count.
  await search.fill('a');
  await expect(rows).toHaveCount(2);
  await search.fill('X');
  await expect(rows).toHaveCount(0);
  await picker.getByRole('button', { name: 'Close' }).click();
  await expect(picker).toHaveCount(0);

  // The filter stays with the screen: an empty search box above the last rows.
  await page.getByRole('button', { name: 'Country code +92' }).click();
  await expect(search).toHaveValue('');
  await expect(rows).toHaveCount(0);
  await search.fill('united');
  await picker.getByRole('button', { name: '(+1) United States' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Country code +1' })).toBeVisible();

  await page.getByRole('button', { name: 'Country code +1' }).click();
  await search.fill('pak');
  await picker.getByRole('button', { name: '(+92) Pakistan' }).click();
  await phone(page).fill('300 123-4567');
  await signInButton(page).click();
  await expectShellHome(page);
  const [request] = await app.requests('login');
  // "300 123-4567" loses its space and hyphen and gets the chosen code in front: +92 and
  // 3001234567 make +923001234567.
  expect(request?.body).toEqual({ email_or_mobile: '+923001234567', password: DEMO_PASSWORD });
});

/**
 * Each row holds a test name, the mocked reply and the text expected on screen. Together they fix
 * which text wins: a message is trimmed and shown, a blank one gives way to the standard text for
 * a 403 even when an error field is present, an errors list supplies its first entry, and a 200
 * still fails if it reports failure or lacks a usable user. The const assertion keeps the rows as
 * tuples, so the loop below gets exact types.
 */
const FAILURES = [
  [
    'a 401 with a message',
    { status: 401, body: { message: '  Wrong password for this account. ' } },
    'Wrong password for this account.',
  ],
  ['a 401 with no body', { status: 401, rawBody: '' }, 'User credentials do not match.'],
  [
    'a 403 with a blank message',
    { status: 403, body: { message: ' ', error: 'Ignored' } },
    'User credentials do not match.',
  ],
  ['a 404', { status: 404, body: {} }, 'Customer login service is unavailable. Please try again later.'],
  ['a 405 with errors', { status: 405, body: { errors: ['Use the portal.'] } }, 'Use the portal.'],
  [
    'a 503 that is not JSON',
    { status: 503, rawBody: '<html>busy</html>' },
    'Customer login service is temporarily unavailable.',
  ],
  ['a 200 list', { status: 200, body: [] }, 'Unexpected login response format.'],
  [
    'a 200 that says it failed',
    { status: 200, body: { success: false, error: 'Account suspended.' } },
    'Account suspended.',
  ],
  [
    'a 200 without a user',
    { status: 200, body: { success: true, token: 't', result: {} } },
    'Invalid user data received from server.',
  ],
  [
    'a 200 whose user has no id',
    { status: 200, body: { success: true, token: 't', user: { name: 'A' } } },
    'Invalid user data received from server.',
  ],
] as const;

for (const [name, reply, text] of FAILURES) {
  test(`${name} shows "${text}" at the top and keeps the entries`, async ({ page, app }) => {
    // Applies to a single login request.
    await app.mock('override', 'login', { ...reply, times: 1 });
    await email(page).fill('demo@halvex.test');
    await password(page).fill(DEMO_PASSWORD);
    await signInButton(page).click();

    const shown = notice(page, 'Login Failed');
    await expect(shown).toContainText(text);
    await expect(shown).toHaveCSS('background-color', 'rgb(255, 82, 82)');
    await expect(shown).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(signInButton(page)).toBeEnabled();
    await expect(email(page)).toHaveValue('demo@halvex.test');
    await expect(password(page)).toHaveValue(DEMO_PASSWORD);
    // A refused sign-in must not leave an active user in storage, whatever the status of the reply
    // was.
    expect(await page.evaluate(() => localStorage.getItem('pref:active_user_id'))).toBeNull();

    // Jumps the installed clock ahead instead of waiting, so the notice has to be gone after 3
    // seconds of page time.
    await page.clock.fastForward(3000);
    await expect(shown).toHaveCount(0);
  });
}

test('while a sign-in runs the button spins and a second tap sends nothing', async ({ page, app }) => {
  // The delay keeps the request open long enough to see the busy state and try a second tap.
  await app.mock('override', 'login', { delayMs: 1500, times: 1 });
  await email(page).fill('demo@halvex.test');
  await password(page).fill(DEMO_PASSWORD);
  await signInButton(page).click();
  await expect(page.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
  await expect(signInButton(page)).toBeDisabled();
  // A normal click would wait for the button to become enabled; force skips that wait, so the tap
  // lands while it is disabled.
  await signInButton(page).click({ force: true });
  await expectShellHome(page);
  // Counted after Home has appeared, so a second request sent during the delay would be in the log
  // by now.
  expect(await app.requests('login')).toHaveLength(1);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`screenshots of the sign-in screen (${colorScheme})`, async ({ page }) => {
    // Sets only the colour scheme; the reduced motion from the hook stays in force.
    await page.emulateMedia({ colorScheme });
    await page.screenshot({
      path: `test-results/screens/login-email-${colorScheme}.png`,
      animations: 'disabled',
    });
    await modeTab(page, 'Phone').click();
    // Pressed with both fields empty, so the phone picture includes the validation messages.
    await signInButton(page).click();
    await page.screenshot({
      path: `test-results/screens/login-phone-${colorScheme}.png`,
      animations: 'disabled',
    });
    await page.getByRole('button', { name: 'Country code +92' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Code' })).toBeVisible();
    await page.screenshot({
      path: `test-results/screens/login-picker-${colorScheme}.png`,
      animations: 'disabled',
    });
  });
}

test('the sign-in screen has no accessibility violations', async ({ page }) => {
  // Scans the form as the hook leaves it: e-mail mode, empty and without messages.
  expect(await axeFindings(page, new AxeBuilder({ page }))).toEqual([]);
});
