import { Dialog } from '@base-ui/react/dialog';
import { PU, usePU } from '../../profile_view/widgets/profile_ui';
import styles from './leave_dialog.module.css';

/** Asks before leaving a payment that may still complete; any dismissal counts as "Stay". */
export function LeaveDialog({
  open,
  onStay,
  onLeave,
}: {
  open: boolean;
  onStay: () => void;
  onLeave: () => void;
}) {
  const pu = usePU();
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && onStay()}>
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.popup} style={{ ...pu.vars }}>
          <Dialog.Title className={styles.title} style={PU.text(800, pu.heading, 17)}>
            Leave this payment?
          </Dialog.Title>
          <Dialog.Description className={styles.text} style={PU.text(500, pu.body, 13.5, 1.5)}>
            If you've already paid, your plan will still renew once your provider confirms — you can check
            Billing History. If not, no payment is taken.
          </Dialog.Description>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.button}
              style={PU.text(700, 'var(--pu-brand)', 14)}
              onClick={onStay}
            >
              Stay
            </button>
            <button
              type="button"
              className={styles.button}
              style={PU.text(700, 'var(--pu-brand)', 14)}
              onClick={onLeave}
            >
              Leave
            </button>
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
