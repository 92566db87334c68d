/*
 * Checks how cached notifications are parsed, counted and written back, first on the model alone
 * and then through the controller. The controller tests fill the platform's box, let startWith
 * activate an account, and compare the controller's state with what the box holds. Activation
 * reads the cache at that moment, so the box is opened and filled before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNotification, NotificationTypeX } from '../models/notification_model';
import { platform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { NotificationController } from './notification_controller';
import { UserStorage } from './user_storage';

/**
 * With a null id nothing is stored, and activation returns early because a new controller also
 * begins with null. An undefined cache leaves the account without an entry, which reads as an
 * empty list.
 */
async function startWith(cache: unknown, activeId: string | null = '7') {
  const box = platform().box;
  await box.open();
  if (activeId !== null) {
    await UserStorage.setActiveUserId(activeId);
    if (cache !== undefined) await box.put(`cached_notifications_${activeId}`, cache);
  }
  const controller = new NotificationController();
  await controller.activateForCurrentUser();
  return controller;
}

const entry = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  body: `${title} body`,
  date: '2026-12-01',
  ...extra,
});

describe('NotificationTypeX.fromKey', () => {
  it.each([
    ['billing', 'billing'],
    ['invoice', 'billing'],
    ['security', 'security'],
    ['support', 'support'],
    ['package', 'package'],
    ['Billing', 'general'],
    ['promo', 'general'],
    [null, 'general'],
    [undefined, 'general'],
  ])('%s reads as %s', (key, type) => {
    expect(NotificationTypeX.fromKey(key)).toBe(type);
  });
});

describe('AppNotification', () => {
  it('round-trips with its keys in order and without a missing message id', () => {
    const stored = { message_id: 42, title: 'T', body: 'B', date: 'D', isRead: true, type: 'invoice' };
    expect(AppNotification.fromJson(stored).toJson()).toEqual({
      message_id: '42',
      title: 'T',
      body: 'B',
      date: 'D',
      isRead: true,
      type: 'billing',
    });
    // toEqual ignores key order, so the keys are compared as a list; an absent message id must
    // leave no key behind.
    expect(Object.keys(AppNotification.fromJson(entry('x')).toJson())).toEqual([
      'title',
      'body',
      'date',
      'isRead',
      'type',
    ]);
  });
});

describe('NotificationController', () => {
  it('loads the active account cache, counts unread ones, and saves mark-all-read at once', async () => {
    const controller = await startWith([
      entry('a', { isRead: true }),
      entry('b'),
      entry('c', { isRead: null }),
    ]);
    expect(controller.state.notifications.map((n) => n.title)).toEqual(['a', 'b', 'c']);
    // A missing isRead (b) and a null one (c) both count as unread, giving 2.
    expect(controller.state.unreadCount).toBe(2);

    controller.markAllAsRead();
    expect(controller.state.unreadCount).toBe(0);
    // The controller does not wait for its save, and neither does this read: the box has to show
    // the new value as soon as put is called.
    const saved = platform().box.get<Array<Record<string, unknown>>>('cached_notifications_7');
    expect(saved?.map((n) => n.isRead)).toEqual([true, true, true]);
    expect(saved?.[1]).not.toHaveProperty('message_id');
  });

  it('skips a malformed entry and keeps the rest', async () => {
    // The string fails the object check, and the entry without a body makes fromJson throw; either
    // way just that entry is skipped.
    const controller = await startWith([entry('a'), 'junk', { title: 'no body', date: 'x' }, entry('b')]);
    expect(controller.state.notifications.map((n) => n.title)).toEqual(['a', 'b']);
  });

  it('never saves over a cache it could not read', async () => {
    const controller = await startWith({ not: 'a list' });
    // The list in memory is empty here, so without the cacheReadable flag this call would replace
    // the stored object with [].
    controller.markAllAsRead();
    expect(platform().box.get('cached_notifications_7')).toEqual({ not: 'a list' });
  });

  it('starts empty and writes nothing with no active account', async () => {
    const controller = await startWith(undefined, null);
    controller.markAllAsRead();
    expect(controller.state.notifications).toEqual([]);
    // This is the key the prefix would form if a null id were not stopped before saving.
    expect(platform().box.get('cached_notifications_null')).toBeUndefined();
  });

  it('empties the list at deactivation and leaves the cache in the box', async () => {
    const controller = await startWith([entry('a')]);
    controller.deactivate();
    expect(controller.state).toMatchObject({ notifications: [], unreadCount: 0 });
    expect(controller.activeUserId).toBeNull();
    expect(platform().box.get('cached_notifications_7')).toHaveLength(1);
  });

  it('removes the legacy cache and creates the high-importance channel at start', async () => {
    const box = platform().box;
    await box.open();
    await box.put('cached_notifications', [entry('old')]);
    new NotificationController().onInit();
    expect(box.get('cached_notifications')).toBeUndefined();
    // onInit does not wait for the channel to be created, so the check is retried until it
    // appears.
    await vi.waitFor(() =>
      expect(fakePlatform().notifications.channels).toEqual([
        expect.objectContaining({ id: 'high_importance_channel', importance: 'max' }),
      ]),
    );
  });
});
