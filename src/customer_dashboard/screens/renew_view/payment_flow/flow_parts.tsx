import Check from '@material-symbols/svg-400/rounded/check.svg?react';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import { Fragment } from 'react';
import { Appcolor, contentColorOn } from '../../../../common/colors/appcolors';
import { argbToCss } from '../../../../common/colors/argb';
import {
  Glyph,
  type KitIcon,
  ProfileListCard,
  PU,
  Spinner,
  usePU,
} from '../../profile_view/widgets/profile_ui';
import styles from './flow_parts.module.css';
import type { StepLook } from './flow_view_model';

const FAILED_RED = 0xffef4444;
const STEP_LABELS = ['Details', 'Payment', 'Done'] as const;

function StepCircle({ look, line }: { look: StepLook; line: number }) {
  const brand = argbToCss(Appcolor.themeColor);
  switch (look) {
    case 'done':
      return (
        <span className={styles.circle} style={{ background: brand, borderColor: brand }}>
          <Glyph icon={Check} size={14} color={contentColorOn(Appcolor.themeColor)} />
        </span>
      );
    case 'failed':
      return (
        <span className={styles.circle} style={{ borderColor: argbToCss(FAILED_RED) }}>
          <Glyph icon={Close} size={13} color={FAILED_RED} />
        </span>
      );
    case 'active':
      return (
        <span className={styles.circle} style={{ borderColor: brand }}>
          <span className={styles.dot} style={{ background: brand }} />
        </span>
      );
    case 'pending':
      return <span className={styles.circle} style={{ borderColor: argbToCss(line) }} />;
  }
}

export function Stepper({ steps, secondLineDone }: { steps: readonly StepLook[]; secondLineDone: boolean }) {
  const pu = usePU();
  // The line before each step: the first always done, the second only once the payment is.
  const lineBefore = [null, Appcolor.themeColor, secondLineDone ? Appcolor.themeColor : pu.line];
  return (
    <ol className={styles.stepper} aria-label="Payment steps">
      {STEP_LABELS.map((label, i) => {
        const look = steps[i] ?? 'pending';
        const line = lineBefore[i];
        return (
          <Fragment key={label}>
            {line != null && (
              <li aria-hidden="true" className={styles.line} style={{ background: argbToCss(line) }} />
            )}
            <li className={styles.step} aria-current={look === 'active' ? 'step' : undefined}>
              <StepCircle look={look} line={pu.line} />
              <span style={PU.text(700, look === 'pending' ? pu.body : pu.heading, 11)}>{label}</span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}

export function Working({ icon, title, message }: { icon: KitIcon; title: string; message: string }) {
  const pu = usePU();
  return (
    <div className={styles.working} role="status">
      <div className={styles.ring}>
        <span className={styles.track} style={{ borderColor: argbToCss(pu.line) }} />
        <Spinner size={104} stroke={3} color={Appcolor.themeColor} />
        <span className={styles.ringIcon}>
          <Glyph icon={icon} size={34} color={Appcolor.themeColorStrong} />
        </span>
      </div>
      <h2 className={styles.heading} style={PU.text(800, pu.heading, 20)}>
        {title}
      </h2>
      <p className={styles.message} style={PU.text(600, pu.body, 13, 1.5)}>
        {message}
      </p>
    </div>
  );
}

export function AmountHeader({ amount, caption }: { amount: string; caption: string }) {
  const pu = usePU();
  return (
    <div className={styles.amountHeader}>
      <span style={PU.text(600, pu.body, 12.5)}>{caption}</span>
      <span style={PU.text(800, pu.heading, 30)}>Rs. {amount}</span>
    </div>
  );
}

export function Steps({ items }: { items: readonly string[] }) {
  const pu = usePU();
  return (
    <ProfileListCard>
      {items.map((text, i) => (
        <div key={text} className={styles.stepRow}>
          <span
            className={styles.badge}
            style={{ ...PU.text(800, pu.heading, 11), background: argbToCss(pu.surface) }}
          >
            {i + 1}
          </span>
          <span style={PU.text(600, pu.heading, 12.5, 1.45)}>{text}</span>
        </div>
      ))}
    </ProfileListCard>
  );
}

export function WaitingLine({ text }: { text: string }) {
  const pu = usePU();
  return (
    <div className={styles.waitingLine}>
      <Spinner size={14} stroke={2} color={Appcolor.themeColor} />
      <span style={PU.text(600, pu.body, 12.5)}>{text}</span>
    </div>
  );
}
