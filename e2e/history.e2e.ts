import { expect, test } from './fixtures';
import { chip, invoiceRows, openHistoryTab, paidInvoice } from './history.helpers';
import { tab } from './start_road.helpers';

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the History tab shows the summary, the filters with counts and the month groups', async ({
  page,
  app,
}) => {
  await openHistoryTab(page, app);
  await expect(page.getByText('10 invoices', { exact: true })).toBeVisible();
  const summary = page.getByRole('region', { name: 'Summary' });
  await expect(summary).toContainText('AMOUNT DUE');
  await expect(summary).toContainText('Rs. 3,380');
  await expect(summary).toContainText('Invoice #10488 · issued 12 Dec 2026');
  await expect(summary.getByRole('button', { name: 'Pay Now' })).toBeVisible();

  // The three narrower filters add up to the whole list: 2 + 5 + 3 = 10.
  for (const [label, count] of [
    ['All', 10],
    ['Unpaid', 2],
    ['Paid', 5],
    ['Other', 3],
  ] as const) {
    await expect(chip(page, label, count)).toBeVisible();
  }
  await expect(page.getByRole('region', { name: 'December 2026' })).toContainText('1 invoice');
  await expect(page.getByRole('region', { name: 'November 2026' })).toContainText('1 invoice');
  await expect(page.getByRole('region', { name: 'October 2026' })).toContainText('2 invoices');
  await expect(invoiceRows(page)).toHaveCount(10);

  await chip(page, 'Unpaid', 2).click();
  await expect(chip(page, 'Unpaid', 2)).toHaveAttribute('aria-pressed', 'true');
  await expect(invoiceRows(page)).toHaveCount(2);
  // nth counts from zero, so this is the second of the two unpaid rows. A partly paid invoice
  // still counts as unpaid: 3,000 of 5,220 is paid and 2,220 remains.
  await expect(invoiceRows(page).nth(1)).toContainText('Partially paid');
  await expect(invoiceRows(page).nth(1)).toContainText('Rs. 3,000 paid · Rs. 2,220 due');
  // An invoice carried forward is listed under Other, not under Paid or Unpaid.
  await chip(page, 'Other', 3).click();
  await expect(invoiceRows(page).filter({ hasText: 'Carried forward' })).toHaveCount(1);
});

test('a long history is listed 25 at a time', async ({ page, app }) => {
  // Months count from zero, so 11 is December. The invoices step back a week at a time from 10
  // December 2026, the last (i = 29) falling 203 days earlier, on 21 May 2026.
  const days = Array.from({ length: 30 }, (_, i) => new Date(Date.UTC(2026, 11, 10) - i * 7 * 86_400_000));
  // Numbers run down from 20000 to 19971 along with the dates, so the newest invoice has the
  // highest. The days are midnight UTC, so cutting the ISO string to ten characters can't shift
  // the date.
  const invoices = days.map((day, i) => paidInvoice(20_000 - i, day.toISOString().slice(0, 10)));
  await openHistoryTab(page, app, { setup: { accounts: { 'demo@halvex.test': { invoices } } } });
  await expect(page.getByText('30 invoices', { exact: true })).toBeVisible();
  await expect(invoiceRows(page)).toHaveCount(25);
  // 30 invoices less the 25 already shown leave 5.
  await page.getByRole('button', { name: 'Show more (5)' }).click();
  await expect(invoiceRows(page)).toHaveCount(30);
  await expect(page.getByRole('button', { name: /Show more/ })).toHaveCount(0);
  // All 30 invoices are paid, so the filter drops none; the 25 rows show that choosing a filter
  // starts the paging over.
  await chip(page, 'Paid', 30).click();
  await expect(invoiceRows(page)).toHaveCount(25);
  await expect(page.getByRole('region', { name: 'Summary' })).toContainText('ALL PAID UP');
  await expect(page.getByRole('region', { name: 'Summary' })).toContainText('Last payment on 10 Dec 2026');
});

test('a row opens its sheet; "Pay Now" opens the invoice details and the list loads again after them', async ({
  page,
  app,
}) => {
  await openHistoryTab(page, app);
  await invoiceRows(page).filter({ hasText: '#10471' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Invoice' })).toBeVisible();
  await expect(sheet).toContainText('Partially paid');
  const details = sheet.getByRole('region', { name: 'Details' });
  // Label and value are separate pieces of text with no space between them, so they run together
  // when the region's text is read.
  await expect(details).toContainText('Issued22 Nov 2026 · 01:00 AM');
  await expect(details).toContainText('PaidRs. 3,000');
  await expect(details).toContainText('MethodJazzCash');
  await expect(details).toContainText('OutstandingRs. 2,220');
  await expect(sheet.getByRole('region', { name: 'Items and taxes' })).toContainText('Sales Tax (16%)');
  await page.screenshot({ path: 'test-results/history/sheet-light.png' });

  // Empties the log so that the count at the end covers only requests made from here on, not the
  // load that first filled the list.
  await app.mock('clearLog');
  await sheet.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Holds whether the screen is kept but hidden or removed altogether.
  await expect(page.getByRole('heading', { name: 'Billing History' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Billing History' })).toBeVisible();
  // The request may reach the log after the heading is back, so the count is read repeatedly until
  // it is 1.
  await expect.poll(async () => (await app.requests('getAllInvoices')).length).toBe(1);
});

test('a failed load shows the error state; "Try Again" loads the list', async ({ page, app }) => {
  await openHistoryTab(page, app, { setup: { overrides: { getAllInvoices: { status: 500 } } } });
  await expect(page.getByText("Couldn't load invoices")).toBeVisible();
  await expect(
    page.getByText("We couldn't load your invoices. Check your connection and try again."),
  ).toBeVisible();
  // The line under the heading falls back to this general text, as there is no invoice count to
  // show.
  await expect(page.getByText('Invoices and payments', { exact: true })).toBeVisible();
  await app.mock('clearOverrides');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('10 invoices', { exact: true })).toBeVisible();

  // The list has loaded by now, so the error after leaving and returning shows that the tab asks
  // again and doesn't fall back on the earlier rows.
  await app.mock('override', 'getAllInvoices', { status: 500 });
  await tab(page, 'Home').click();
  await tab(page, 'History').click();
  await expect(page.getByText("Couldn't load invoices")).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`screenshot of the History tab (${colorScheme})`, async ({ page, app }) => {
    await page.emulateMedia({ colorScheme });
    await openHistoryTab(page, app);
    await expect(page.getByText('10 invoices', { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/history/history-${colorScheme}.png` });
    // The light sheet is pictured in the row test above; the dark one is taken here, with an
    // invoice that was carried forward.
    if (colorScheme === 'dark') {
      await invoiceRows(page).filter({ hasText: '#10440' }).click();
      await expect(page.getByRole('dialog')).toContainText('carried forward to invoice #10455');
      await page.screenshot({ path: 'test-results/history/sheet-dark.png' });
    }
  });
}
