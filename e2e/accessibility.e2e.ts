/*
 * Walks the app through whole journeys, once in light and once in dark, and runs an axe scan at
 * each stop. A test makes its `scan` closure with `scanner`, drives the page until a state is
 * visibly there and then scans it under a name. Journeys past sign-in begin with `openShell`,
 * which seeds storage and the clock before the app loads; the sign-in ones begin on a fresh start.
 * The payment journeys also read the mock's request log to learn which payment to settle, since
 * that id is sent by the app itself.
 */
import type { Page } from '@playwright/test';
import { axeFindings } from './accessibility.helpers';
import { type AppFixture, DEMO_PASSWORD, expect, test } from './fixtures';
import { notice, openSignIn, signInButton, signInHeading } from './login.helpers';
import { skipSplash, tab } from './start_road.helpers';

const DEMO = 'demo@halvex.test';
/**
 * Matches any dialog, so a count of 0 means that none is left on the page. With two dialogs open
 * an action through it would fail on ambiguity; steps that need a particular dialog find it by
 * name.
 */
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Without `exact` a name matches as a case-insensitive substring, so 'Renew' would also accept a
 * longer heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/** Scans the page under the state's name; every finding is reported when the test ends. */
function scanner(page: Page, scheme: string) {
  return async (state: string) => {
    // A soft check lets the journey go on to the next state after a finding. The label, such as
    // `home (dark)`, tells the scans of a test apart in the report.
    expect.soft(await axeFindings(page), `${state} (${scheme})`).toEqual([]);
  };
}

/**
 * Leaves the app on the Home tab with the demo account signed in. The init script and the clock
 * come before `app.start`, because an init script acts only on page loads that follow it and the
 * app should never see the real date.
 */
async function openShell(page: Page, app: AppFixture) {
  await page.addInitScript(() => {
    // Two notifications in the demo account's cache, one of them unread.
    const key = 'box:cached_notifications_1042';
    // The first entry leaves `isRead` out, which makes it the unread one.
    const entries = [
      {
        title: 'Invoice INV-20431 is ready',
        body: 'Pay before the due date.',
        date: '01 Dec 2026',
        type: 'invoice',
      },
      {
        title: 'Ticket resolved',
        body: 'We closed your ticket.',
        date: '28 Nov 2026',
        isRead: true,
        type: 'support',
      },
    ];
    // The script runs again at every page load, so the guard keeps whatever the app has written
    // under this key since the first one.
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(entries));
  });
  // The offset is part of the time, so every machine starts at the same instant, 13:30 UTC. Both
  // seeded notifications lie before it.
  await page.clock.install({ time: new Date('2026-12-15T18:30:00+05:00') });
  // The payment journeys rely on a payment staying open until they send `settlePayment`; otherwise
  // the waiting states could pass before they are scanned.
  await app.start({ storedAccount: DEMO, setup: { paymentPlan: { afterMs: null } } });
  await skipSplash(page);
  await expect(tab(page, 'Home')).toBeVisible();
}

/** Renew tab → checkout sheet → JazzCash's wallet step. */
async function openWalletStep(page: Page) {
  // Needs the shell open with no sheet over the tabs. It returns once the digits field is visible,
  // so callers can fill it straight away.
  await tab(page, 'Renew').click();
  await page.getByRole('button', { name: 'Renew Now' }).click();
  await sheet(page)
    .getByRole('button', { name: /JazzCash/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page).getByPlaceholder('123456')).toBeVisible();
}

/**
 * The button's name goes on with the amount, so only its start is matched and the helper holds for
 * any price.
 */
const payButton = (page: Page) => sheet(page).getByRole('button', { name: /^Pay Rs\./ });

