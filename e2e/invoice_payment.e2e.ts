/*
 * Follows an invoice payment from the payment screen through the choice of a gateway to the status
 * screen, and once on to the receipt. `openPaymentScreen` and `chooseGateway` do the common steps,
 * and the tests then play the gateway's part by settling or refusing the payment on the server's
 * side. The status screen learns of a settled payment by asking again, either after some time on
 * the page's clock or at the press of a button. So a payment has to be settled before the clock is
 * moved or the button pressed.
 */
import { expect, test } from './fixtures';
import { chooseGateway, lastRequestId, openPaymentScreen, SHOTS, shown } from './invoice_payment.helpers';
import { tab } from './start_road.helpers';

/**
 * How far the page's clock is moved, in milliseconds, to make the pending screen ask for the
 * status again.
 */
const POLL_MS = 6000;

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('a JazzCash payment runs from the home dues card to the receipt', async ({ page, app }) => {
  await openPaymentScreen(page, app);
  // The helper ends on the payment screen, so going back shows the invoice the payment was opened
  // from.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Invoice Details' })).toBeVisible();
  // The first unpaid invoice's own amount, not the whole balance of Rs 3380.
  await expect(shown(page).getByText('Rs. 1,160.00')).toBeVisible();
  await expect(shown(page).getByText('INV-10488')).toHaveCount(2);
  await expect(shown(page).getByText('Fiber 50 Mbps')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/1-invoice-details.png` });
  await page.getByRole('button', { name: 'Pay Now' }).click();

  const pay = page.getByRole('button', { name: 'Confirm & Pay' });
  await expect(page.getByText('Tap to change method')).toBeVisible();
  // Without a chosen gateway there is nothing to confirm, so the button has to stay disabled until
  // the sheet has been completed.
  await expect(pay).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/2-pay-method.png` });

  await page.getByRole('button', { name: 'Choose Payment Method' }).click();
  await page.screenshot({ path: `${SHOTS}/3-gateway-sheet.png` });
  await page
    .getByRole('dialog', { name: 'Choose Method' })
    .getByRole('button', { name: /^JazzCash/ })
    .click();
  const wallet = page.getByRole('dialog', { name: 'Enter JazzCash Number' });
  // Seven digits where a full number has eleven, while the CNIC digits are complete. The number is
  // thus the only reason for the refusal.
  await wallet.getByLabel('Mobile Number').fill('0300123');
  await wallet.getByLabel('Wallet holder CNIC last 6 digits').fill('123456');
  await wallet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Invalid Wallet Details')).toBeVisible();
  await wallet.getByLabel('Mobile Number').fill('03001234567');
  await page.screenshot({ path: `${SHOTS}/4-wallet-sheet.png` });
  await wallet.getByRole('button', { name: 'Confirm' }).click();
  // The sheet closes only once the details are accepted; after the short number it was still open
  // to be corrected.
  await expect(wallet).toHaveCount(0);
  await expect(shown(page).getByText('03001234567')).toBeVisible();

  await pay.click();
  await expect(page.getByRole('heading', { name: 'Payment Pending' })).toBeVisible();
  await expect(
    page.getByText('JazzCash has not confirmed this payment yet.', { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/5-status-pending.png` });
  // The status screen has been reached, so the request is already in the log and can be read
  // without a poll.
  const sent = (await app.requests('payInvoice'))[0]?.body;
  expect(sent).toMatchObject({
    payment_gateway: 'JazzCash',
    phone_number: '03001234567',
    cnic_last_six: '123456',
  });

  // Settled first, then the time moves on: the question sent during `runFor` has to find the
  // payment paid. The other way round, the page would still be pending and its held time would
  // bring no further question.
  await app.mock('settlePayment', await lastRequestId(app), 'paid');
  await page.clock.runFor(POLL_MS);
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  await expect(page.getByText('Transaction Completed')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/6-status-success.png` });

  await page.getByRole('button', { name: 'View Order Receipt' }).click();
  await expect(page.getByRole('heading', { name: 'Order Receipt' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Transaction Summary' })).toContainText('10488');
  await page.getByRole('button', { name: 'Download Receipt' }).click();
  await expect(page.getByText('Receipt downloaded successfully')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/7-receipt.png` });

  // The notice goes away by itself after a while, and moving the page's clock saves a real wait.
  await page.clock.runFor(3000);
  await expect(page.getByText('Receipt downloaded successfully')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The invoice is paid: the dashboard opens afresh rather than the payment screen.
  await page.getByRole('button', { name: 'Back to Dashboard' }).click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // Finding no payment screen here shows that the customer is not led back to pay a settled
  // invoice again.
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toHaveCount(0);
});

test('PayMongo opens its hosted page, and a second attempt reuses the request id', async ({
  page,
  app,
  context,
}) => {
  await openPaymentScreen(page, app);
  await chooseGateway(page, 'PayMongo');
  // The route is set on the context because the hosted page opens in a new page, which a route on
  // `page` would not cover. It must be in place before the click, as the address is not a real
  // site.
  await context.route('https://checkout.paymongo.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>PayMongo checkout</title>' }),
  );
  // The wait starts before the click, or a page that opens quickly would be missed. It is awaited
  // only afterwards, since nothing opens until then.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  // A new page may start out blank, so the test waits for the address and does not read it at
  // once.
  await (await popup).waitForURL(/^https:\/\/checkout\.paymongo\.test\/cs_/);
  await expect(page.getByRole('button', { name: 'Open payment page' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/8-status-hosted-page.png` });
  const first = await app.requests('payInvoice');
  expect(first[0]?.body).toMatchObject({ payment_gateway: 'PayMongo', phone_number: '03001234567' });

  // Goes back to the same payment screen instead of opening a new one, and changes the gateway, so
  // the second attempt differs from the first in everything but the payment it stands for.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await chooseGateway(page, 'NextPay');
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  // A second attempt from the same screen is the same payment: its request id is reused.
  await expect(page.getByRole('heading', { name: 'Payment Pending' })).toBeVisible();
  const ids = (await app.requests('payInvoice')).map(
    (r) => (r.body as Record<string, unknown>).client_request_id,
  );
  // Equal ids fall together in a set: two requests with one id give a size of 1, two different ids
  // would give 2.
  expect(new Set(ids).size).toBe(1);
});

test('a NextPay payment shows its QR code until the invoice is settled', async ({ page, app }) => {
  await openPaymentScreen(page, app);
  await chooseGateway(page, 'NextPay');
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  await expect(page.getByText('Scan with your banking app, then check payment status.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/9-status-qr.png` });
  // The server now counts the payment as paid while the page still shows the code. The button, not
  // the passing of time, brings the news here.
  await app.mock('settlePayment', await lastRequestId(app), 'paid');
  await page.getByRole('button', { name: 'Check Payment Status' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toHaveCount(0);
});

test('a refused payment shows why, and Try Again returns to the payment screen', async ({ page, app }) => {
  await openPaymentScreen(page, app);
  // The reply carries both a general `message` and a specific entry in `errors`, and the screen is
  // expected to show the specific one.
  await app.mock('override', 'payInvoice', {
    status: 422,
    body: { success: false, message: 'Invalid.', errors: ['This invoice cannot be paid online.'] },
  });
  await chooseGateway(page, 'NextPay');
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Failed' })).toBeVisible();
  await expect(page.getByText('This invoice cannot be paid online.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/10-status-failed.png` });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  // The chosen gateway survives the failure, so the customer can try again without choosing it
  // anew.
  await expect(shown(page).getByText('NextPay')).toBeVisible();
});
