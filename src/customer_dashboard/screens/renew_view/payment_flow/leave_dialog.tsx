/*
 * Shows a confirmation dialog that holds no open state of its own: it reports the choice through
 * its callbacks and stays on screen until the caller changes `open`.
 */
import { Dialog } from '@base-ui/react/dialog';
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
  // Escape or a press outside arrives as a change to closed and is reported as `onStay`. The two
  // buttons call their callbacks directly, so "Leave" does not trigger `onStay` on its way out.
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && onStay()}>
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.popup}>
          <Dialog.Title className={`text-heading ${styles.title}`}>Leave this payment?</Dialog.Title>
          <Dialog.Description className={`text-field ${styles.text}`}>
            If you've already paid, your plan will still renew once your provider confirms — you can check
            Billing History. If not, no payment is taken.
          </Dialog.Description>
          <div className={styles.actions}>
            <button type="button" className={`text-label ${styles.button}`} onClick={onStay}>
              Stay
            </button>
            <button type="button" className={`text-label ${styles.button}`} onClick={onLeave}>
              Leave
            </button>
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
