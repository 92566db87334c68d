/*
 * Draws the top of the billing history from a finished `HistorySummary`: the card with its "Pay
 * Now" button, and two small figures beneath their captions. `summaryCardText` chooses the card's
 * wording from the amount due, while the button depends only on `summary.payable`, so the two can
 * vary separately. Nothing is kept in state here; a press is passed up through `onPay`.
 */
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import { Glyph, ProfileCard } from '../profile_view/widgets/profile_ui';
import styles from './history.module.css';
import type { HistoryInvoice } from './history_invoice';
import { money } from './history_money';
import { type HistorySummary, summaryCardText } from './history_summary';

/** The brand-gradient card: the amount due, or all paid up, and "Pay Now" for the newest payable invoice. */
export function SummaryCard({
  summary,
  onPay,
}: {
  summary: HistorySummary;
  /**
   * Receives the one invoice to pay, though the headline may add up several.
   */
  onPay: (invoice: HistoryInvoice) => void;
}) {
  const text = summaryCardText(summary);
  // Held in a constant so that the null check around the button also covers the click handler,
  // which runs later.
  const { payable } = summary;
  return (
    <section className={styles.summary} aria-label="Summary">
      <div className={`text-label ${styles.caption}`}>
        {text.caption}
        {text.allPaidUp && <Glyph icon={CheckCircle} size={14} color="var(--on-brand-soft)" />}
      </div>
      <div className={`text-heading ${styles.headline}`}>{text.headline}</div>
      <div className={`text-body ${styles.summaryLine}`}>{text.line}</div>
      {payable && (
        <button type="button" className={styles.payNow} onClick={() => onPay(payable)}>
          <span className={`text-heading ${styles.payNowLabel}`}>Pay Now</span>
          <Glyph icon={ArrowForward} size={17} color="var(--on-brand-button-content)" />
        </button>
      )}
    </section>
  );
}

/** Two tiles: the paid-to-date sum and the number of invoices held. */
export function Figures({ summary, invoiceCount }: { summary: HistorySummary; invoiceCount: number }) {
  return (
    <div className={styles.stats}>
      <Figure caption="Paid to date" value={money(summary.paidToDate)} />
      <Figure caption="Invoices" value={String(invoiceCount)} />
    </div>
  );
}

/**
 * `value` arrives already formatted, because one tile shows money and the other a bare count.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <ProfileCard
      padding="12px 14px"
      child={
        <div className={styles.stat}>
          <span className={`text-body ${styles.oneLine} ${styles.figureCaption}`}>{caption}</span>
          <span className={`text-heading ${styles.oneLine} ${styles.figureValue}`}>{value}</span>
        </div>
      }
    />
  );
}
