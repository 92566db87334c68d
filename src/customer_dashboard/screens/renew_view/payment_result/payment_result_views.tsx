import Check from '@material-symbols/svg-400/rounded/check.svg?react';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import { h } from '../../../../framework/sizing';
import {
  type ChipTone,
  type KitIcon,
  ProfileNotice,
  ProfileSectionLabel,
  PU,
  usePU,
} from '../../profile_view/widgets/profile_ui';
import type { PaymentReceipt, ReceiptRow } from '../payment_models';
import styles from './payment_result_views.module.css';
import { ReceiptCard } from './receipt_card';
import { activeUntilText, receiptRows } from './receipt_rows';
import { StatusMark } from './status_mark';

// On white the kit's green is too light for small text; the dark page keeps it.
const PAID_GREEN = { light: 0xff0f7a55, dark: 0xff1fae7b };

export function PaymentSuccessView({ receipt }: { receipt: PaymentReceipt }) {
  const pu = usePU();
  return (
    <div className={styles.column}>
      <div style={{ height: h(1) }} />
      <StatusMark tone="success" icon={Check} />
      <h2 className={styles.title} style={PU.text(800, pu.heading, 22)}>
        Plan renewed
      </h2>
      <p className={styles.message} style={PU.text(600, pu.body, 13, 1.45)}>
        {activeUntilText(receipt.validUntil)}
      </p>
      <div className={styles.amount}>
        <span style={PU.text(800, pu.heading, 28)}>Rs. {receipt.amount}</span>
        <span style={PU.text(700, pu.isDark ? PAID_GREEN.dark : PAID_GREEN.light, 12.5)}>Paid</span>
      </div>
      <section className={styles.section}>
        <ProfileSectionLabel label="Receipt" />
        <ReceiptCard rows={receiptRows(receipt)} />
      </section>
    </div>
  );
}

export interface PaymentProblemViewProps {
  tone: ChipTone;
  icon: KitIcon;
  title: string;
  message: string;
  notice: string;
  rows: readonly ReceiptRow[];
}

export function PaymentProblemView({ tone, icon, title, message, notice, rows }: PaymentProblemViewProps) {
  const pu = usePU();
  return (
    <div className={styles.column}>
      <div style={{ height: h(1) }} />
      <StatusMark tone={tone} icon={icon} />
      <h2 className={styles.title} style={PU.text(800, pu.heading, 22)}>
        {title}
      </h2>
      <p className={styles.message} style={PU.text(600, pu.body, 13, 1.45)}>
        {message}
      </p>
      <div className={styles.notice}>
        <ProfileNotice text={notice} icon={Info} tone={tone === 'danger' ? 'neutral' : tone} />
      </div>
      {rows.length > 0 && (
        <section className={styles.section}>
          <ProfileSectionLabel label="Attempt details" />
          <ReceiptCard rows={rows} />
        </section>
      )}
    </div>
  );
}
