/*
 * Shows the notifications held in the controller's store, with a back button and a button that
 * marks them all as read. The view keeps no copy of the list: it subscribes to the store, and a
 * tap goes to the controller, whose store change then redraws the cards. An empty list replaces
 * the cards with a placeholder, while the header and the button stay in place.
 */
import ArrowBackIosNew from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import DoneAll from '@material-symbols/svg-400/rounded/done_all.svg?react';
import Notifications from '@material-symbols/svg-400/rounded/notifications.svg?react';
import NotificationsActive from '@material-symbols/svg-400/rounded/notifications_active-fill.svg?react';
import NotificationsOff from '@material-symbols/svg-400/rounded/notifications_off.svg?react';
import { useStore } from 'zustand';
import type { NotificationController } from '../../../controllers/notification_controller';
import { useReducedMotion } from '../../../framework/appearance';
import { backAtOnce } from '../../../framework/back';
import { showNotice } from '../../../framework/notices';
import { useFixedStatusBar } from '../../../framework/status_bar';
import type { AppNotification } from '../../../models/notification_model';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import styles from './nowtification_view.module.css';

/** The full notification list; always light, whatever the system brightness. */
export function NowtificationView({ controller }: { controller: NotificationController }) {
  // Selecting only the list means that other changes of the store's state do not rerender the
  // view. The comparison is by reference, so the controller has to put a new array in place for a
  // change to show.
  const notifications = useStore(controller.store, (state) => state.notifications);
  const reducedMotion = useReducedMotion();
  useFixedStatusBar('dark');

  // Also decides the key of the body below. Going from "empty" to "list" or back remounts that
  // element, so its fade-in starts afresh, whereas marking entries as read keeps the element and
  // does not replay it.
  const empty = notifications.length === 0;

  const markAllAsRead = () => {
    // There is no check on the list first, so an empty or fully read list still gets its
    // confirmation. The notice follows at once and does not depend on anything the call returns.
    controller.markAllAsRead();
    showNotice({ title: 'Success', message: 'All notifications marked as read', placement: 'bottom' });
  };

  return (
    <main className={styles.page}>
      <div className={styles.brandDisc} aria-hidden="true" />
      <div className={styles.inkDisc} aria-hidden="true" />
      <header className={styles.header}>
        <button type="button" className={styles.headerBox} aria-label="Back" onClick={backAtOnce}>
          <Glyph icon={ArrowBackIosNew} size={16} color="var(--list-ink)" />
        </button>
        <h1 className={`text-heading ${styles.title}`}>Notifications</h1>
        <span className={styles.headerBox} aria-hidden="true">
          <Glyph icon={NotificationsActive} size={16} color="var(--list-ink)" />
        </span>
      </header>
      <div
        key={empty ? 'empty' : 'list'}
        className={reducedMotion ? styles.body : `${styles.body} ${styles.fadeIn}`}
      >
        {empty ? (
          <EmptyState />
        ) : (
          <ul className={styles.cards}>
            {notifications.map((notification, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no identity; the list changes only as a whole
              <li key={index}>
                <Card notification={notification} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <button type="button" className={styles.fab} onClick={markAllAsRead}>
        <Glyph icon={DoneAll} size={24} color="currentColor" />
        <span className={`text-label ${styles.fabLabel}`}>Mark all as read</span>
      </button>
    </main>
  );
}

/**
 * Puts title, body and date on the card as they were stored. The title also names the article for
 * assistive technology.
 */
function Card({ notification }: { notification: AppNotification }) {
  // One flag drives the card's class, the bell's shape and colour, and the dot. Class and colour
  // mean nothing to a screen reader, so the dot's "Unread" label is what tells the state there.
  const unread = !notification.isRead;
  return (
    <article
      className={unread ? `${styles.card} ${styles.unread}` : styles.card}
      aria-label={notification.title}
    >
      <span className={styles.cardTile}>
        <Glyph
          icon={unread ? NotificationsActive : Notifications}
          size={22}
          color={unread ? 'var(--color-brand)' : 'var(--list-slate)'}
        />
      </span>
      <div className={styles.gap} />
      <div className={styles.texts}>
        <div className={styles.titleRow}>
          <h2 className={`text-label ${styles.cardTitle}`}>{notification.title}</h2>
          {unread && <span className={styles.unreadDot} role="img" aria-label="Unread" />}
        </div>
        <p className={`text-field ${styles.cardBody}`}>{notification.body}</p>
        <p className={`text-body ${styles.cardDate}`}>{notification.date}</p>
      </div>
    </article>
  );
}

/**
 * Stands in for the cards only; the button to mark all as read lies outside it and stays usable.
 */
function EmptyState() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyDisc}>
        <Glyph icon={NotificationsOff} size={34} color="var(--color-brand)" />
      </span>
      <p className={`text-label ${styles.emptyTitle}`}>No notifications yet</p>
      <p className={`text-body ${styles.emptyText}`}>Your alerts will show up here.</p>
    </div>
  );
}
