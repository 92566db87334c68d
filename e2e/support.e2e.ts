/*
 * Covers the support pages reached from the Profile tab: the ticket list with its new-ticket
 * sheet, the help centre, the FAQs and the terms. Each test begins with openProfileTab, which pins
 * the clock, starts the app with a stored account and stops on that tab. profileRow then opens a
 * page, while heading and sheet tell which page or dialog is showing. Replies come from the mock
 * backend, which is also asked what the app sent and can be told to refuse a ticket.
 */
import type { Page } from '@playwright/test';
import type { AppFixture } from './fixtures';
import { expect, test } from './fixtures';
import { skipSplash, tab } from './start_road.helpers';

/** Tuesday 15 December 2026, 18:30 in Karachi. */
const PINNED_NOW = new Date('2026-12-15T18:30:00+05:00');

/**
 * The clock is set before the app starts, so the app sees the pinned date from its first line on
 * and skipSplash has a fake clock to move.
 */
async function openProfileTab(page: Page, app: AppFixture) {
  await page.clock.install({ time: PINNED_NOW });
  await app.start({ storedAccount: 'demo@halvex.test' });
  await skipSplash(page);
  await tab(page, 'Profile').click();
}

/**
 * Only the start of the accessible name is matched, so a row may carry more text after its title.
 * The title goes into the pattern unescaped; special characters in it would act as regex syntax.
 */
const profileRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) }).first();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'New support ticket' });

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the ticket list lists the tickets newest first and takes a new one', async ({ page, app }) => {
  await openProfileTab(page, app);
  await profileRow(page, 'Support Tickets').click();
  await expect(heading(page, 'Support Tickets')).toBeVisible();
  await expect(page.getByText('3 requests', { exact: true })).toBeVisible();
  // One locator collects the three titles in document order, so comparing it with an array checks
  // the order as well as the texts. Hidden matches are filtered out, as they would add entries to
  // the list.
  await expect(
    page.getByText(/^(Request to change|Static IP|Internet keeps)/).filter({ visible: true }),
  ).toHaveText([
    'Request to change Wi-Fi password',
    'Static IP not reachable from outside',
    'Internet keeps disconnecting in the evening',
  ]);
  await expect(page.getByText('#352  ·  14 Dec 2026 · ', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/support/tickets-light.png' });

  await page.getByRole('button', { name: 'New Ticket' }).click();
  const dialog = sheet(page);
  await expect(dialog).toBeVisible();
  // Tapping a suggested topic fills in the subject.
  await dialog.getByRole('button', { name: 'Slow internet speed' }).click();
  await expect(dialog.getByLabel('Subject')).toHaveValue('Slow internet speed');
  // Four characters are below the minimum of ten, so the hint appears and submitting stays
  // blocked.
  await dialog.getByLabel("What's happening?").fill('Slow');
  await expect(dialog.getByText('Add a little more detail (at least 10 characters).')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Submit Ticket' })).toBeDisabled();
  // The spaces around the text are deliberate: the request checked below must carry it trimmed.
  await dialog.getByLabel("What's happening?").fill('  Slow every evening since Monday.  ');
  await page.screenshot({ path: 'test-results/support/sheet-light.png' });
  await dialog.getByRole('button', { name: 'Submit Ticket' }).click();

  await expect(dialog).toBeHidden();
  await expect(page.getByText('Ticket created')).toBeVisible();
  // The number is given out by the backend, so any digits will do.
  await expect(page.getByText(/^Ticket #\d+ created\. Our team will get back to you soon\.$/)).toBeVisible();
  // The count goes from 3 to 4 without the page being reopened.
  await expect(page.getByText('4 requests', { exact: true })).toBeVisible();
  const [sent] = await app.requests('createSupportTicket');
  expect(sent?.body).toEqual({
    title: 'Slow internet speed',
    description: 'Slow every evening since Monday.',
  });
});

test('a refused ticket is shown inside the sheet without its markers', async ({ page, app }) => {
  await openProfileTab(page, app);
  // Set before the ticket is submitted, so that the submission meets the refusal.
  await app.mock('override', 'createSupportTicket', {
    status: 500,
    body: { success: false, message: 'Ticket desk is closed for maintenance.' },
  });
  await profileRow(page, 'Support Tickets').click();
  await page.getByRole('button', { name: 'New Ticket' }).click();
  const dialog = sheet(page);
  await dialog.getByLabel('Subject').fill('Router');
  await dialog.getByLabel("What's happening?").fill('Router lights are red.');
  await dialog.getByRole('button', { name: 'Submit Ticket' }).click();
  // The exact match fails if anything is put around the server's message in that element.
  await expect(dialog.getByText('Ticket desk is closed for maintenance.', { exact: true })).toBeVisible();
  // A refusal keeps the sheet open with the typed text, so the user can try again.
  await expect(dialog.getByLabel('Subject')).toHaveValue('Router');
});

test('the help centre and the FAQ lead on to support', async ({ page, app }) => {
  await openProfileTab(page, app);
  await profileRow(page, 'Help Center').click();
  await expect(heading(page, 'Help Center')).toBeVisible();
  await page.getByRole('button', { name: 'No internet connection' }).click();
  await expect(
    page.getByText('Restart the router: switch it off for 30 seconds', { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/support/help-light.png' });
  await page.getByRole('textbox', { name: 'Search help topics' }).fill('cable');
  await expect(page.getByText('RESULTS', { exact: true })).toBeVisible();
  // The row must leave the DOM during a search, not just be hidden; clearing the search brings it
  // back for the tap below.
  await page.getByRole('button', { name: /^My tickets/ }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByRole('button', { name: /^My tickets/ }).click();
  await expect(heading(page, 'Support Tickets')).toBeVisible();
  // Waiting for the loaded list comes first, because a count of zero sheets would pass at once on
  // a page still being built.
  await expect(page.getByText('3 requests', { exact: true })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // Contact support leads to the same place as My tickets, but with the sheet already open.
  await page.getByRole('button', { name: /^Contact support/ }).click();
  await expect(sheet(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toBeHidden();
  // Two steps back: from the tickets to the help centre, then to the Profile tab, where the FAQs
  // row is.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await profileRow(page, 'FAQs').click();
  await page.getByRole('textbox', { name: 'Search questions' }).fill('firmware');
  // The answer's text must show from the search alone; no question is tapped open.
  await expect(
    page.getByText('A flashing red light can mean a hardware issue', { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/support/faq-light.png' });
});

test('dark screenshots', async ({ page, app }) => {
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  await openProfileTab(page, app);
  await profileRow(page, 'Support Tickets').click();
  // The list has to be loaded before the picture is taken.
  await expect(page.getByText('3 requests', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/support/tickets-dark.png' });
  await page.getByRole('button', { name: 'New Ticket' }).click();
  await sheet(page).getByRole('button', { name: 'Billing question' }).click();
  // Seven characters, under the minimum of ten, so the sheet is pictured with a description that
  // is still too short.
  await sheet(page).getByLabel("What's happening?").fill('Charged');
  await page.screenshot({ path: 'test-results/support/sheet-dark.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await profileRow(page, 'Terms').click();
  await expect(heading(page, 'Terms & Privacy')).toBeVisible();
  await page.screenshot({ path: 'test-results/support/terms-dark.png' });
});
