/*
 * Drives the Renew tab and its payment sheet in a browser, against mock replies that each test
 * hands to app.start. openRenew brings the app to the tab with a fixed quote, two gateways and a
 * fixed clock; tests that need another backend state take the same steps themselves. The clock has
 * to be installed before the app starts, because skipSplash fast-forwards it to get past the
 * splash. From there the tests tap through the sheet and check what is shown, what is sent and
 * where the user ends up.
 */
import type { Page } from '@playwright/test';
import type { Gateway } from '../mock-api/state';
import { type AppFixture, expect, test } from './fixtures';
import { expectShellHome, skipSplash, tab } from './start_road.helpers';

/**
 * The parts add up to the total: 2000 + 320 GST (16% of 2000) + 1,200 previous due = 3520. Amounts
 * come as plain numbers, as '1,200' and as '3520.00', so the page has to cope with each form.
 */
const QUOTE = {
  success: true,
  result: {
    renew_info: {
      package: 'Fiber 50 Mbps',
      duration: '30 Days',
      package_price: 2000,
      taxes: { tax_details: [{ name: 'GST', type: 'percentage', rate: '16', amount: 320 }] },
      previous_due: '1,200',
      rounding_adjustment: 0,
      total_amount: '3520.00',
      new_expiry: '2027-02-20',
    },
  },
};

/**
 * The two gateways take different routes through the sheet: JazzCash asks for wallet details
 * first, PayMongo pays straight away. The PayMongo labels are shown joined as "Card · GCash".
 */
const GATEWAYS: Gateway[] = [
  { id: 1, name: 'JazzCash', code: 'jazzcash', methods: [] },
  { id: 2, name: 'PayMongo', code: 'paymongo', methods: [{ label: 'Card' }, { label: 'GCash' }] },
];

async function openRenew(page: Page, app: AppFixture, { dark = false } = {}) {
  await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: dark ? 'dark' : 'light' });
  // A fixed present keeps the run independent of the real date; the quote's new expiry lies two
  // months ahead of it.
  await page.clock.install({ time: new Date('2026-12-20T10:00:00+05:00') });
  await app.start({
    storedAccount: 'demo@halvex.test',
    setup: { gateways: GATEWAYS, overrides: { getRenewDetails: { body: QUOTE } } },
  });
  await skipSplash(page);
  await expectShellHome(page);
  await tab(page, 'Renew').click();
  await expect(page.getByRole('heading', { name: 'Renew', exact: true })).toBeVisible();
}

const sheet = (page: Page) => page.getByRole('dialog');

test('the Renew tab shows the quote, the expiry and the breakdown', async ({ page, app }) => {
  await openRenew(page, app);
  await expect(page.getByText('RENEWAL TOTAL')).toBeVisible();
  // '3520.00' is shown grouped and without decimals. A strict locator fails on several matches, so
  // first() allows the amount to stand in more than one place.
  await expect(page.getByText('Rs. 3,520').first()).toBeVisible();
  await expect(page.getByText('Fiber 50 Mbps  ·  30 Days')).toBeVisible();
  await expect(page.getByText('Current expiry', { exact: true })).toBeVisible();
  await expect(page.getByText('20 Feb 2027')).toBeVisible();
  await expect(page.getByText(/Renewing early adds the new period/)).toBeVisible();
  await expect(page.getByText('GST (16%)')).toBeVisible();
  await expect(page.getByText('Previous unpaid balance')).toBeVisible();
  // The quote's rounding adjustment is 0, and a zero adjustment gets no line.
  await expect(page.getByText('Rounding adjustment')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/renew-light.png' });
});

test('an unavailable quote shows the server reason and no Renew Now', async ({ page, app }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await app.start({
    storedAccount: 'demo@halvex.test',
    setup: {
      overrides: {
        getRenewDetails: { status: 400, body: { success: false, errors: ['Plan is suspended.'] } },
      },
    },
  });
  await skipSplash(page);
  await expectShellHome(page);
  await tab(page, 'Renew').click();
  await expect(page.getByText('Renewal unavailable')).toBeVisible();
  await expect(page.getByText('Plan is suspended.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Renew Now' })).toHaveCount(0);
  // The override has to go before the retry; with the 400 still in place Try Again would only
  // bring the same refusal back.
  await app.mock('clearOverrides');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('button', { name: 'Renew Now' })).toBeVisible();
});

