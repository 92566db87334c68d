/*
 * Runs the notification list against a real controller and the app's navigator, with the platform
 * replaced by its fake. Each test seeds a stored cache, activates a controller for that user,
 * pushes the view over a root screen and then reads the cards, the notice or the status bar. The
 * controller has to be activated before the list is opened, because the view only shows what the
 * controller's store holds.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationController } from '../../../controllers/notification_controller';
import { UserStorage } from '../../../controllers/user_storage';
import { nav } from '../../../framework/navigator';
import { platform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { renderScreen } from '../../../test/render_screen';
import { NowtificationView } from './nowtification_view';

/**
 * The box key ends in the same id that is stored as the active user, 7, so the two must change
 * together. The cache is written before activation so that the entries are already there when the
 * controller starts up for that user.
 */
async function controllerWith(cache: unknown[]): Promise<NotificationController> {
  await UserStorage.setActiveUserId('7');
  await platform().box.put('cached_notifications_7', cache);
  const controller = new NotificationController();
  await controller.activateForCurrentUser();
  return controller;
}

/** The list pushed over a root screen, as the drop-down opens it. */
function openList(controller: NotificationController) {
  renderScreen(<p>Home</p>);
  // `act` flushes the push, so the list is rendered before a test queries it.
  act(() => {
    void nav.push(() => <NowtificationView controller={controller} />);
  });
}

/**
 * Climbs from the title text to the element carrying data-placement, so one lookup serves both the
 * placement and the full text of the notice. It throws when no "Success" is shown.
 */
const notice = () => screen.getByText('Success').closest('[data-placement]');
/**
 * The query form returns an empty array instead of throwing, which lets a test expect zero dots.
 */
const unreadDots = () => screen.queryAllByRole('img', { name: 'Unread' });

beforeEach(() => {
  // With reduced motion the list body is rendered without its fade-in class.
  fakePlatform().appearance.setReducedMotion(true);
});

describe('NowtificationView', () => {
  it('shows a card per notification in list order, with the texts as stored', async () => {
    openList(
      await controllerWith([
        { title: 'Invoice ready', body: 'Your December invoice is out.', date: 'Yesterday', type: 'billing' },
        { title: 'Password changed', body: 'It was you, we hope.', date: '2026-12-01', isRead: true },
      ]),
    );
    const cards = screen.getAllByRole('article');
    // textContent joins title, body and date with nothing in between. "Yesterday" and "2026-12-01"
    // both come out unchanged, so dates are not parsed or formatted.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Invoice readyYour December invoice is out.Yesterday',
      'Password changedIt was you, we hope.2026-12-01',
    ]);
    // The first entry was stored without isRead and counts as unread; the second has it set to
    // true, which leaves one dot in all.
    expect(within(cards[0] as HTMLElement).getByRole('img', { name: 'Unread' })).toBeInTheDocument();
    expect(unreadDots()).toHaveLength(1);
  });

  it('"Mark all as read" marks every card read and confirms at the bottom, each time', async () => {
    const controller = await controllerWith([
      { title: 'a', body: 'b', date: 'd' },
      { title: 'c', body: 'd', date: 'e' },
    ]);
    openList(controller);
    const button = screen.getByRole('button', { name: 'Mark all as read' });

    await userEvent.click(button);
    expect(unreadDots()).toHaveLength(0);
    expect(controller.state.unreadCount).toBe(0);
    expect(notice()).toHaveAttribute('data-placement', 'bottom');
    expect(notice()).toHaveTextContent('SuccessAll notifications marked as read');

    // Reopens the list with the same controller, so this time the button is pressed when nothing
    // is left to mark.
    act(() => nav.pop());
    act(() => {
      void nav.push(() => <NowtificationView controller={controller} />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    expect(notice()).toHaveTextContent('All notifications marked as read');
  });

  it('with an empty list shows its empty state, and the button still confirms', async () => {
    openList(await controllerWith([]));
    expect(screen.getByText('No notifications yet')).toBeInTheDocument();
    expect(screen.getByText('Your alerts will show up here.')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    expect(notice()).toHaveTextContent('SuccessAll notifications marked as read');
  });

  it('in dark mode keeps dark status-bar icons until it is left', async () => {
    fakePlatform().appearance.setBrightness('dark');
    openList(await controllerWith([{ title: 'a', body: 'b', date: 'd' }]));
    expect(screen.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
    // Dark icons are expected although the system is dark, since the page itself stays light.
    expect(fakePlatform().systemBars.style?.statusBarIcons).toBe('dark');

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Home')).toBeVisible();
    // Back on the root screen the icons follow the dark system brightness again.
    expect(fakePlatform().systemBars.style?.statusBarIcons).toBe('light');
  });
});
