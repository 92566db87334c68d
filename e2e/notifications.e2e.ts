/*
 * Drives the bell, its drop-down panel and the full notification list from entries seeded into
 * localStorage, not from a server reply. openHome brings the app to the Home tab in a fixed order:
 * seed, clock, start, splash. From there the tests follow the subscriber's path from the bell to
 * the panel and, in two of them, on to the list. The state they share is the cache under
 * CACHE_KEY, which the app rewrites when entries are marked read.
 */
import type { Page } from '@playwright/test';
import { type AppFixture, expect, test } from './fixtures';
import { skipSplash, tab } from './start_road.helpers';

// The demo account's id in the stand-in, under which its notification cache is kept.
const CACHE_KEY = 'box:cached_notifications_1042';

/**
 * Five entries, of which three count as unread: the first two say isRead false, and the plan
 * renewal has no isRead, which the app must take as unread. Changing a flag here changes the
 * expected count of 3 in the first test. Only the first entry carries a message_id, so the views
 * also have to cope without one.
 */
const CACHED = [
  {
    message_id: 'n-301',
    title: 'Invoice INV-20431 is ready',
    body: 'Your December invoice of Rs 2,499 is due on 10 Dec. Pay before the due date to stay connected.',
    date: '01 Dec 2026, 09:30 AM',
    isRead: false,
    type: 'invoice',
  },
  {
    title: 'New sign-in to your account',
    body: 'Your account was signed in on a new device.',
    date: '30 Nov 2026',
    isRead: false,
    type: 'security',
  },
  {
    title: 'Ticket #5521 resolved',
    body: 'Our team closed your ticket about slow speeds.',
    date: '28 Nov 2026',
    isRead: true,
    type: 'support',
  },
  {
    title: 'Your plan renews soon',
    body: 'Renew now to keep your speed.',
    date: '25 Nov 2026',
    type: 'package',
  },
  {
    title: 'Scheduled maintenance',
    body: 'Short outages are possible on Sunday night.',
    date: '20 Nov 2026',
    isRead: true,
    type: 'promo',
  },
];

/** Seeds the device cache before the app reads it; what the app saved later is kept across reloads. */
async function seedCache(page: Page, entries: unknown[]) {
  // An init script runs before the page's own scripts on every load, reloads included, so the app
  // finds the entries at its first read.
  await page.addInitScript(
    ([key, value]) => {
      // Without the null check a reload would put the unread seed back over the saved read flags,
      // and the bell would show 3 again. An empty list is stored as "[]", which is not null, so it
      // is kept as well.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [CACHE_KEY, JSON.stringify(entries)] as const,
  );
}

/**
 * Leaves the app on Home with the demo account. The seed and the clock have to be in place before
 * app.start, because they must already apply when the page loads. Leaving out entries gives the
 * five of CACHED.
 */
async function openHome(page: Page, app: AppFixture, entries: unknown[] = CACHED) {
  await seedCache(page, entries);
  // 10:00 at +05:00 is 05:00 UTC; the written offset makes this the same instant on a machine in
  // any time zone.
  await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:00') });
  await app.start({ storedAccount: 'demo@halvex.test' });
  await skipSplash(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
}

/**
 * Matched by its beginning, since the name is "Notifications, 3 unread" with a count and plain
 * "Notifications" without; one locator serves before and after marking.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ });
const dropdown = (page: Page) => page.getByRole('dialog', { name: 'Notifications' });
/**
 * The level and the heading role set the list screen's title apart from the panel, which is a
 * dialog of the same name.
 */
const listHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Notifications' });

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the bell counts the unread cached notifications; the drop-down hangs below it', async ({
  page,
  app,
}) => {
  await openHome(page, app);
  // A string here must equal the whole name, so the later checks for plain "Notifications" prove
  // that the unread part is gone.
  await expect(bell(page)).toHaveAccessibleName('Notifications, 3 unread');
  await expect(bell(page)).toHaveText('3');

  await bell(page).click();
  const panel = dropdown(page);
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('listitem')).toHaveCount(5);
  await expect(panel.getByRole('listitem').first()).toContainText('Invoice INV-20431 is ready');
  await expect(panel.getByRole('listitem').first()).toContainText('01 Dec 2026, 09:30 AM');
  await expect(panel.getByRole('img', { name: 'Unread' })).toHaveCount(3);

  // Its top right corner lies 8 units below the bell's bottom right corner.
  const bellBox = await bell(page).boundingBox();
  const panelBox = await panel.boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows both types
  // for the sums below.
  if (!bellBox || !panelBox) throw new Error('the bell or the panel is not laid out');
  // Zero digits in toBeCloseTo allow a difference below 0.5, which absorbs fractional layout
  // positions.
  expect(panelBox.x + panelBox.width).toBeCloseTo(bellBox.x + bellBox.width, 0);
  expect(panelBox.y).toBeCloseTo(bellBox.y + bellBox.height + 8, 0);
  // 412 * 0.78 is 321.36, so a width of 321 passes and 322 does not.
  expect(panelBox.width).toBeCloseTo(412 * 0.78, 0);
  // An upper limit only: 915 * 0.55 + 0.5 is 503.75, and a panel with few entries may be shorter.
  expect(panelBox.height).toBeLessThanOrEqual(915 * 0.55 + 0.5);
  await page.screenshot({ path: 'test-results/notifications-dropdown.png' });

  // A tap outside the panel only closes it, even where it lands on another tab.
  const usageTab = await tab(page, 'Usage').boundingBox();
  if (!usageTab) throw new Error('the Usage tab is not laid out');
  // A raw mouse click at the tab's centre. A locator click would first wait for the tab itself to
  // receive the click, which cannot happen while the open panel's surroundings catch it.
  await page.mouse.click(usageTab.x + usageTab.width / 2, usageTab.y + usageTab.height / 2);
  await expect(panel).toBeHidden();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('"Mark all read" keeps the panel open, clears the badge, and is kept for the next start', async ({
  page,
  app,
}) => {
  await openHome(page, app);
  await bell(page).click();
  const panel = dropdown(page);
  await panel.getByRole('button', { name: 'Mark all read' }).click();

  await expect(panel).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Mark all read' })).toBeHidden();
  await expect(panel.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  await expect(bell(page)).toHaveAccessibleName('Notifications');
  const saved = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), CACHE_KEY);
  // The fourth entry was seeded without isRead, so five true values show that the flag is written
  // where it was absent too.
  expect(saved.map((n: { isRead: boolean }) => n.isRead)).toEqual([true, true, true, true, true]);

  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(panel).toBeHidden();

  await page.reload();
  await app.ready();
  await skipSplash(page);
  await expect(bell(page)).toHaveAccessibleName('Notifications');
});

