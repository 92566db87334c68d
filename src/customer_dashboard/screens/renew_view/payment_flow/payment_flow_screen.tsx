/*
 * Hosts one renewal payment attempt: it ties a flow machine to the screen's life, subscribes to
 * the machine's store and draws the stepper, body and bottom actions for the current phase. Button
 * presses go through one set of commands, which either call the machine or navigate, and the back
 * handler reuses some of them. The only state kept here is whether the leave dialog is open.
 */
import { useState, useSyncExternalStore } from 'react';
import { realClock } from '../../../../framework/clock';
import { nav, type ScreenLife, useBackHandler, useLifeModel } from '../../../../framework/navigator';
import { showNotice } from '../../../../framework/notices';
import { BottomNavScreen, SupportTicketsPage } from '../../../../lazy_screens';
import { platform } from '../../../../platform';
import { ApiService } from '../../../../services/api_service';
import { ProfileScaffold } from '../../profile_view/widgets/profile_ui';
import type { PaymentRequest } from '../payment_models';
import { type FlowCommands, flowActions } from './flow_actions';
import { FlowBody } from './flow_bodies';
import { Stepper } from './flow_parts';
import { flowSubtitle, stepperLooks } from './flow_view_model';
import { LeaveDialog } from './leave_dialog';
import { PaymentFlowMachine } from './payment_flow_machine';
import styles from './payment_flow_screen.module.css';

/**
 * Both numbers are passed as `initialIndex` to `BottomNavScreen`, so they must change along with
 * its page order.
 */
const HOME_PAGE = 2;
const HISTORY_PAGE = 1;

/**
 * Handed to the machine as a callback, which keeps notices out of it. The message quotes the "Open
 * checkout" button, so the two wordings must stay the same.
 */
function notifyCheckoutNotOpened(): void {
  showNotice({
    title: "Couldn't open the checkout page",
    message: 'Tap "Open checkout" to try again.',
    placement: 'bottom',
    failure: true,
  });
}

/**
 * Takes the request first and the screen's life later; no machine is built until the inner
 * function is called.
 */
const createFlow = (request: PaymentRequest) => (life: ScreenLife) =>
  new PaymentFlowMachine(request, {
    life,
    clock: realClock,
    api: new ApiService(),
    lifecycle: platform().lifecycle,
    urlLauncher: platform().urlLauncher,
    onCheckoutNotOpened: notifyCheckoutNotOpened,
  });

export function PaymentFlowScreen({ request }: { request: PaymentRequest }) {
  // One flow per screen, so the renew request goes once; it stops when the screen leaves.
  const flow = useLifeModel(createFlow(request));
  // Both functions are passed unbound, so they must work without `this`, and `getState` must
  // return the same object until something changes, or React would render again and again.
  const state = useSyncExternalStore(flow.store.subscribe, flow.store.getState);
  const [leaving, setLeaving] = useState(false);

  const run: FlowCommands = {
    openCheckout: () => void flow.openCheckout(),
    checkStatus: () => void flow.check(),
    checkAgain: () => flow.checkAgain(),
    askToLeave: () => setLeaving(true),
    // `replaceAll` drops the flow from the stack, so back can't return to a finished attempt;
    // `contactSupport` pushes instead and keeps the flow underneath.
    goHome: () => nav.replaceAll(() => <BottomNavScreen initialIndex={HOME_PAGE} />),
    goHistory: () => nav.replaceAll(() => <BottomNavScreen initialIndex={HISTORY_PAGE} />),
    contactSupport: () => void nav.push(() => <SupportTicketsPage openNewTicket />),
    close: () => nav.pop(),
  };

  // What back does depends on the phase: starting refuses with a notice, an open payment asks
  // first, success goes home, and a failed or unconfirmed attempt simply pops.
  useBackHandler(() => {
    switch (state.phase) {
      case 'starting':
        showNotice({
          title: 'Payment in progress',
          message: 'Please wait a moment — leaving now could hide the result.',
          placement: 'bottom',
        });
        break;
      case 'awaiting':
      case 'confirming':
        // A toggle, so a second back press closes the dialog instead of leaving the payment.
        setLeaving((open) => !open);
        break;
      case 'success':
        run.goHome();
        break;
      case 'failed':
      case 'unconfirmed':
        run.close();
    }
    // Reported as handled in every phase, since the switch has already done whatever navigation is
    // wanted.
    return true;
  });

  const looks = stepperLooks(state.phase);
  return (
    <ProfileScaffold
      title="Payment"
      subtitle={flowSubtitle(state.phase, request.gateway.kind)}
      showBack={false}
      bottomBar={flowActions(request, state, run) ?? undefined}
    >
      <Stepper steps={looks.steps} secondLineDone={looks.secondLineDone} />
      <div className={styles.belowStepper} />
      <FlowBody request={request} state={state} />
      <LeaveDialog
        open={leaving}
        onStay={() => setLeaving(false)}
        onLeave={() => {
          // The dialog is closed before the pop, so it does not stay open while the screen goes
          // away.
          setLeaving(false);
          run.close();
        }}
      />
    </ProfileScaffold>
  );
}
