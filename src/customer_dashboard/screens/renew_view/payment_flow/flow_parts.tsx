/*
 * Draws the presentational pieces of the payment flow: the step bar, the spinner panel, the amount
 * heading, the numbered instructions and the waiting line. None of them keeps state, so a change
 * on screen has to arrive through the props. The step bar takes looks and a connector flag in the
 * shape `stepperLooks` returns, and turns them into classes and icons without knowing the phase
 * behind them.
 */
import Check from '@material-symbols/svg-400/rounded/check.svg?react';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import { Fragment } from 'react';
import { Glyph, type KitIcon, ProfileListCard, Spinner } from '../../profile_view/widgets/profile_ui';
import styles from './flow_parts.module.css';
import type { StepLook } from './flow_view_model';

/**
 * Matched by index with `steps` and `lineBefore` in `Stepper`, so the order matters. The labels
 * also serve as React keys and must stay distinct.
 */
const STEP_LABELS = ['Details', 'Payment', 'Done'] as const;

/**
 * The switch has no default: a look added to `StepLook` needs a case of its own here.
 */
function StepCircle({ look }: { look: StepLook }) {
  switch (look) {
    case 'done':
      return (
        <span className={`${styles.circle} ${styles.circleDone}`}>
          <Glyph icon={Check} size={14} color="var(--color-on-brand)" />
        </span>
      );
    case 'failed':
      return (
        <span className={`${styles.circle} ${styles.circleFailed}`}>
          <Glyph icon={Close} size={13} color="var(--color-danger)" />
        </span>
      );
    case 'active':
      return (
        <span className={`${styles.circle} ${styles.circleActive}`}>
          <span className={styles.dot} />
        </span>
      );
    case 'pending':
      return <span className={`${styles.circle} ${styles.circlePending}`} />;
  }
}

/**
 * With `steps` of done, failed, pending and `secondLineDone` false, the line before "Payment" is
 * filled and the line before "Done" is not.
 */
export function Stepper({ steps, secondLineDone }: { steps: readonly StepLook[]; secondLineDone: boolean }) {
  // The line before each step: the first always done, the second only once the payment is.
  const lineBefore = [null, styles.lineDone, secondLineDone ? styles.lineDone : styles.linePending];
  return (
    <ol className={styles.stepper} aria-label="Payment steps">
      {STEP_LABELS.map((label, i) => {
        // The prop's type does not fix its length, so a step without an entry is drawn as pending.
        const look = steps[i] ?? 'pending';
        const line = lineBefore[i];
        return (
          <Fragment key={label}>
            {line != null && <li aria-hidden="true" className={`${styles.line} ${line}`} />}
            <li className={styles.step} aria-current={look === 'active' ? 'step' : undefined}>
              <StepCircle look={look} />
              <span
                className={
                  look === 'pending'
                    ? `text-label ${styles.stepLabel} ${styles.stepPending}`
                    : `text-label ${styles.stepLabel}`
                }
              >
                {label}
              </span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}

/**
 * The `status` role lets screen readers announce the title and message when they change, without
 * moving focus.
 */
export function Working({ icon, title, message }: { icon: KitIcon; title: string; message: string }) {
  return (
    <div className={styles.working} role="status">
      <div className={styles.ring}>
        <span className={styles.track} />
        <Spinner size={104} stroke={3} color="var(--color-brand)" />
        <span className={styles.ringIcon}>
          <Glyph icon={icon} size={34} color="var(--color-brand-strong)" />
        </span>
      </div>
      <h2 className={`text-heading ${styles.heading}`}>{title}</h2>
      <p className={`text-body ${styles.message}`}>{message}</p>
    </div>
  );
}

/**
 * Adds the currency itself, so `amount` comes formatted but bare: "9,760.00" is shown as "Rs.
 * 9,760.00".
 */
export function AmountHeader({ amount, caption }: { amount: string; caption: string }) {
  return (
    <div className={styles.amountHeader}>
      <span className={`text-body ${styles.caption}`}>{caption}</span>
      <span className={`text-heading ${styles.amount}`}>Rs. {amount}</span>
    </div>
  );
}

/**
 * Numbers come from the position, starting at 1. The text is the React key, so no two items may
 * read the same.
 */
export function Steps({ items }: { items: readonly string[] }) {
  return (
    <ProfileListCard>
      {items.map((text, i) => (
        <div key={text} className={styles.stepRow}>
          <span className={`text-heading ${styles.badge}`}>{i + 1}</span>
          <span className={`text-body ${styles.stepText}`}>{text}</span>
        </div>
      ))}
    </ProfileListCard>
  );
}

export function WaitingLine({ text }: { text: string }) {
  return (
    <div className={styles.waitingLine}>
      <Spinner size={14} stroke={2} color="var(--color-brand)" />
      <span className={`text-body ${styles.caption}`}>{text}</span>
    </div>
  );
}