test('the wallet details are checked before the flow opens with them', async ({ page, app }) => {
  await openRenew(page, app);
  await page.getByRole('button', { name: 'Renew Now' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Choose how to pay' })).toBeVisible();
  await expect(sheet(page).getByText('Renew Fiber 50 Mbps · 30 Days')).toBeVisible();
  // The main button's label follows the choice: this one until a gateway is picked, then
  // "Continue" for JazzCash or "Pay Rs. 3520.00" for PayMongo.
  await expect(sheet(page).getByRole('button', { name: 'Select a payment method' })).toBeDisabled();
  await expect(sheet(page).getByText('Card · GCash')).toBeVisible();

  await sheet(page)
    .getByRole('button', { name: /JazzCash/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'JazzCash details' })).toBeVisible();

  const mobile = sheet(page).getByPlaceholder('03XXXXXXXXX');
  const cnic = sheet(page).getByPlaceholder('123456');
  // The demo profile's mobile is pre-filled in its local form.
  await expect(mobile).toHaveValue('03001234567');
  // Five digits, one short of the six needed, so the tap below must be refused.
  await cnic.fill('12345');
  const pay = sheet(page).getByRole('button', { name: 'Pay Rs. 3520.00' });
  await pay.click();
  await expect(sheet(page).getByText('Enter the wallet holder CNIC last 6 digits.')).toBeVisible();

  // Twelve digits go in and the field keeps the first eleven. 92300123456 then has the right
  // length but not the 03 prefix, so it is the prefix that gets it refused.
  await mobile.fill('923001234567');
  await expect(mobile).toHaveValue('92300123456');
  await pay.click();
  await expect(sheet(page).getByText('Enter an 11-digit mobile number starting with 03.')).toBeVisible();
  await expect(sheet(page).getByText('Enter the wallet holder CNIC last 6 digits.')).toBeVisible();
  await page.screenshot({ path: 'test-results/renew-sheet-wallet-light.png' });

  await mobile.fill('03001234567');
  await cnic.fill('654321');
  await expect(sheet(page).getByText(/Enter an 11-digit/)).toHaveCount(0);
  await pay.click();

  await expect(sheet(page)).toHaveCount(0);
  // Exactly one request: the two refused taps above must have sent nothing.
  await expect.poll(async () => (await app.requests('renewPackage')).length).toBe(1);
  const [renew] = await app.requests('renewPackage');
  // toMatchObject lets the body carry further fields. Only the shape of the request id is checked:
  // 36 hex digits and hyphens, as in a UUID.
  expect(renew?.body).toMatchObject({
    phone_number: '03001234567',
    cnic_last_six: '654321',
    client_request_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
  });
});

test('another gateway pays at the first tap without wallet details', async ({ page, app }) => {
  await openRenew(page, app);
  await page.getByRole('button', { name: 'Renew Now' }).click();
  await sheet(page)
    .getByRole('button', { name: /PayMongo/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Pay Rs. 3520.00' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The flow screen now covers the shell.
  await expect(page.getByRole('heading', { name: 'Renew', exact: true })).toBeHidden();
});

// openRenew would supply gateways, so this test starts the app itself with an empty list.
test('without gateways the sheet leads to a new support ticket', async ({ page, app }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await app.start({
    storedAccount: 'demo@halvex.test',
    setup: { gateways: [] },
  });
  await skipSplash(page);
  await expectShellHome(page);
  await tab(page, 'Renew').click();
  await page.getByRole('button', { name: 'Renew Now' }).click();
  await expect(sheet(page).getByText(/Online payment isn't available/)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Contact support' }).click();
  await expect(page.getByText('New support ticket')).toBeVisible();
});

test('the renewal screen and sheet in dark', async ({ page, app }) => {
  await openRenew(page, app, { dark: true });
  await page.screenshot({ path: 'test-results/renew-dark.png' });
  await page.getByRole('button', { name: 'Renew Now' }).click();
  await expect(sheet(page).getByText('Card · GCash')).toBeVisible();
  await page.screenshot({ path: 'test-results/renew-sheet-dark.png' });
});
