/*
 * Takes a plan renewal through three gateways and checks each way the waiting screen can end:
 * paid, expired, unconfirmed, or with a QR text that cannot be drawn. startRenewal does the shared
 * part and returns the id by which a test later settles that very attempt in the mock API. The
 * page runs on an installed clock, so pollUntil can move its timers forward instead of waiting in
 * real time.
 */
import type { Page } from '@playwright/test';
import type { MockSetup } from '../mock-api/browser';
import { type AppFixture, expect, test } from './fixtures';
import { expectShellHome, skipSplash, tab } from './start_road.helpers';

const sheet = (page: Page) => page.getByRole('dialog');

/** Renew tab → checkout sheet → confirmation with the gateway; returns the attempt's client request id. */
async function startRenewal(
  page: Page,
  app: AppFixture,
  gateway: 'JazzCash' | 'PayMongo' | 'NextPay',
  overrides?: MockSetup['overrides'],
) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Installed before the app starts, so that the timers the page sets up belong to this clock and
  // runFor can fire them.
  await page.clock.install({ time: new Date('2026-12-20T10:00:00+05:00') });
  // With afterMs null the payment stays open until a test calls settlePayment; the unconfirmed
  // case below relies on nothing settling it during almost twelve minutes.
  await app.start({
    storedAccount: 'demo@halvex.test',
    setup: { paymentPlan: { afterMs: null }, overrides },
  });
  await skipSplash(page);
  await expectShellHome(page);
  await tab(page, 'Renew').click();
  await page.getByRole('button', { name: 'Renew Now' }).click();
  // The pattern finds the gateway's name anywhere in the button's label, which may hold other text
  // too.
  await sheet(page)
    .getByRole('button', { name: new RegExp(gateway) })
    .click();
  // Only this gateway has a further step in the sheet, where a six-digit entry comes before
  // paying.
  if (gateway === 'JazzCash') {
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await sheet(page).getByPlaceholder('123456').fill('654321');
  }
  // Matched up to "Rs." only, so the test does not depend on the amount.
  await sheet(page)
    .getByRole('button', { name: /^Pay Rs\./ })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  // The sheet can close before the request is logged, hence the poll. Exactly one is expected, so
  // the attempt read next is the only one.
  await expect.poll(async () => (await app.requests('renewPackage')).length).toBe(1);
  const [renew] = await app.requests('renewPackage');
  return String((renew?.body as { client_request_id?: string } | undefined)?.client_request_id);
}

/** Lets the poll run on until the text shows. */
async function pollUntil(page: Page, text: string, stepMs = 4000) {
  await expect
    .poll(async () => {
      // Each try moves the page's clock on by stepMs and fires the timers due in that time, then
      // looks once for the text. If it is not there, the next try adds another step.
      await page.clock.runFor(stepMs);
      return page.getByText(text, { exact: true }).isVisible();
    })
    .toBe(true);
}

test('a JazzCash renewal waits, succeeds with its receipt and goes back home', async ({ page, app }) => {
  const id = await startRenewal(page, app, 'JazzCash');
  await expect(page.getByText('Waiting for your payment', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: "I've paid — check status" })).toBeVisible();
  // A wallet payment has no checkout page to return to; the PayMongo test expects this same button
  // to be present.
  await expect(page.getByRole('button', { name: 'Open checkout' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/flow-waiting.png' });

  // Settled only after the waiting screen has been checked, or a status check might already have
  // replaced it.
  await app.mock('settlePayment', id, 'paid');
  await pollUntil(page, 'Plan renewed');
  await expect(page.getByText('Paid', { exact: true })).toBeVisible();
  await expect(page.getByText('Amount paid')).toBeVisible();
  await expect(page.getByText(/^#\S+/)).toBeVisible();
  await page.screenshot({ path: 'test-results/flow-receipt.png', fullPage: true });

  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expectShellHome(page);
  // Going back from Home must not bring the finished receipt up again.
  await page.goBack();
  await expect(page.getByText('Plan renewed')).toHaveCount(0);
});

test('a QR payment shows its code and countdown, and an expired one fails', async ({ page, app }) => {
  const id = await startRenewal(page, app, 'NextPay');
  await expect(page.getByText('Scan to pay with QR Ph')).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR Ph code' })).toBeVisible();
  // Only the form is checked, because the clock goes on running and the digits change.
  await expect(page.getByText(/^Expires in \d\d:\d\d$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/flow-qr.png', fullPage: true });

  await app.mock('settlePayment', id, 'expired');
  await pollUntil(page, "Payment didn't go through");
  await expect(page.getByText('The payment window expired before a payment was received.')).toBeVisible();
  await page.screenshot({ path: 'test-results/flow-failed.png', fullPage: true });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('heading', { name: 'Renew', exact: true })).toBeVisible();
});

test('an unconfirmed checkout payment can be checked again until it is paid', async ({ page, app }) => {
  const id = await startRenewal(page, app, 'PayMongo');
  await expect(page.getByRole('button', { name: 'Open checkout' })).toBeVisible();
  // 716,000 ms is 11 minutes 56 seconds. The first 4-second step of pollUntil then reaches 720
  // seconds, or 12 minutes, so the long wait is one jump and only its end is stepped.
  await page.clock.runFor(716_000);
  await pollUntil(page, 'Still confirming');
  await expect(page.getByText('Awaiting confirmation')).toBeVisible();
  await page.screenshot({ path: 'test-results/flow-unconfirmed.png', fullPage: true });

  await page.getByRole('button', { name: 'Check again' }).click();
  // The old result has to be gone before the payment is settled; the success that follows then
  // comes from the new round of checks.
  await expect(page.getByText('Still confirming')).toHaveCount(0);
  await app.mock('settlePayment', id, 'paid');
  await pollUntil(page, 'Plan renewed');
  await page.getByRole('button', { name: 'View in Billing History' }).click();
  await expect(page.getByRole('heading', { name: 'Plan renewed' })).toHaveCount(0);
});

test('a QR text too long for a code shows a line in its place; the page and its checks go on', async ({
  page,
  app,
}) => {
  // "qr-text " has 8 characters, and 375 of them make 3,000, more than the 2,953 bytes the largest
  // QR code can hold.
  const reply = {
    success: true,
    result: { invoice_no: 'INV-QR-1', nextpay_qr_string: 'qr-text '.repeat(375) },
  };
  // The returned id is not kept, as this payment is never settled.
  await startRenewal(page, app, 'NextPay', { renewPackage: { body: reply } });
  await expect(page.getByText('This QR code could not be shown.')).toBeVisible();
  await expect(page.getByText('Scan to pay with QR Ph')).toBeVisible();
  await page.screenshot({ path: 'test-results/flow-qr-not-shown.png' });
  // Emptied so that status requests made before the tap do not count towards the one expected
  // below.
  await app.mock('clearLog');
  await page.getByRole('button', { name: "I've paid — check status" }).click();
  await expect.poll(async () => (await app.requests('getInvoiceDetail')).length).toBe(1);
  await expect(page.getByText('This QR code could not be shown.')).toBeVisible();
});
