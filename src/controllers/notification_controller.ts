import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../common/debug_log';
import { AppNotification } from '../models/notification_model';
import { platform } from '../platform';
import { UserStorage } from './user_storage';

export interface NotificationState {
  notifications: readonly AppNotification[];
  unreadCount: number;
}

const CACHE_PREFIX = 'cached_notifications_';
const LEGACY_CACHE = 'cached_notifications';

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
} as const;

const unread = (list: readonly AppNotification[]) => list.filter((n) => !n.isRead).length;

/**
 * Reads one account's cache; a malformed entry is skipped so it cannot hide the others.
 * None when the cache is there but is no list at all.
 */
function readCache(raw: unknown): AppNotification[] | null {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return null;
  const list: AppNotification[] = [];
  for (const entry of raw) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      debugLog('Skipped a cached notification that is not an object.');
      continue;
    }
    try {
      list.push(AppNotification.fromJson(entry as Record<string, unknown>));
    } catch (error) {
      debugLog(`Skipped a malformed cached notification: ${String(error)}`);
    }
  }
  return list;
}

/** Owner of the active account's notification list and the local notification channel. */
export class NotificationController {
  readonly store: StoreApi<NotificationState> = createStore<NotificationState>(() => ({
    notifications: [],
    unreadCount: 0,
  }));

  activeUserId: string | null = null;

  // A cache that could not be read is never overwritten by what little was shown of it.
  private cacheReadable = true;

  get state(): NotificationState {
    return this.store.getState();
  }

  onInit(): void {
    void platform().box.delete(LEGACY_CACHE);
    void this.activateForCurrentUser();
    void this.setUpLocalNotifications();
  }

  async activateForCurrentUser(): Promise<void> {
    const id = await UserStorage.getActiveUserId();
    if (id === this.activeUserId) return;
    this.activeUserId = id;
    const list = id === null ? [] : readCache(platform().box.get(`${CACHE_PREFIX}${id}`));
    this.cacheReadable = list !== null;
    this.setList(list ?? []);
  }

  deactivate(): void {
    this.activeUserId = null;
    this.setList([]);
  }

  markAllAsRead(): void {
    const list = this.state.notifications;
    for (const notification of list) notification.isRead = true;
    this.setList([...list]);
    this.saveNotifications();
  }

  /** Push messaging is switched off in this build, so there is no token to send. */
  async uploadFcmToken(): Promise<void> {}

  private saveNotifications(): void {
    if (this.activeUserId === null || !this.cacheReadable) return;
    const json = this.state.notifications.map((n) => n.toJson());
    platform()
      .box.put(`${CACHE_PREFIX}${this.activeUserId}`, json)
      .catch((error: unknown) => debugLog(`Could not save notifications: ${String(error)}`));
  }

  private setList(list: readonly AppNotification[]): void {
    this.store.setState({ notifications: list, unreadCount: unread(list) });
  }

  private async setUpLocalNotifications(): Promise<void> {
    try {
      await platform().notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    } catch (error) {
      debugLog(`Could not set up local notifications: ${String(error)}`);
    }
  }
}
