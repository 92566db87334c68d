/*
 * Runs a package renewal through each gateway twice: the first payment is voided, the second is
 * paid. The flow must find both outcomes through its own status checks, with no tap. Log times and
 * check URLs then separate the two attempts, proving that the failed one stops checking when it is
 * left and that the finished one does too.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { type AppFixture, test } from '../fixtures';
import { tab } from '../start_road.helpers';
import {
  DECIDE_AFTER_MS,
  expect,
  expectShellHome,
  openShell,
  pageNow,
  requestIds,
  requestsWhileAppRuns,
  serveCheckoutPages,
  shown,
} from './journey.helpers';

test.describe.configure({ timeout: 90_000 });

/** The flow checks the payment this often. */
const CHECK_MS = 4000;

type Gateway = 'JazzCash' | 'PayMongo' | 'PayPro' | 'NextPay';

/** What the flow shows while it waits for the payment with that gateway. */
async function expectWaiting(page: Page, gateway: Gateway, checkout: Promise<Page> | null) {
  await expect(shown(page).getByText('Waiting for your payment', { exact: true })).toBeVisible();
  await expect(shown(page).getByRole('button', { name: "I've paid — check status" })).toBeVisible();
  // A non-null checkout means the gateway pays on a hosted page; awaiting it proves the tab
  // opened, and closing it returns to the flow.
  if (checkout) {
    // The checkout page opens by itself.
    await (await checkout).close();
  } else if (gateway === 'NextPay') {
    await expect(shown(page).getByRole('img', { name: 'QR Ph code' })).toBeVisible();
    await expect(shown(page).getByText(/^Expires in \d\d:\d\d$/)).toBeVisible();
  }
}

/** Renew tab → "Renew Now" → the gateway in the checkout sheet → "Pay Rs. …". */
async function confirmRenewal(page: Page, context: BrowserContext, gateway: Gateway) {
  await tab(page, 'Renew').click();
  await shown(page).getByRole('button', { name: 'Renew Now' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Choose how to pay' })).toBeVisible();
  await sheet.getByRole('button', { name: new RegExp(gateway) }).click();
  // JazzCash has an extra step within the same sheet, so its digits are filled in before the pay
  // button is looked for.
  if (gateway === 'JazzCash') {
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByPlaceholder('123456').fill('654321');
  }
  // The wait for the new tab is set up before the pay button is clicked; started afterwards, it
  // could miss the tab.
  const opensPage = gateway === 'PayMongo' || gateway === 'PayPro';
  const checkout = opensPage ? context.waitForEvent('page') : null;
  await sheet.getByRole('button', { name: /^Pay Rs\./ }).click();
  await expect(sheet).toHaveCount(0);
  await expectWaiting(page, gateway, checkout);
}

/** The flow's status checks; each names its invoice in its URL. */
const CHECKS = ['getInvoiceDetail', 'getPayProStatus'] as const;

async function checksSince(app: AppFixture, since: number) {
  // Takes entries strictly later than since, so 0 returns every check logged so far.
  return (await app.requests()).filter((r) => r.time > since && CHECKS.some((e) => e === r.endpoint));
}

for (const gateway of ['JazzCash', 'PayMongo', 'PayPro', 'NextPay'] as const) {
  test(`a ${gateway} renewal fails, is tried again and renews the plan with no tap on "check status"`, async ({
    page,
    app,
    context,
  }) => {
    await serveCheckoutPages(context);
    await openShell(page, app, { paymentPlan: { outcome: 'void', afterMs: DECIDE_AFTER_MS } });

    await confirmRenewal(page, context, gateway);
    await expect(shown(page).getByText("Payment didn't go through", { exact: true })).toBeVisible();
    expect(await requestIds(app, 'renewPackage')).toHaveLength(1);
    // As each URL names its invoice, this set identifies the checks of the failed attempt.
    const failedChecks = new Set((await checksSince(app, 0)).map((r) => r.url));
    expect(failedChecks.size).toBeGreaterThan(0);
    // Read before leaving the failed screen, on the clock the log uses, so the two times can be
    // compared.
    const leftFailed = await pageNow(page);
    await shown(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Renew', exact: true })).toBeVisible();

    // The plan has to change before the second payment starts, or that one would be voided too.
    await app.mock('setPaymentPlan', { outcome: 'paid', afterMs: DECIDE_AFTER_MS });
    await confirmRenewal(page, context, gateway);
    await expect(shown(page).getByText('Plan renewed', { exact: true })).toBeVisible();
    await expect(shown(page).getByText('Paid', { exact: true })).toBeVisible();
    const ids = await requestIds(app, 'renewPackage');
    expect(ids).toHaveLength(2);
    // A retry must carry a new client request id; reusing the first would leave a set of size 1.
    expect(new Set(ids).size).toBe(2);
    // The second attempt took at least one check period: the failed flow checked nothing in it.
    const stray = (await checksSince(app, leftFailed)).filter((r) => failedChecks.has(r.url));
    expect(stray).toEqual([]);

    await shown(page).getByRole('button', { name: 'Back to Home' }).click();
    await expectShellHome(page);
    // Covers two check periods, 2 × 4000 = 8000 ms, so a check still running would have been due
    // at least once.
    expect(await requestsWhileAppRuns(page, app, [...CHECKS], 2 * CHECK_MS)).toEqual([]);
    expect(await requestIds(app, 'renewPackage')).toHaveLength(2);
  });
}
