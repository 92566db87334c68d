import ArrowBackIosNew from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import DoneAll from '@material-symbols/svg-400/rounded/done_all.svg?react';
import Notifications from '@material-symbols/svg-400/rounded/notifications.svg?react';
import NotificationsActive from '@material-symbols/svg-400/rounded/notifications_active-fill.svg?react';
import NotificationsOff from '@material-symbols/svg-400/rounded/notifications_off.svg?react';
import type { CSSProperties } from 'react';
import { useStore } from 'zustand';
import { AppShadows, boxShadowCss } from '../../../common/colors/app_shadows';
import { Appcolor, contentColorOn } from '../../../common/colors/appcolors';
import { argbToCss, withOpacity } from '../../../common/colors/argb';
import type { NotificationController } from '../../../controllers/notification_controller';
import { useReducedMotion } from '../../../framework/appearance';
import { backAtOnce } from '../../../framework/back';
import { showNotice } from '../../../framework/notices';
import { h, w } from '../../../framework/sizing';
import { useFixedStatusBar } from '../../../framework/status_bar';
import type { AppNotification } from '../../../models/notification_model';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import { PU, type StyleWithVars } from '../profile_view/widgets/profile_ui/pu';
import { LIST_INK, LIST_LIGHT_SLATE, LIST_SLATE } from './notification_styles';
import styles from './nowtification_view.module.css';

/** The full notification list; always light, whatever the system brightness. */
export function NowtificationView({ controller }: { controller: NotificationController }) {
  const notifications = useStore(controller.store, (state) => state.notifications);
  const reducedMotion = useReducedMotion();
  useFixedStatusBar('dark');

  const vars: StyleWithVars = {
    '--brand': argbToCss(Appcolor.themeColor),
    '--soft-shadow': boxShadowCss(AppShadows.soft),
  };
  const empty = notifications.length === 0;

  const markAllAsRead = () => {
    controller.markAllAsRead();
    showNotice({ title: 'Success', message: 'All notifications marked as read', placement: 'bottom' });
  };

  return (
    <main className={styles.page} style={vars}>
      <div className={styles.brandDisc} aria-hidden="true" />
      <div className={styles.inkDisc} aria-hidden="true" />
      <header className={styles.header} style={{ padding: `${h(2)} ${w(5)}` }}>
        <button type="button" className={styles.headerBox} aria-label="Back" onClick={backAtOnce}>
          <Glyph icon={ArrowBackIosNew} size={16} color={LIST_INK} />
        </button>
        <h1 className={styles.title} style={PU.text(800, LIST_INK, 18, undefined, -0.3)}>
          Notifications
        </h1>
        <span className={styles.headerBox} aria-hidden="true">
          <Glyph icon={NotificationsActive} size={16} color={LIST_INK} />
        </span>
      </header>
      <div
        key={empty ? 'empty' : 'list'}
        className={reducedMotion ? styles.body : `${styles.body} ${styles.fadeIn}`}
      >
        {empty ? (
          <EmptyState />
        ) : (
          <ul className={styles.cards} style={{ padding: `0 ${w(5)} ${h(12)}` }}>
            {notifications.map((notification, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no identity; the list changes only as a whole
              <li key={index} style={{ marginBottom: h(1.5) }}>
                <Card notification={notification} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <button
        type="button"
        className={styles.fab}
        style={{ color: argbToCss(contentColorOn(Appcolor.themeColor)) }}
        onClick={markAllAsRead}
      >
        <Glyph icon={DoneAll} size={24} color="currentColor" />
        <span style={PU.text(700, 'currentColor', 14)}>Mark all as read</span>
      </button>
    </main>
  );
}

function Card({ notification }: { notification: AppNotification }) {
  const unread = !notification.isRead;
  const tile: CSSProperties = {
    background: argbToCss(withOpacity(unread ? Appcolor.themeColor : LIST_LIGHT_SLATE, unread ? 0.1 : 0.12)),
  };
  return (
    <article
      className={unread ? `${styles.card} ${styles.unread}` : styles.card}
      style={{ padding: w(4) }}
      aria-label={notification.title}
    >
      <span className={styles.cardTile} style={tile}>
        <Glyph
          icon={unread ? NotificationsActive : Notifications}
          size={22}
          color={unread ? Appcolor.themeColor : LIST_SLATE}
        />
      </span>
      <div style={{ width: w(4), flex: 'none' }} />
      <div className={styles.texts}>
        <div className={styles.titleRow}>
          <h2 className={styles.cardTitle} style={PU.text(700, LIST_INK, 15, undefined, -0.2)}>
            {notification.title}
          </h2>
          {unread && <span className={styles.unreadDot} role="img" aria-label="Unread" />}
        </div>
        <p style={{ ...PU.text(500, LIST_SLATE, 14, 1.3), marginTop: h(0.5) }}>{notification.body}</p>
        <p style={{ ...PU.text(600, LIST_LIGHT_SLATE, 12.5), marginTop: h(1) }}>{notification.date}</p>
      </div>
    </article>
  );
}

function EmptyState() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyDisc}>
        <Glyph icon={NotificationsOff} size={34} color={Appcolor.themeColor} />
      </span>
      <p style={{ ...PU.text(700, LIST_INK, 16), marginTop: h(2) }}>No notifications yet</p>
      <p style={{ ...PU.text(600, LIST_SLATE, 13), marginTop: h(0.8) }}>Your alerts will show up here.</p>
    </div>
  );
}
