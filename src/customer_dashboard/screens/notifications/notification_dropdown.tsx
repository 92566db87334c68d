/*
 * Draws the content of the bell's popover from the controller's store and keeps no state of its
 * own. Marking all as read goes to the controller, and the tiles, the unread dots and the button
 * then redraw from the changed store. Closing is left to the bell through `onClose`. The content
 * has to be rendered inside a `Popover.Root`, whose context `Popover.Title` uses to name the
 * panel.
 */
import { Popover } from '@base-ui/react/popover';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import NotificationsOff from '@material-symbols/svg-400/rounded/notifications_off.svg?react';
import { useStore } from 'zustand';
import { NotificationController } from '../../../controllers/notification_controller';
import { nav } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { NowtificationView } from '../../../lazy_screens';
import type { AppNotification } from '../../../models/notification_model';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import styles from './notification_dropdown.module.css';
import { typeStyleFor } from './notification_styles';

interface NotificationDropdownProps {
  controller: NotificationController;
  /**
   * Has to close the panel and put the focus back on the bell before it returns, as `seeAll`
   * counts on both.
   */
  onClose: () => void;
}

/** The drop-down panel's content: header, the notifications, and the way to the full list. */
export function NotificationDropdown({ controller, onClose }: NotificationDropdownProps) {
  // One value per selector: an object built in a single selector would be a new reference at each
  // read and defeat the store's equality check.
  const notifications = useStore(controller.store, (state) => state.notifications);
  const unreadCount = useStore(controller.store, (state) => state.unreadCount);

  const seeAll = () => {
    // Closes before the push, so the focus is on the bell when the list opens and can return there
    // on the way back.
    onClose();
    // The controller is looked up when the screen is built. The promise of the push is
    // deliberately not awaited.
    void nav.push(() => <NowtificationView controller={find(NotificationController)} />);
  };

  // "Mark all read" appears from one unread on, the same threshold as the bell's badge, and does
  // not call `onClose`, so the panel stays open and the button itself disappears.
  return (
    <>
      <div className={styles.header}>
        <Popover.Title className={`text-heading ${styles.title}`}>Notifications</Popover.Title>
        {unreadCount >= 1 && (
          <button
            type="button"
            className={`text-label ${styles.textButton}`}
            onClick={() => controller.markAllAsRead()}
          >
            Mark all read
          </button>
        )}
        <button type="button" className={styles.iconButton} aria-label="Close" onClick={onClose}>
          <Glyph icon={Close} size={18} color="var(--bell-muted)" />
        </button>
      </div>
      <hr className={styles.line} />
      <div className={styles.list}>
        {notifications.length === 0 ? (
          <EmptyState />
        ) : (
          <ul className={styles.tiles}>
            {notifications.map((notification, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no identity; the list changes only as a whole
              <li key={index}>
                <Tile notification={notification} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <hr className={styles.line} />
      <button type="button" className={`text-label ${styles.seeAll}`} onClick={seeAll}>
        See all notifications
      </button>
    </>
  );
}

/**
 * One row of the list, for display only: it has no tap handler, and reading it does not mark it as
 * read.
 */
function Tile({ notification }: { notification: AppNotification }) {
  // `tone` doubles as a class name in this module's stylesheet, so a new tone needs a class there
  // as well.
  const type = typeStyleFor(notification.type);
  // Drives both cues, the heavier title style and the dot. The dot carries the label "Unread", so
  // the state does not rest on looks alone.
  const unread = !notification.isRead;
  return (
    <div className={styles.tile}>
      <span className={`${styles.typeTile} ${styles[type.tone]}`}>
        <Glyph icon={type.glyph} size={14} color={type.glyphColor} />
      </span>
      <div className={styles.gap} />
      <div className={styles.texts}>
        <div className={styles.titleRow}>
          <p className={`${unread ? 'text-heading' : 'text-body'} ${styles.oneLine} ${styles.tileTitle}`}>
            {notification.title}
          </p>
          {unread && <span className={styles.unreadDot} role="img" aria-label="Unread" />}
        </div>
        <p className={`text-field ${styles.twoLines} ${styles.tileBody}`}>{notification.body}</p>
        <p className={`text-body ${styles.tileDate}`}>{notification.date}</p>
      </div>
    </div>
  );
}

/**
 * The explanation is a string literal because JSX text would fold its line break into a space; the
 * break shows only under a style that preserves it.
 */
function EmptyState() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyDisc}>
        <Glyph icon={NotificationsOff} size={20} color="var(--bell-muted)" />
      </span>
      <p className={`text-heading ${styles.emptyTitle}`}>No notifications</p>
      <p className={`text-body ${styles.explanation}`}>
        {'Alerts about billing, security and your\nconnection will land here.'}
      </p>
    </div>
  );
}
