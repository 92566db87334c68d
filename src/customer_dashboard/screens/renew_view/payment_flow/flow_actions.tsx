/*
 * Chooses the buttons under the payment flow for the phase it is in. The flow state decides which
 * buttons appear and whether a status check can be started, the request's gateway kind decides
 * whether a checkout can be opened, and each press is handed to a command supplied by the caller.
 * Nothing is stored here, so a new phase or busy flag shows at the next render.
 */
import Home from '@material-symbols/svg-400/rounded/home.svg?react';
import OpenInNew from '@material-symbols/svg-400/rounded/open_in_new.svg?react';
import Refresh from '@material-symbols/svg-400/rounded/refresh.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import { ProfileOutlineButton, ProfilePrimaryButton } from '../../profile_view/widgets/profile_ui';
import type { PaymentRequest } from '../payment_models';
import styles from './flow_actions.module.css';
import type { FlowState } from './payment_flow_machine';

export interface FlowCommands {
  openCheckout(): void;
  checkStatus(): void;
  checkAgain(): void;
  askToLeave(): void;
  goHome(): void;
  goHistory(): void;
  contactSupport(): void;
  close(): void;
}

function TextButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className={`text-label ${styles.textButton}`} onClick={onPressed}>
      {label}
    </button>
  );
}

/** The phase's buttons; null when the phase offers none. */
export function flowActions(request: PaymentRequest, state: FlowState, run: FlowCommands) {
  // Null while idle, so that ?? falls back to the phase's own label; during a check both status
  // buttons read "Checking…" instead.
  const checking = state.busy ? 'Checking…' : null;
  switch (state.phase) {
    case 'starting':
    case 'confirming':
      return null;
    // Just the browser kind has a checkout page to open. A running check takes the handler off the
    // status button, while Cancel stays usable and asks before leaving.
    case 'awaiting':
      return (
        <div className={styles.bar}>
          {request.gateway.kind === 'browser' && (
            <ProfilePrimaryButton label="Open checkout" icon={OpenInNew} onPressed={run.openCheckout} />
          )}
          <ProfileOutlineButton
            label={checking ?? "I've paid — check status"}
            onPressed={state.busy ? undefined : run.checkStatus}
          />
          <TextButton label="Cancel" onPressed={run.askToLeave} />
        </div>
      );
    case 'success':
      return (
        <div className={styles.bar}>
          <ProfilePrimaryButton label="Back to Home" icon={Home} onPressed={run.goHome} />
          <ProfileOutlineButton label="View in Billing History" onPressed={run.goHistory} />
        </div>
      );
    // Try Again closes this flow; it does not send the payment again from here.
    case 'failed':
      return (
        <div className={styles.bar}>
          <ProfilePrimaryButton label="Try Again" icon={Refresh} onPressed={run.close} />
          <ProfileOutlineButton label="Contact support" icon={SupportAgent} onPressed={run.contactSupport} />
        </div>
      );
    // The outcome is still open, so the main button repeats the check and no button offers another
    // payment. Billing History and support stay usable during a check.
    case 'unconfirmed':
      return (
        <div className={styles.bar}>
          <ProfilePrimaryButton
            label={checking ?? 'Check again'}
            icon={Refresh}
            onPressed={state.busy ? undefined : run.checkAgain}
          />
          <ProfileOutlineButton label="View Billing History" onPressed={run.goHistory} />
          <TextButton label="Contact support" onPressed={run.contactSupport} />
        </div>
      );
  }
}
