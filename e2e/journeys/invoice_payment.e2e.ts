/*
 * Pays invoices through each gateway, from the billing history and from Home, and lets the status
 * page discover the result by itself. Payments are planned to decide shortly after they start, so
 * no test settles one by hand. The request log then shows that one payment was sent, that the
 * status was checked, and that checking stops once the page has gone.
 */
import type { Page } from '@playwright/test';
import { test } from '../fixtures';
import { tab } from '../start_road.helpers';
import {
  backToHome,
  DECIDE_AFTER_MS,
  expect,
  openShell,
  requestIds,
  requestsWhileAppRuns,
  serveCheckoutPages,
  shown,
} from './journey.helpers';

/** The status page checks the invoice this often. */
const CHECK_MS = 6000;

// A single assertion may wait up to 20 seconds and each test chains many, so the tests need a
// generous limit of their own.
test.describe.configure({ timeout: 90_000 });

/**
 * The payment decides after 1000 ms while checks run 6000 ms apart, which leaves the pending
 * screen time to be seen. as const keeps 'paid' a literal type instead of widening it to string.
 */
const paidSoon = { paymentPlan: { outcome: 'paid', afterMs: DECIDE_AFTER_MS } } as const;

/** From the invoice details: "Pay Now", the gateway (with wallet details where asked), "Confirm & Pay". */
async function payWith(page: Page, gateway: string) {
  await expect(shown(page).getByRole('heading', { name: 'Invoice Details' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Pay Now' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Choose Payment Method' }).click();
  await page
    .getByRole('dialog', { name: 'Choose Method' })
    .getByRole('button', { name: new RegExp(`^${gateway}`) })
    .click();
  // Only JazzCash asks for wallet details, in a second dialog that opens after the choice.
  if (gateway === 'JazzCash') {
    const wallet = page.getByRole('dialog', { name: 'Enter JazzCash Number' });
    await wallet.getByLabel('Mobile Number').fill('03001234567');
    await wallet.getByLabel('Wallet holder CNIC last 6 digits').fill('123456');
    await wallet.getByRole('button', { name: 'Confirm' }).click();
  }
  // Wait for every dialog to close and the chosen gateway to show on the payment screen before
  // confirming.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shown(page).getByText(gateway, { exact: true })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Confirm & Pay' }).click();
}

// Each gateway is paired with a text that its own pending page shows, so the test also proves that
// the right variant is displayed.
for (const [gateway, pendingSign] of [
  ['JazzCash', 'JazzCash has not confirmed this payment yet.'],
  ['PayMongo', 'Open payment page'],
  ['NextPay', 'Scan with your banking app, then check payment status.'],
] as const) {
  test(`a ${gateway} payment from the billing history is checked until it is paid`, async ({
    page,
    app,
    context,
  }) => {
    // Routed on the context, not the page, so that it also covers a tab opened later.
    await serveCheckoutPages(context);
    await openShell(page, app, paidSoon);
    await tab(page, 'History').click();
    await shown(page)
      .getByRole('region', { name: 'Summary' })
      .getByRole('button', { name: 'Pay Now' })
      .click();
    // The listener must exist before the payment is confirmed, or the new tab could open
    // unnoticed. The promise is awaited only after the pending screen has been checked.
    const checkout = gateway === 'PayMongo' ? context.waitForEvent('page') : null;
    await payWith(page, gateway);

    await expect(shown(page).getByRole('heading', { name: 'Payment Pending' })).toBeVisible();
    await expect(shown(page).getByText(pendingSign, { exact: false })).toBeVisible();
    if (checkout) await (await checkout).waitForURL(/^https:\/\/checkout\.paymongo\.test\//);
    // No tap: the page's own checks find the payment decided.
    await expect(shown(page).getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Check Payment Status' })).toHaveCount(0);

    const [pay, ...more] = await app.requests('payInvoice');
    expect(more).toEqual([]);
    expect(pay?.body).toMatchObject({ payment_gateway: gateway });
    // At least one check must be in the log, since the paid result was reached without a tap.
    expect((await app.requests('getInvoiceDetail')).length).toBeGreaterThan(0);
  });
}

test('"Pay Now" on Home ends paid, back on Home, with no check after the status page has gone', async ({
  page,
  app,
}) => {
  await openShell(page, app, paidSoon);
  await shown(page).getByRole('button', { name: 'Pay Now' }).click();
  await payWith(page, 'NextPay');
  await expect(shown(page).getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  await expect(shown(page).getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  expect(await requestIds(app, 'payInvoice')).toHaveLength(1);

  await shown(page).getByRole('button', { name: 'Back to Dashboard' }).click();
  await backToHome(page);
  await expect(shown(page).getByRole('heading', { name: 'Invoice Details' })).toHaveCount(0);
  // Watches for longer than one 6000 ms check period while other polling goes on, so a check left
  // running would show up in the log.
  expect(await requestsWhileAppRuns(page, app, ['getInvoiceDetail'], CHECK_MS)).toEqual([]);
  expect(await requestIds(app, 'payInvoice')).toHaveLength(1);
});
