import { Popover } from '@base-ui/react/popover';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import NotificationsOff from '@material-symbols/svg-400/rounded/notifications_off.svg?react';
import { useStore } from 'zustand';
import { Appcolor } from '../../../common/colors/appcolors';
import { argbToCss } from '../../../common/colors/argb';
import { NotificationController } from '../../../controllers/notification_controller';
import { nav } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { h, w } from '../../../framework/sizing';
import { NowtificationView } from '../../../lazy_screens';
import type { AppNotification } from '../../../models/notification_model';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import { PU } from '../profile_view/widgets/profile_ui/pu';
import styles from './notification_dropdown.module.css';
import { type BellPalette, typeStyleFor } from './notification_styles';

interface NotificationDropdownProps {
  controller: NotificationController;
  palette: BellPalette;
  onClose: () => void;
}

/** The drop-down panel's content: header, the notifications, and the way to the full list. */
export function NotificationDropdown({ controller, palette, onClose }: NotificationDropdownProps) {
  const notifications = useStore(controller.store, (state) => state.notifications);
  const unreadCount = useStore(controller.store, (state) => state.unreadCount);
  const line = argbToCss(palette.line);

  const seeAll = () => {
    onClose();
    void nav.push(() => <NowtificationView controller={find(NotificationController)} />);
  };

  return (
    <>
      <div className={styles.header} style={{ padding: `${h(1.8)} ${w(3)} ${h(1.4)} ${w(4)}` }}>
        <Popover.Title className={styles.title} style={PU.text(800, palette.heading, 14)}>
          Notifications
        </Popover.Title>
        {unreadCount >= 1 && (
          <button
            type="button"
            className={styles.textButton}
            style={{ ...PU.text(700, Appcolor.themeColorStrong, 11.5), marginRight: 12 }}
            onClick={() => controller.markAllAsRead()}
          >
            Mark all read
          </button>
        )}
        <button type="button" className={styles.iconButton} aria-label="Close" onClick={onClose}>
          <Glyph icon={Close} size={18} color={palette.muted} />
        </button>
      </div>
      <hr className={styles.line} style={{ background: line }} />
      <div className={styles.list}>
        {notifications.length === 0 ? (
          <EmptyState palette={palette} />
        ) : (
          <ul className={styles.tiles}>
            {notifications.map((notification, index) => (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no identity; the list changes only as a whole
                key={index}
                style={index > 0 ? { borderTop: `1px solid ${line}` } : undefined}
              >
                <Tile notification={notification} palette={palette} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <hr className={styles.line} style={{ background: line }} />
      <button
        type="button"
        className={styles.seeAll}
        style={{ ...PU.text(700, Appcolor.themeColorStrong, 12.5), padding: `${h(1.4)} 0` }}
        onClick={seeAll}
      >
        See all notifications
      </button>
    </>
  );
}

function Tile({ notification, palette }: { notification: AppNotification; palette: BellPalette }) {
  const type = typeStyleFor(notification.type, palette);
  const unread = !notification.isRead;
  return (
    <div className={styles.tile} style={{ padding: `${h(1.2)} ${w(4)}` }}>
      <span className={styles.typeTile} style={{ background: argbToCss(type.tile) }}>
        <Glyph icon={type.glyph} size={14} color={type.glyphColor} />
      </span>
      <div style={{ width: w(2.5), flex: 'none' }} />
      <div className={styles.texts}>
        <div className={styles.titleRow}>
          <p className={styles.oneLine} style={PU.text(unread ? 800 : 600, palette.heading, 12.5)}>
            {notification.title}
          </p>
          {unread && (
            <span
              className={styles.unreadDot}
              role="img"
              aria-label="Unread"
              style={{ background: argbToCss(Appcolor.themeColorStrong) }}
            />
          )}
        </div>
        <p className={styles.twoLines} style={{ ...PU.text(500, palette.muted, 11), marginTop: h(0.2) }}>
          {notification.body}
        </p>
        <p style={{ ...PU.text(600, palette.muted, 9.5), marginTop: h(0.3) }}>{notification.date}</p>
      </div>
    </div>
  );
}

function EmptyState({ palette }: { palette: BellPalette }) {
  return (
    <div className={styles.empty} style={{ padding: `${h(5)} ${w(6)}` }}>
      <span className={styles.emptyDisc} style={{ background: argbToCss(palette.soft) }}>
        <Glyph icon={NotificationsOff} size={20} color={palette.muted} />
      </span>
      <p style={{ ...PU.text(800, palette.heading, 13), marginTop: h(1.2) }}>No notifications</p>
      <p
        className={styles.explanation}
        style={{ ...PU.text(600, palette.muted, 10.5, 1.4), marginTop: h(0.4) }}
      >
        {'Alerts about billing, security and your\nconnection will land here.'}
      </p>
    </div>
  );
}
