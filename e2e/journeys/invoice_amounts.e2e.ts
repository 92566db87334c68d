/*
 * Follows the amount of an invoice from details to payment to status, for one paid in full, one
 * partly paid and one whose payment is voided. The helpers open the app with payments that never
 * decide by themselves, so each stays pending until settleAndWait settles it, and the pending
 * screen can be inspected without a race. Screenshots are saved along the way.
 */
import { expect, test } from '../fixtures';
import { tab } from '../start_road.helpers';
import {
  chooseGateway,
  openHomeNow,
  payFirstInvoiceByNextPay,
  payFromDetails,
  SHOTS,
  settleAndWait,
  shown,
} from './invoice_journey.helpers';

test('Home "Pay Now" pays invoice 10488, and every screen on the way shows Rs. 1,160.00', async ({
  page,
  app,
}) => {
  await payFirstInvoiceByNextPay(page, app, 'paid');
  await expect(page.getByText(/^NextPay has not confirmed this payment yet\./)).toBeVisible();
  await expect(shown(page).getByText('Rs. 1,160.00')).toHaveCount(2);
  expect((await app.requests('payInvoice'))[0]?.body).toMatchObject({ invoice_no: '10488' });

  // Settles the latest pay request, then relies on the page's own check to notice, so nothing is
  // tapped here.
  await settleAndWait(page, app, 'paid', 'Payment Successful!');
  await expect(shown(page).getByText('Rs. 1,160.00')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/paid-status.png` });

  // Paid: the dashboard opens afresh with only the other invoice's Rs 2,220 due.
  await page.getByRole('button', { name: 'Back to Dashboard' }).click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // Home showed Rs 3380 before the payment: 3380 - 1160 = 2220.
  await expect(page.getByText('Rs 2220')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toHaveCount(0);
  await tab(page, 'History').click();
  await expect(page.getByRole('button', { name: /^Invoice #10488/ })).toContainText('Paid');
});

test('a partly paid invoice shows what is left to pay, never its total', async ({ page, app }) => {
  await openHomeNow(page, app);
  await tab(page, 'History').click();
  await page.getByRole('button', { name: /^Invoice #10471/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Partially paid')).toBeVisible();
  await sheet.getByRole('button', { name: 'Pay Now' }).click();

  // Passes the amount left, not the total. The helper looks for the full text and, in the labelled
  // regions, for it without its first four characters: 'Rs. 2,220.00' becomes '2,220.00'.
  await payFromDetails(page, 'Rs. 2,220.00', 'partial');
  // payFromDetails ends on the payment screen, so this checks that the total of 3,480 does not
  // show there; 1,260 of it is already paid.
  await expect(shown(page).getByText('Rs. 3,480.00')).toHaveCount(0);
  // Returns to the details screen, so the payment screen has to be opened again below before a
  // gateway can be chosen.
  await page.goBack();
  // The status card's line and chip.
  await expect(shown(page).getByText('Partially paid', { exact: true })).toHaveCount(2);
  await shown(page).getByRole('button', { name: 'Pay Now' }).click();
  await page.screenshot({ path: `${SHOTS}/partial-payment.png` });
  await chooseGateway(page, 'NextPay');
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Pending' })).toBeVisible();
  await expect(shown(page).getByText('Rs. 2,220.00')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/partial-status.png` });
});

test('a voided payment fails with why, never with how to pay', async ({ page, app }) => {
  await payFirstInvoiceByNextPay(page, app, 'failed');

  await settleAndWait(page, app, 'void', 'Payment Failed');
  await expect(page.getByText('This payment was reversed by your provider.')).toBeVisible();
  await expect(page.getByText('Scan the QR code with your banking app to pay.')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/failed-status.png` });
  // A retry leads back to the payment screen, not to the details or Home.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
});
