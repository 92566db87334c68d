/*
 * Chooses what fills the payment flow screen for its current phase. While a payment is awaited,
 * the gateway kind picks between a QR code with a countdown and a list of steps; the other phases
 * show a working, success or problem view. Texts and detail rows come from the view model
 * functions, which are given the request and, where needed, the state, so the components here just
 * arrange them and keep no state of their own.
 */
import Wallet from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import CreditCard from '@material-symbols/svg-400/rounded/credit_card.svg?react';
import QrCode2 from '@material-symbols/svg-400/rounded/qr_code_2.svg?react';
import Schedule from '@material-symbols/svg-400/rounded/schedule.svg?react';
import Timer from '@material-symbols/svg-400/rounded/timer.svg?react';
import Verified from '@material-symbols/svg-400/rounded/verified.svg?react';
import { QrCode } from '../../buy_package_view/payment_method/qr_code';
import { ProfileSectionLabel, StatusChip } from '../../profile_view/widgets/profile_ui';
import type { CheckoutKind, PaymentRequest } from '../payment_models';
import { PaymentProblemView, PaymentSuccessView } from '../payment_result/payment_result_views';
import styles from './flow_bodies.module.css';
import { AmountHeader, Steps, WaitingLine, Working } from './flow_parts';
import {
  attemptRows,
  awaitingSteps,
  confirmingMessage,
  flowReceipt,
  qrCountdown,
  startingText,
  unconfirmedMessage,
} from './flow_view_model';
import type { FlowState } from './payment_flow_machine';

/**
 * Typed as a Record over the checkout kinds, so a kind added later does not compile until it has
 * an icon here.
 */
const STARTING_ICON: Record<CheckoutKind, typeof Wallet> = {
  wallet: Wallet,
  browser: CreditCard,
  qr: QrCode2,
};

/**
 * The code to scan, the time left and the steps, in that order. The code's text is read from the
 * flow state, not from the request.
 */
function QrView({ request, state }: { request: PaymentRequest; state: FlowState }) {
  // Without an expiry time there is nothing to count down to, so the chip is left out and the
  // remaining time is ignored.
  const chip = state.qrExpiresAt ? qrCountdown(state.remainingMs) : null;
  return (
    <div className={styles.column}>
      <AmountHeader amount={request.amount} caption="Scan to pay with QR Ph" />
      <div className={styles.qrBox}>
        <QrCode text={state.qrString ?? ''} size={224} label="QR Ph code" />
      </div>
      {chip && (
        <div>
          <StatusChip label={chip.label} tone={chip.tone} icon={Timer} />
        </div>
      )}
      <section className={styles.section}>
        <ProfileSectionLabel label="How it works" />
        <Steps items={awaitingSteps('qr')} />
      </section>
      <WaitingLine text="Waiting for your payment…" />
    </div>
  );
}

/**
 * Serves both the wallet and the browser kind; the steps are what differs, since they are looked
 * up by the gateway kind.
 */
function CheckoutView({ request }: { request: PaymentRequest }) {
  return (
    <div className={styles.column}>
      <AmountHeader amount={request.amount} caption={`${request.packageName} renewal`} />
      <section className={styles.section}>
        <ProfileSectionLabel label="How it works" />
        <Steps items={awaitingSteps(request.gateway.kind)} />
      </section>
      <WaitingLine text="Waiting for confirmation…" />
    </div>
  );
}

/** The body of the flow screen for its phase. */
export function FlowBody({ request, state }: { request: PaymentRequest; state: FlowState }) {
  // There is no default branch, so a phase added to the flow needs its own case here as well as
  // one in flowActions, or its screen has no body.
  switch (state.phase) {
    case 'starting':
      // The spread hands the starting text's fields to Working as props, so their names have to
      // match the props it takes.
      return <Working icon={STARTING_ICON[request.gateway.kind]} {...startingText(request)} />;
    case 'awaiting':
      return request.gateway.kind === 'qr' ? (
        <QrView request={request} state={state} />
      ) : (
        <CheckoutView request={request} />
      );
    case 'confirming':
      return <Working icon={Verified} title="Confirming your payment" message={confirmingMessage(request)} />;
    case 'success':
      return <PaymentSuccessView receipt={flowReceipt(request, state)} />;
    // The flow's own message wins; the general sentence stands in when it is null or undefined.
    // The rows below it are the details that the notice asks the customer to quote to support.
    case 'failed':
      return (
        <PaymentProblemView
          tone="danger"
          icon={Close}
          title="Payment didn't go through"
          message={state.failMessage ?? 'Something went wrong while processing your payment.'}
          notice="Your plan hasn't been renewed. If money left your account, contact support and quote the details below."
          rows={attemptRows(request, state)}
        />
      );
    // Shown as a warning and not as a failure, because the payment may still have gone through.
    // The notice quotes the "Check again" label of the button that flowActions gives this phase,
    // so the two texts have to change together.
    case 'unconfirmed':
      return (
        <PaymentProblemView
          tone="warning"
          icon={Schedule}
          title="Still confirming"
          message={unconfirmedMessage(request)}
          notice='You can check Billing History in a few minutes, or tap "Check again" now.'
          rows={attemptRows(request, state)}
        />
      );
  }
}
