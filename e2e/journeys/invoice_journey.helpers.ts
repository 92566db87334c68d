// Invoice payments on the real clock: the demo account on the device, payments settled through the
// stand-in's controls rather than by waiting for them.
import type { Page } from '@playwright/test';
import { type AppFixture, expect, test } from '../fixtures';
import { openShell, shown } from './journey.helpers';

export { DEMO, shown } from './journey.helpers';

export const SHOTS = 'test-results/invoice-journeys';

/** Waits out the splash on the real clock; the shell opens on Home. */
export async function openHomeNow(page: Page, app: AppFixture): Promise<void> {
  // The real splash and the page's own 6-second checks take their time on a busy machine.
  test.slow();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openShell(page, app, { paymentPlan: { afterMs: null } });
}

export async function chooseGateway(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Choose Payment Method' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Method' });
  await sheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(sheet).toHaveCount(0);
}

/** The client request id of the latest pay request. */
export async function lastRequestId(app: AppFixture): Promise<string> {
  const sent = await app.requests('payInvoice');
  return String((sent.at(-1)?.body as Record<string, unknown> | undefined)?.client_request_id);
}

/** Details → payment screen, each showing `amount` wherever the invoice's amount stands. */
export async function payFromDetails(page: Page, amount: string, shot: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Invoice Details' })).toBeVisible();
  await expect(shown(page).getByRole('region', { name: 'Amount due' })).toContainText(amount.slice(4));
  await expect(shown(page).getByText(amount)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${shot}-details.png` });
  await shown(page).getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  await expect(shown(page).getByRole('region', { name: 'Order total' })).toContainText(amount.slice(4));
  // Subtotal, total and the bottom bar's final amount.
  await expect(shown(page).getByText(amount)).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Choose Payment Method' })).toBeVisible();
}

/** Home → "Pay Now" → details → payment screen → NextPay: the status page of invoice 10488, pending. */
export async function payFirstInvoiceByNextPay(page: Page, app: AppFixture, shot: string): Promise<void> {
  await openHomeNow(page, app);
  // The balance spans two invoices; the first of them owes Rs 1,160.
  await expect(page.getByText('Rs 3380')).toBeVisible();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await payFromDetails(page, 'Rs. 1,160.00', shot);
  await page.screenshot({ path: `${SHOTS}/${shot}-payment.png` });
  await chooseGateway(page, 'NextPay');
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Pending' })).toBeVisible();
}

/**
 * Settles the pending payment at the stand-in and waits for the page's own 6-second check to see it.
 * No tap: the button under the finger turns into "Back to Dashboard" the moment a check decides.
 */
export async function settleAndWait(page: Page, app: AppFixture, outcome: 'paid' | 'void', heading: string) {
  await app.mock('settlePayment', await lastRequestId(app), outcome);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible({ timeout: 15_000 });
}
