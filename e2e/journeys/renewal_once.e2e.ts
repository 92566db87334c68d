/*
 * Runs two browser journeys through the PayMongo checkout: a double tap on Pay must send one renew
 * request, and a payment address on plain http must not open, either from the Renew tab or from an
 * invoice. Both get their Pay button from the same helper, which also starts the app. The second
 * journey starts counting pages before the app runs and compares the URL at the end, so a new tab
 * and a navigation of the current tab would both fail it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { type AppFixture, expect, test } from '../fixtures';
import { tab } from '../start_road.helpers';
import { DEMO, shown } from './invoice_journey.helpers';

const HTTP_PAGE = 'http://checkout.paymongo.test/cs_plain';

/** The Renew tab's checkout sheet on the real clock, with PayMongo chosen. */
async function openCheckout(page: Page, app: AppFixture) {
  // The real splash comes first.
  test.slow();
  await app.start({ storedAccount: DEMO, setup: { reset: true, paymentPlan: { afterMs: null } } });
  await tab(page, 'Renew').click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Renew Now' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: /^PayMongo/ }).click();
  // Handed back unpressed, so that a test can still change the mock's reply before paying.
  return sheet.getByRole('button', { name: /^Pay Rs\. / });
}

/** Counts the pages the app opens from now on. */
function countOpenedPages(context: BrowserContext): () => number {
  let opened = 0;
  // Only pages created after this listener is attached are counted, so it must be set before the
  // step under test.
  context.on('page', () => {
    opened++;
  });
  return () => opened;
}

test('a double tap on the renewal Pay sends one renew request', async ({ page, app, context }) => {
  // The sheet's own slide-out is the busy time a second tap used to fall into.
  await context.route('https://checkout.paymongo.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>PayMongo checkout</title>' }),
  );
  const pay = await openCheckout(page, app);
  await pay.dblclick();
  await expect(page.getByText('Waiting for your payment')).toBeVisible();
  // This length check does not retry, so the waiting text has to be seen first.
  expect(await app.requests('renewPackage')).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toHaveCount(1);
});

test('an http redirect_url is never opened, in either payment flow', async ({ page, app, context }) => {
  const opened = countOpenedPages(context);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const pay = await openCheckout(page, app);
  // Set while the sheet is open and before Pay, so this renewal gets the http address.
  await app.mock('override', 'renewPackage', {
    body: { success: true, result: { invoice_no: '10489', redirect_url: HTTP_PAGE } },
  });
  const url = page.url();
  await pay.click();
  await expect(page.getByText("Payment didn't go through")).toBeVisible();
  await expect(page.getByText('The payment page could not be created. Please try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open checkout' })).toHaveCount(0);

  // The invoice flow keeps to the same rule.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await shown(page).getByRole('button', { name: 'Pay Now' }).click();
  await app.mock('override', 'payInvoice', {
    body: { success: true, result: { invoice_no: '10488', redirect_url: HTTP_PAGE } },
  });
  await page.getByRole('button', { name: 'Choose Payment Method' }).click();
  await page
    .getByRole('dialog', { name: 'Choose Method' })
    .getByRole('button', { name: /^PayMongo/ })
    .click();
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  // Here the button is offered and pressed, and the journey still moves on to the pending page
  // without opening anything.
  await page.getByRole('button', { name: 'Open payment page' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Pending' })).toBeVisible();

  expect(opened()).toBe(0);
  expect(page.url()).toBe(url);
});
