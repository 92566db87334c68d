import type { Page } from '@playwright/test';
import { type AppFixture, expect } from './fixtures';
import { DEMO, openHome } from './home.helpers';

export const SHOTS = 'test-results/invoice-payment';

/** Home → "Pay Now" → invoice details → "Pay Now": the payment screen with its gateways loaded. */
export async function openPaymentScreen(page: Page, app: AppFixture): Promise<void> {
  await openHome(page, app, { setup: { reset: true, paymentPlan: { afterMs: null } } });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'Invoice Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose Payment Method' })).toBeVisible();
}

/** Picks a gateway in the gateway sheet. */
export async function chooseGateway(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Choose Payment Method' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Method' });
  await sheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(sheet).toHaveCount(0);
}

/** The screen on top of the stack (covered ones stay in the page, hidden). */
export const shown = (page: Page) => page.locator('[data-screen="shown"]');

/** The client request id of the latest pay request. */
export async function lastRequestId(app: AppFixture): Promise<string> {
  const sent = await app.requests('payInvoice');
  const body = sent.at(-1)?.body as Record<string, unknown> | undefined;
  return String(body?.client_request_id);
}

export { DEMO };
