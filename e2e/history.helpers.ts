import { expect, type Page } from '@playwright/test';
import type { AppFixture, StartOptions } from './fixtures';
import { skipSplash, tab } from './start_road.helpers';

/** Tuesday 15 December 2026, 18:30 in Karachi. */
export const PINNED_NOW = new Date('2026-12-15T18:30:00+05:00');

/** Signs the demo account in, waits out the splash and opens the History tab. */
export async function openHistoryTab(page: Page, app: AppFixture, options?: StartOptions) {
  await page.clock.install({ time: PINNED_NOW });
  await app.start({ storedAccount: 'demo@halvex.test', ...options });
  await skipSplash(page);
  await tab(page, 'History').click();
  await expect(page.getByRole('heading', { name: 'Billing History', level: 1 })).toBeVisible();
}

/** A filter chip; accessible names collapse the two spaces before the count. */
export const chip = (page: Page, label: string, count: number) =>
  page.getByRole('button', { name: `${label} ${count}`, exact: true });

/** The rows of the invoice list. */
export const invoiceRows = (page: Page) => page.getByRole('button', { name: /^(Invoice|Plan renewal) #/ });

/** A paid monthly invoice of the demo account, issued on `day` (ISO date). */
export function paidInvoice(invoiceNo: number, day: string) {
  return {
    id: invoiceNo,
    invoice_no: String(invoiceNo),
    created_at: `${day}T05:00:00Z`,
    total: '5,800.00',
    payment_status: 'paid',
    effective_payment_status: 'paid',
    payment_made: '5800.00',
    outstanding_amount: '0.00',
    payment_date: `${day}T09:00:00Z`,
    is_carried_forward: false,
    is_portal_payable: false,
    line_items: [{ item: 'Fiber 50 Mbps (30 days)', amount: '5000.00' }],
    tax_details: [{ name: 'Sales Tax (16%)', amount: '800.00' }],
  };
}