// Registers the whole set of tests twice. `as const` keeps the two names as literal types, which
// `colorScheme` requires.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`every screen passes axe in ${scheme}`, () => {
    // Each journey scans a dozen screens or so.
    test.describe.configure({ timeout: 120_000 });
    test.beforeEach(async ({ page }) => {
      // Set before the test loads the app, so the first paint already has the right scheme.
      // Reduced motion is asked for because a scan in the middle of a fade would measure blended
      // colours.
      await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: scheme });
    });

    test('start, sign-in and password reset', async ({ page, app }) => {
      const scan = scanner(page, scheme);
      await page.clock.install();
      await app.start();
      await expect(page.getByText('Connecting you faster')).toBeVisible();
      await scan('splash');
      // Moves the page's clock three seconds on instead of waiting for the splash to end. The
      // splash has to be scanned before this.
      await page.clock.fastForward(3000);
      await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
      await scan('onboarding');
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(signInHeading(page)).toBeVisible();
      await scan('sign-in');
      // Submitted with nothing filled in, to bring up the field errors.
      await signInButton(page).click();
      await expect(page.getByText('Enter your email address')).toBeVisible();
      await scan('sign-in with errors');
      await page.getByRole('button', { name: 'Phone', exact: true }).click();
      await scan('sign-in by phone');
      await page.getByRole('button', { name: /^Country code/ }).click();
      await expect(sheet(page)).toBeVisible();
      await scan('country picker');
      await page.getByRole('button', { name: 'Close' }).click();
      // Closing the picker leaves the form in phone mode, so it has to go back to Email before the
      // address field can be filled.
      await page.getByRole('button', { name: 'Email', exact: true }).click();
      await page.getByPlaceholder('Email address').fill(DEMO);
      await page.getByPlaceholder('Password').fill('wrong password');
      await signInButton(page).click();
      await expect(notice(page, 'Login Failed')).toBeVisible();
      await scan('sign-in failed');

      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await expect(heading(page, 'Forgot Password?')).toBeVisible();
      await scan('reset request');
      // Sent empty first for the error state, then with an address to move on to the code screen.
      await page.getByRole('button', { name: 'Send Reset Code' }).click();
      await expect(page.getByText('Enter your email address')).toBeVisible();
      await scan('reset request with error');
      await page.getByRole('textbox', { name: 'Email address' }).fill(DEMO);
      await page.getByRole('button', { name: 'Send Reset Code' }).click();
      await expect(heading(page, 'Authentication Code')).toBeVisible();
      await scan('code verification');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(notice(page, 'Error')).toBeVisible();
      await scan('code verification with error');
      // Only the first box is clicked and all six digits are typed at the keyboard, so reaching
      // the next screen depends on the app spreading them over the boxes.
      await page.getByRole('textbox', { name: 'Code digit 1' }).click();
      await page.keyboard.type('123456');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(heading(page, 'Update Password')).toBeVisible();
      await scan('new password');
      const password = page.getByRole('textbox', { name: 'New Password' });
      await page.getByRole('button', { name: 'Update Password' }).click();
      // The attribute shows that validation has run; a scan right after the click could still
      // catch the form without its errors.
      await expect(password).toHaveAttribute('aria-invalid', 'true');
      await scan('new password with errors');
      await password.fill('Fresh#Reset2027');
      await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Fresh#Reset2027');
      await page.getByRole('button', { name: 'Update Password' }).click();
      await expect(heading(page, 'Password Changed!')).toBeVisible();
      await scan('password changed');
    });

    test('the shell, its tabs and their sheets', async ({ page, app }) => {
      const scan = scanner(page, scheme);
      await openShell(page, app);
      // Waits for account data, so that the scan judges the filled home tab. `first()` is there
      // because the plan name may appear more than once.
      await expect(page.getByText('Fiber 50 Mbps').first()).toBeVisible();
      await scan('home');
      await page.getByRole('button', { name: /^Notifications/ }).click();
      const dropdown = page.getByRole('dialog', { name: 'Notifications' });
      await expect(dropdown).toBeVisible();
      await scan('notification drop-down');
      await dropdown.getByRole('button', { name: 'See all notifications' }).click();
      // Level 1 asks for the page's own heading, so a lower-level title with the same text would
      // not pass for the list page.
      await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
      await scan('notification list');
      await back(page);

      await tab(page, 'Usage').click();
      await expect(page.getByRole('heading', { name: 'Data Usage', level: 1 })).toBeVisible();
      await scan('usage');
      await tab(page, 'History').click();
      await expect(page.getByRole('heading', { name: 'Billing History', level: 1 })).toBeVisible();
      await scan('history');
      // Either kind of history row will do, so the test does not depend on which one comes first.
      await page
        .getByRole('button', { name: /^(Invoice|Plan renewal) #/ })
        .first()
        .click();
      await expect(sheet(page)).toBeVisible();
      await scan('invoice sheet');
      await page.keyboard.press('Escape');
      // `sheet` matches any dialog, so one that is still closing could satisfy the next visibility
      // check. Waiting for none keeps the steps apart.
      await expect(sheet(page)).toHaveCount(0);

      await tab(page, 'Renew').click();
      await expect(heading(page, 'Renew')).toBeVisible();
      await scan('renew');
      await page.getByRole('button', { name: 'Renew Now' }).click();
      await expect(sheet(page)).toBeVisible();
      await scan('checkout sheet');
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
      // The checkout is opened a second time here: the helper starts from the Renew tab itself and
      // would be blocked by the sheet scanned above if that were still open.
      await openWalletStep(page);
      // Two digits where six are asked for, so paying is stopped with the field's message.
      await sheet(page).getByPlaceholder('123456').fill('12');
      await payButton(page).click();
      await expect(sheet(page).getByText('Enter the wallet holder CNIC last 6 digits.')).toBeVisible();
      await scan('checkout wallet step with an error');
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);

      await tab(page, 'Profile').click();
      await expect(page.getByRole('heading', { name: 'Account', level: 1 })).toBeVisible();
      await expect(page.getByText('ayesha.khan')).toBeVisible();
      await scan('profile');
      await page.getByRole('button', { name: /Log Out/ }).click();
      await expect(page.getByText('Log out of this device?')).toBeVisible();
      // The red Log Out row now lies behind the sheet, where `axeFindings` accepts its red on
      // white. In the profile scan before it, with no dialog open, the same pair would count as a
      // finding.
      await scan('sign-out sheet');
    });

    test('an invoice payment from the dues card to the receipt', async ({ page, app }) => {
      const scan = scanner(page, scheme);
      await openShell(page, app);
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await expect(heading(page, 'Invoice Details')).toBeVisible();
      await scan('invoice details');
      // The same label as on the dues card, but this one belongs to the invoice page; the heading
      // check in between makes sure that page is up.
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await expect(page.getByRole('button', { name: 'Choose Payment Method' })).toBeVisible();
      await scan('payment screen');
      await page.getByRole('button', { name: 'Choose Payment Method' }).click();
      await expect(sheet(page)).toBeVisible();
      await scan('gateway sheet');
      await sheet(page)
        .getByRole('button', { name: /^JazzCash/ })
        .click();
      const wallet = page.getByRole('dialog', { name: 'Enter JazzCash Number' });
      // The first try has a 7-digit number and no CNIC digits, which brings up the error. The
      // second gives 11 digits and six; `fill` replaces the old text rather than adding to it.
      await wallet.getByLabel('Mobile Number').fill('0300123');
      await wallet.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText('Invalid Wallet Details')).toBeVisible();
      await scan('wallet sheet with error');
      await wallet.getByLabel('Mobile Number').fill('03001234567');
      await wallet.getByLabel('Wallet holder CNIC last 6 digits').fill('123456');
      await wallet.getByRole('button', { name: 'Confirm' }).click();
      await expect(wallet).toHaveCount(0);
      await page.getByRole('button', { name: 'Confirm & Pay' }).click();
      await expect(heading(page, 'Payment Pending')).toBeVisible();
      await scan('payment pending');
      const sent = await app.requests('payInvoice');
      // The app puts this id in its own request, so it is read back from the newest logged one.
      // With no request logged it would become the text 'undefined', which names no payment.
      const id = String((sent.at(-1)?.body as Record<string, unknown> | undefined)?.client_request_id);
      await app.mock('settlePayment', id, 'paid');
      // The payment is settled first and the time played afterwards, so that a status check
      // falling in these six seconds finds it paid. `runFor` fires the timers that come due on the
      // way.
      await page.clock.runFor(6000);
      await expect(heading(page, 'Payment Successful!')).toBeVisible();
      await scan('payment successful');
      await page.getByRole('button', { name: 'View Order Receipt' }).click();
      await expect(heading(page, 'Order Receipt')).toBeVisible();
      await scan('order receipt');
    });

    test('a refused invoice payment', async ({ page, app }) => {
      const scan = scanner(page, scheme);
      await openShell(page, app);
      // Only the payment call is replaced, so the steps up to Confirm & Pay work as usual and the
      // refusal arrives at the end.
      await app.mock('override', 'payInvoice', {
        status: 422,
        body: { success: false, message: 'Invalid.', errors: ['This invoice cannot be paid online.'] },
      });
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await page.getByRole('button', { name: 'Choose Payment Method' }).click();
      await sheet(page)
        .getByRole('button', { name: /^NextPay/ })
        .click();
      // Unlike JazzCash in the test above, this choice asks for no wallet details, so no dialog
      // may follow it.
      await expect(sheet(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Confirm & Pay' }).click();
      await expect(heading(page, 'Payment Failed')).toBeVisible();
      await scan('payment failed');
    });

    test('a renewal through the payment flow to its receipt', async ({ page, app }) => {
      const scan = scanner(page, scheme);
      await openShell(page, app);
      await openWalletStep(page);
      await sheet(page).getByPlaceholder('123456').fill('654321');
      await payButton(page).click();
      await expect(page.getByText('Waiting for your payment', { exact: true })).toBeVisible();
      await scan('payment flow waiting');
      const [renew] = await app.requests('renewPackage');
      const id = String((renew?.body as Record<string, unknown> | undefined)?.client_request_id);
      await app.mock('settlePayment', id, 'paid');
      // How many timer rounds the flow needs is left open. Each try plays four more seconds of
      // page time and looks once, since `isVisible` does not wait, until the receipt shows or the
      // poll times out.
      await expect
        .poll(async () => {
          await page.clock.runFor(4000);
          return page.getByText('Plan renewed', { exact: true }).isVisible();
        })
        .toBe(true);
      await scan('renewal receipt');
    });

    test('the profile screens', async ({ page, app }) => {
      const scan = scanner(page, scheme);
      await openShell(page, app);
      await tab(page, 'Profile').click();
      // One title serves as the start of the row's label, the page's heading and the scan's name,
      // so the three must agree. It goes into the pattern unescaped and must hold no regex
      // characters. Callers go back to the profile before the next `open`.
      const open = async (title: string) => {
        await page
          .getByRole('button', { name: new RegExp(`^${title}`) })
          .first()
          .click();
        await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
        await scan(title);
      };
      await open('Change Password');
      await back(page);
      await open('Biometric Login');
      await back(page);
      await open('Support Tickets');
      await page.getByRole('button', { name: 'New Ticket' }).click();
      await expect(page.getByRole('dialog', { name: 'New support ticket' })).toBeVisible();
      await scan('new-ticket sheet');
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
      await back(page);
      await open('Identity Documents');
      await page.getByRole('button', { name: /CNIC front/ }).click();
      await expect(page.getByLabel('Camera preview')).toBeVisible();
      await scan('camera');
      // Closing the camera returns to the documents screen; the `back` after it leaves that screen
      // for the profile.
      await page.getByRole('button', { name: 'Close camera' }).click();
      await back(page);
      for (const title of ['FAQs', 'Help Center', 'Terms & Privacy']) {
        await open(title);
        await back(page);
      }
    });

    test('the first-login password sheet', async ({ page, app }) => {
      const scan = scanner(page, scheme);
      await page.clock.install();
      await app.start();
      await openSignIn(page, app);
      await page.getByPlaceholder('Email address').fill('new@halvex.test');
      await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
      await signInButton(page).click();
      await expect(tab(page, 'Home')).toBeVisible();
      // The offer opens a moment after the home tab, so 400 ms of page time are played to bring it
      // up.
      await page.clock.runFor(400);
      const offer = page.getByRole('dialog', { name: 'Secure Your Account' });
      await expect(offer).toBeVisible();
      await scan('first-login sheet');
      // Pressed with both fields empty, for the error state.
      await offer.getByRole('button', { name: 'Update Password' }).click();
      await scan('first-login sheet with errors');
    });
  });
}
