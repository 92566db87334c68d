/*
 * Draws the outcome of a payment attempt, either as a success with its receipt or as a problem
 * with a notice and optional details. Both views are stateless, share one column layout and show
 * their rows through the same receipt card. Success derives its texts and rows from the receipt,
 * while the problem view leaves wording, tone and rows to its caller.
 */
import Check from '@material-symbols/svg-400/rounded/check.svg?react';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import {
  type ChipTone,
  type KitIcon,
  ProfileNotice,
  ProfileSectionLabel,
} from '../../profile_view/widgets/profile_ui';
import type { PaymentReceipt, ReceiptRow } from '../payment_models';
import styles from './payment_result_views.module.css';
import { ReceiptCard } from './receipt_card';
import { activeUntilText, receiptRows } from './receipt_rows';
import { StatusMark } from './status_mark';

/**
 * The amount is printed as received behind "Rs.", so it must come without a currency. A null
 * `validUntil` is passed on as it is, and the message then speaks of an extended plan without a
 * date.
 */
export function PaymentSuccessView({ receipt }: { receipt: PaymentReceipt }) {
  return (
    <div className={styles.column}>
      <div className={styles.top} />
      <StatusMark tone="success" icon={Check} />
      <h2 className={`text-heading ${styles.title}`}>Plan renewed</h2>
      <p className={`text-body ${styles.message}`}>{activeUntilText(receipt.validUntil)}</p>
      <div className={styles.amount}>
        <span className={`text-heading ${styles.amountText}`}>Rs. {receipt.amount}</span>
        <span className={`text-label ${styles.paid}`}>Paid</span>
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
  /**
   * Shown in its own box below the message.
   */
  notice: string;
  /**
   * May be empty, which removes the whole details section along with its label.
   */
  rows: readonly ReceiptRow[];
}

/**
 * The tone colours the status mark directly, but the notice box turns `danger` into `neutral`, so
 * a failure is marked in red terms once; other tones reach both unchanged.
 */
export function PaymentProblemView({ tone, icon, title, message, notice, rows }: PaymentProblemViewProps) {
  return (
    <div className={styles.column}>
      <div className={styles.top} />
      <StatusMark tone={tone} icon={icon} />
      <h2 className={`text-heading ${styles.title}`}>{title}</h2>
      <p className={`text-body ${styles.message}`}>{message}</p>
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
