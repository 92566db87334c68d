/*
 * Walks through scanning both sides of an identity card with the browser's camera and uploading
 * the scans. `openDocuments` brings a signed-in account to the screen, and `capture` takes one
 * side and returns once its row says it is ready. The tests then press upload and compare the
 * notice and the rows with the requests in the fixture's log. A scan belongs to its row until an
 * upload succeeds, which the second test checks by letting the first try fail.
 */
import type { Page } from '@playwright/test';
import { type AppFixture, expect, test } from './fixtures';
import { noticeAt } from './login.helpers';
import { expectShellHome, skipSplash, tab } from './start_road.helpers';

const bottomNotice = (page: Page) => noticeAt(page, 'bottom');
/**
 * The name is matched as a part, because the row's button also carries its state, such as "Tap to
 * scan".
 */
const scanRow = (page: Page, side: 'front' | 'back') =>
  page.getByRole('button', { name: new RegExp(`CNIC ${side}`) });

async function openDocuments(page: Page, app: AppFixture) {
  await page.clock.install();
  await app.start({ storedAccount: 'demo@halvex.test' });
  await skipSplash(page);
  await expectShellHome(page);
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: /Identity Documents/ }).click();
  await expect(page.getByRole('heading', { name: 'Identity Documents', level: 1 })).toBeVisible();
  // The masked number comes from the account's data, so waiting for it means the tests begin on a
  // filled screen.
  await expect(page.getByText('35202-•••••••-6')).toBeVisible();
}

/** Opens the camera for one side, waits for the live picture and takes it. */
async function capture(page: Page, side: 'front' | 'back') {
  await scanRow(page, side).click();
  const preview = page.getByLabel('Camera preview');
  await expect(preview).toBeVisible();
  // A video element is visible before it has a picture, and its `videoWidth` is 0 until the
  // stream's size is known. Pressing the shutter earlier could find nothing to take.
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(scanRow(page, side)).toContainText('Ready to upload');
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('both sides are captured with the camera and uploaded, front first', async ({ page, app }) => {
  await openDocuments(page, app);
  // The starting state has to be confirmed, or "On file" after the upload would prove nothing.
  await expect(page.getByText('Back image').locator('..')).toContainText('Not on file');
  await page.screenshot({ path: 'test-results/identity-documents-list.png' });

  await scanRow(page, 'front').click();
  await expect(page.getByText('Fit the card inside the frame and keep it flat')).toBeVisible();
  await expect
    .poll(() => page.getByLabel('Camera preview').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/identity-documents-camera.png' });
  // Closing the camera without taking a picture must leave the row as it was.
  await page.getByRole('button', { name: 'Close camera' }).click();
  await expect(scanRow(page, 'front')).toContainText('Tap to scan');

  await capture(page, 'front');
  await capture(page, 'back');
  await page.screenshot({ path: 'test-results/identity-documents-ready.png' });

  await page.getByRole('button', { name: 'Upload CNIC scans' }).click();
  await expect(bottomNotice(page)).toContainText('Documents saved');
  await expect(bottomNotice(page)).toContainText('Your CNIC scans are now on file.');
  await expect(page.getByText('Back image').locator('..')).toContainText('On file');
  // A successful upload clears the scans from the rows, and with nothing left to send the button
  // is disabled.
  await expect(scanRow(page, 'back')).toContainText('Tap to scan');
  await expect(page.getByRole('button', { name: 'Upload CNIC scans' })).toBeDisabled();

  const uploads = await app.requests('uploadCnic');
  // The log keeps the order of arrival, so this compares both the number of uploads and their
  // order.
  expect(uploads.map((r) => (r.body as { side: string }).side)).toEqual(['front', 'back']);
  const files = uploads.map((r) => (r.body as { file: { size: number; name: string } }).file);
  for (const file of files) {
    // Over 1000 bytes rules out an empty or nearly empty picture.
    expect(file.size).toBeGreaterThan(1000);
    expect(file.name).toMatch(/\.jpg$/);
  }
});

test('a failed upload keeps the scan for the next try', async ({ page, app }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openDocuments(page, app);
  await capture(page, 'front');
  // `times: 1` limits the refusal to the first upload, so the second press below succeeds without
  // clearing the override.
  await app.mock('override', 'uploadCnic', {
    status: 422,
    body: { success: false, errors: ['The file must be an image.'] },
    times: 1,
  });
  await page.getByRole('button', { name: 'Upload CNIC scans' }).click();
  await expect(bottomNotice(page)).toContainText('Upload failed');
  await expect(bottomNotice(page)).toContainText('The file must be an image.');
  await expect(scanRow(page, 'front')).toContainText('Ready to upload');
  await page.screenshot({ path: 'test-results/identity-documents-failed-dark.png' });

  // No new capture comes before this press: the upload can only succeed with the scan kept from
  // the first try.
  await page.getByRole('button', { name: 'Upload CNIC scans' }).click();
  await expect(bottomNotice(page)).toContainText('Documents saved');
});
