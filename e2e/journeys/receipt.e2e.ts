/*
 * Pays an invoice, opens its receipt and compares it with the payment just made, then downloads
 * the PDF and reads the file from disk.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '../fixtures';
import { lastRequestId, payFirstInvoiceByNextPay, SHOTS, settleAndWait } from './invoice_journey.helpers';

test('the receipt shows the payment just made, and its PDF is written', async ({ page, app }) => {
  await payFirstInvoiceByNextPay(page, app, 'receipt');
  // Kept because the receipt must later show this same id as its TXN ID.
  const requestId = await lastRequestId(app);
  await settleAndWait(page, app, 'paid', 'Payment Successful!');
  await page.getByRole('button', { name: 'View Order Receipt' }).click();

  await expect(page.getByRole('heading', { name: 'Order Receipt' })).toBeVisible();
  // The receipt is dated in Karachi time, five hours ahead of UTC: at 20:00 UTC on 4 March it
  // expects "05 March".
  const today = new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'Asia/Karachi',
  }).format(new Date());
  // A plain string must match the region's whole text, so labels and values run together and any
  // extra row would fail.
  await expect(page.getByRole('region', { name: 'Transaction Summary' })).toHaveText(
    `Transaction SummaryInvoice Number10488Transaction Date${today}Package NameFiber 50 MbpsTotal PaidRs. 1,160.00`,
  );
  await expect(page.getByRole('region', { name: 'Payment Timeline' })).toContainText('NextPay');
  await expect(page.getByRole('region', { name: 'Payment Timeline' })).toContainText(`TXN ID: ${requestId}`);
  await expect(page.getByText('S202310011321442')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/paid-receipt.png` });

  // Listening starts before the click so that a fast download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Receipt' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('receipt-10488.pdf');
  const pdf = await readFile(await file.path());
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByText('Receipt downloaded successfully')).toBeVisible();
});
