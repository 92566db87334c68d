/*
 * Drives the bell and its drop-down through the rendered screen, with a real
 * `NotificationController` filled from a cache entry in the platform's box. Each test calls
 * `startWith` before `renderHome`, because the bell looks the controller up on its first render
 * and keeps it. The assertions go by role and accessible name, and in one case by what was written
 * back to the box.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationController } from '../../../controllers/notification_controller';
import { UserStorage } from '../../../controllers/user_storage';
import { nav } from '../../../framework/navigator';
import { register, resetRegistry } from '../../../framework/registry';
import { resetFramework } from '../../../framework/testing';
import { platform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { renderScreen } from '../../../test/render_screen';
import { NotificationBell } from './notification_bell';

const stored = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  body: `${title} details`,
  date: '2026-12-01 09:30',
  ...extra,
});

/** The start-up state: the active account's cache read into a registered controller. */
async function startWith(cache: unknown[]): Promise<NotificationController> {
  // The user id matches the suffix of the cache key below. Both are in place before
  // `activateForCurrentUser` runs, so that the stored entries are there to be read.
  await UserStorage.setActiveUserId('7');
  await platform().box.put('cached_notifications_7', cache);
  const controller = register(new NotificationController());
  await controller.activateForCurrentUser();
  return controller;
}

function renderHome() {
  renderScreen(<NotificationBell />);
}

/**
 * Matches by prefix, since the name grows to "Notifications, 3 unread" with a badge. The anchor
 * keeps "See all notifications" out.
 */
const bell = () => screen.getByRole('button', { name: /^Notifications/ });
/**
 * A query rather than a get, so a closed panel gives null instead of throwing.
 */
const panel = () => screen.queryByRole('dialog', { name: 'Notifications' });

async function openDropdown() {
  await userEvent.click(bell());
  const opened = panel();
  // Stops the test at the real cause and narrows the result, so callers get an element that is not
  // null.
  if (!opened) throw new Error('the drop-down did not open');
  return opened;
}

beforeEach(() => {
  fakePlatform().appearance.setReducedMotion(true);
});

afterEach(() => {
  // Unmounts first, so that no component is still mounted when the framework and the registry are
  // reset.
  cleanup();
  resetFramework();
  resetRegistry();
});

describe('NotificationBell', () => {
  it.each([
    [0, null],
    [3, '3'],
    [150, '150'],
  ])('with %i unread shows the badge %s', async (unread, badge) => {
    // The read entry must not count: with 3 unread there are 4 entries, yet the badge reads 3.
    // Entries stored without `isRead` count as unread.
    await startWith([
      stored('read one', { isRead: true }),
      ...Array.from({ length: unread }, (_, i) => stored(`unread ${i}`)),
    ]);
    renderHome();
    if (badge === null) {
      expect(bell()).toHaveAccessibleName('Notifications');
      expect(bell()).toHaveTextContent('');
    } else {
      expect(bell()).toHaveAccessibleName(`Notifications, ${badge} unread`);
      expect(within(bell()).getByText(badge)).toBeInTheDocument();
    }
  });

  it('follows the unread count as the controller changes it', async () => {
    const controller = await startWith([stored('a'), stored('b')]);
    renderHome();
    expect(within(bell()).getByText('2')).toBeInTheDocument();
    // The call comes from outside the rendered tree, so `act` flushes the re-render before the
    // next assertion.
    act(() => controller.markAllAsRead());
    expect(bell()).toHaveAccessibleName('Notifications');
  });
});

describe('the drop-down', () => {
  it('lists every notification with its stored date; the bell and the close glyph close it', async () => {
    await startWith([
      stored('Invoice ready', { type: 'invoice' }),
      stored('Password changed', { isRead: true }),
    ]);
    renderHome();
    expect(panel()).toBeNull();

    const opened = await openDropdown();
    const tiles = within(opened).getAllByRole('listitem');
    // A tile's first paragraph is its title; the body and the date follow.
    expect(tiles.map((tile) => within(tile).getAllByRole('paragraph')[0]?.textContent)).toEqual([
      'Invoice ready',
      'Password changed',
    ]);
    expect(within(tiles[0] as HTMLElement).getByText('2026-12-01 09:30')).toBeInTheDocument();
    expect(within(tiles[0] as HTMLElement).getByRole('img', { name: 'Unread' })).toBeInTheDocument();
    expect(within(tiles[1] as HTMLElement).queryByRole('img', { name: 'Unread' })).toBeNull();

    await userEvent.click(within(opened).getByRole('button', { name: 'Close' }));
    expect(panel()).toBeNull();

    // Opened again because the close button took the panel down; this time the bell's own toggle
    // closes it.
    await openDropdown();
    await userEvent.click(bell());
    expect(panel()).toBeNull();
  });

  it('offers "Mark all read" only while something is unread, and stays open after it', async () => {
    await startWith([stored('a'), stored('b', { isRead: true })]);
    renderHome();
    const opened = await openDropdown();

    await userEvent.click(within(opened).getByRole('button', { name: 'Mark all read' }));
    // `toBe` compares the element itself, so a panel that closed and opened anew would fail.
    expect(panel()).toBe(opened);
    expect(within(opened).queryByRole('button', { name: 'Mark all read' })).toBeNull();
    expect(within(opened).queryByRole('img', { name: 'Unread' })).toBeNull();
    expect(bell()).toHaveAccessibleName('Notifications');
    // The change has to reach the cache as well as the store, and the entry that was already read
    // stays read.
    expect(platform().box.get<Array<{ isRead: boolean }>>('cached_notifications_7')).toEqual([
      expect.objectContaining({ isRead: true }),
      expect.objectContaining({ isRead: true }),
    ]);
  });

  it('shows the empty state without "Mark all read" when there is nothing', async () => {
    await startWith([]);
    renderHome();
    const opened = await openDropdown();
    expect(within(opened).getByText('No notifications')).toBeInTheDocument();
    // Compares `textContent` because the text query folds white space and would not notice a lost
    // line break.
    expect(within(opened).getByText(/^Alerts about billing/).textContent).toBe(
      'Alerts about billing, security and your\nconnection will land here.',
    );
    expect(within(opened).queryByRole('button', { name: 'Mark all read' })).toBeNull();
  });

  it('"See all notifications" closes the panel, then opens the list; back returns with it closed', async () => {
    await startWith([stored('Invoice ready')]);
    renderHome();
    const opened = await openDropdown();

    await userEvent.click(within(opened).getByRole('button', { name: 'See all notifications' }));
    expect(panel()).toBeNull();
    // Waits for the heading, since the list screen is loaded lazily.
    const list = await screen.findByRole('heading', { level: 1, name: 'Notifications' });
    // Looks for the article only inside the screen that holds the heading, apart from whatever
    // else is mounted.
    expect(within(list.closest('[data-screen]') as HTMLElement).getByRole('article')).toHaveAccessibleName(
      'Invoice ready',
    );

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('heading', { level: 1, name: 'Notifications' })).toBeNull();
    expect(bell()).toBeVisible();
    // The bell's `open` was set to false before the push, so coming back does not show the panel
    // again.
    expect(panel()).toBeNull();
  });

  it('goes away with the bell when its screen is replaced', async () => {
    await startWith([stored('a')]);
    renderHome();
    await openDropdown();
    // The panel is portalled out of the bell's DOM but is still its React child, so unmounting the
    // bell removes it too.
    act(() => nav.replaceAll(() => <p>Onboarding</p>));
    expect(screen.getByText('Onboarding')).toBeInTheDocument();
    expect(panel()).toBeNull();
  });
});
