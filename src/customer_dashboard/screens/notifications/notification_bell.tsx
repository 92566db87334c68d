import { Popover } from '@base-ui/react/popover';
import Notifications from '@material-symbols/svg-400/rounded/notifications.svg?react';
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { NotificationController } from '../../../controllers/notification_controller';
import { find } from '../../../framework/registry';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import styles from './notification_bell.module.css';
import { NotificationDropdown } from './notification_dropdown';
import { badgeText } from './notification_styles';

/** The header's bell: its unread badge, and the drop-down it opens below itself. */
export function NotificationBell() {
  const [controller] = useState(() => find(NotificationController));
  const unreadCount = useStore(controller.store, (state) => state.unreadCount);
  const [open, setOpen] = useState(false);
  const badge = badgeText(unreadCount);
  const bell = useRef<HTMLButtonElement>(null);
  // The focus is back on the bell before anything opens from the drop-down, so a pop returns to it.
  const closeDropdown = () => {
    setOpen(false);
    bell.current?.focus();
  };

  // The drop-down's machinery is built only while it is open: mounted with the bell, it was the
  // costliest part of building the home page.
  return (
    <>
      <button
        ref={bell}
        type="button"
        className={`${styles.bell} ${styles.palette}`}
        aria-label={badge === null ? 'Notifications' : `Notifications, ${badge} unread`}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Glyph icon={Notifications} size={20} color="var(--bell-heading)" />
        {badge !== null && <span className={styles.badge}>{badge}</span>}
      </button>
      {open && (
        <Popover.Root open onOpenChange={setOpen}>
          <Popover.Portal>
            {/* Takes every tap outside the panel, so such a tap only closes the drop-down. */}
            <Popover.Backdrop className={styles.backdrop} />
            <Popover.Positioner
              className={styles.positioner}
              anchor={bell}
              side="bottom"
              align="end"
              sideOffset={8}
              collisionAvoidance={{ side: 'none', align: 'none', fallbackAxisSide: 'none' }}
            >
              <Popover.Popup className={styles.panel} finalFocus={bell}>
                <NotificationDropdown controller={controller} onClose={closeDropdown} />
              </Popover.Popup>
            </Popover.Positioner>
          </Popover.Portal>
        </Popover.Root>
      )}
    </>
  );
}