test('"See all notifications" opens the light list; its button marks all read with a notice', async ({
  page,
  app,
}) => {
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  await openHome(page, app);
  await bell(page).click();
  await expect(dropdown(page)).toHaveCSS('background-color', 'rgb(32, 34, 38)');
  await dropdown(page).getByRole('button', { name: 'See all notifications' }).click();

  await expect(dropdown(page)).toBeHidden();
  await expect(listHeading(page)).toBeVisible();
  // The system is still dark here, as the panel's background showed; dark text and white cards
  // prove that the list keeps its light colours regardless.
  await expect(listHeading(page)).toHaveCSS('color', 'rgb(17, 24, 39)');
  await expect(page.getByRole('article')).toHaveCount(5);
  await expect(page.getByRole('article').first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/notifications-list.png' });

  await page.getByRole('button', { name: 'Mark all as read' }).click();
  const notice = page.getByText('All notifications marked as read');
  await expect(notice).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Unread' })).toHaveCount(0);

  // The system back dismisses the notice only; the drawn back arrow leaves at once, notice and all.
  await page.goBack();
  await expect(notice).toBeHidden();
  await expect(listHeading(page)).toBeVisible();
  // Everything is read already, yet the button must bring the notice up again.
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(notice).toBeHidden();
  await expect(listHeading(page)).toBeHidden();
  await expect(dropdown(page)).toBeHidden();
  await expect(bell(page)).toHaveAccessibleName('Notifications');
});

test('with no cached notifications both views show their empty states', async ({ page, app }) => {
  // The explicit empty list matters: with the argument left out, the default would seed all five
  // entries.
  await openHome(page, app, []);
  await expect(bell(page)).toHaveAccessibleName('Notifications');
  await bell(page).click();
  await expect(dropdown(page).getByText('No notifications', { exact: true })).toBeVisible();
  await expect(dropdown(page).getByRole('button', { name: 'Mark all read' })).toHaveCount(0);

  await dropdown(page).getByRole('button', { name: 'See all notifications' }).click();
  await expect(page.getByText('No notifications yet')).toBeVisible();
  // Unlike the panel, which drops its button when empty, the list keeps it and confirms even with
  // nothing to mark.
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(page.getByText('All notifications marked as read')).toBeVisible();
});
