/*
 * Checks the hand-over from the static #first-frame element, shown while #root is still empty, to
 * the splash the app renders. Both tests hold the app's script at the network, look at the page,
 * release the script and compare: the first by pixels, the second by how far the entrance
 * animation has run. The hold has to be in place before the page is opened, or the script could
 * load first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectSplash } from './start_road.helpers';

/** Holds the app's code back (the entry that waits for it runs) until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    // The promise runs this callback at once, so release is already the real resolver when it is
    // returned.
    release = resolve;
  });
  await page.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const firstFrame = (page: Page) => page.locator('#first-frame');

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the page's first frame is the splash to the pixel, and the app's splash takes its place (${colorScheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const release = await holdAppCode(page);
    await page.goto('./');

    await expect(firstFrame(page)).toBeVisible();
    await expect(page.locator('#root')).toBeEmpty();
    // A picture only: the page's text is the app's splash's alone.
    await expect(page.getByText('Connecting you faster')).toHaveCount(0);
    const before = await page.screenshot({ path: `test-results/screens/first-frame-${colorScheme}.png` });

    release();
    await expectSplash(page);
    await expect(firstFrame(page)).toHaveCount(0);
    const after = await page.screenshot({
      path: `test-results/screens/splash-after-first-frame-${colorScheme}.png`,
    });
    // Compares the encoded pictures byte for byte, so a single differing pixel fails.
    expect(after.equals(before), 'the same pixels').toBe(true);
  });
}

test("the app's splash carries the first frame's entrance on rather than starting it again", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto('./');
  // Gives -1 when the element or its animation is missing, so the poll tries again instead of
  // throwing.
  const entranceAt = (selector: string) =>
    page.evaluate((s) => Number(document.querySelector(s)?.getAnimations()[0]?.currentTime ?? -1), selector);
  await expect.poll(() => entranceAt('#first-frame .splash-centre')).toBeGreaterThan(400);

  release();
  await expectSplash(page);
  await expect(firstFrame(page)).toHaveCount(0);
  // An entrance begun anew would count from 0 again.
  expect(await entranceAt('#root .splash-centre')).toBeGreaterThan(400);
});
