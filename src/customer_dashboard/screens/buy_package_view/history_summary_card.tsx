import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import { Appcolor } from '../../../common/colors/appcolors';
import { WHITE, withOpacity } from '../../../common/colors/argb';
import { cssColor, Glyph, ProfileCard, PU, usePU } from '../profile_view/widgets/profile_ui';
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
  onPay: (invoice: HistoryInvoice) => void;
}) {
  const text = summaryCardText(summary);
  const [from, to] = Appcolor.themeGradient;
  const fore = Appcolor.onThemeGradient;
  const payContent = fore === WHITE ? Appcolor.themeColor : WHITE;
  const { payable } = summary;
  return (
    <section
      className={styles.summary}
      aria-label="Summary"
      style={{ background: `linear-gradient(to bottom right, ${cssColor(from)}, ${cssColor(to)})` }}
    >
      <div className={styles.caption} style={PU.text(700, withOpacity(fore, 0.7), 11, undefined, 0.8)}>
        {text.caption}
        {text.allPaidUp && <Glyph icon={CheckCircle} size={14} color={withOpacity(fore, 0.7)} />}
      </div>
      <div style={PU.text(800, fore, 26, 1.2, -0.4)}>{text.headline}</div>
      <div style={PU.text(600, withOpacity(fore, 0.8), 12)}>{text.line}</div>
      {payable && (
        <button
          type="button"
          className={styles.payNow}
          style={{ background: cssColor(fore), color: cssColor(payContent) }}
          onClick={() => onPay(payable)}
        >
          <span style={PU.text(800, payContent, 14.5)}>Pay Now</span>
          <Glyph icon={ArrowForward} size={17} color={payContent} />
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

function Figure({ caption, value }: { caption: string; value: string }) {
  const pu = usePU();
  return (
    <ProfileCard
      padding="12px 14px"
      child={
        <div className={styles.stat}>
          <span className={styles.oneLine} style={PU.text(600, pu.body, 11)}>
            {caption}
          </span>
          <span className={styles.oneLine} style={PU.text(800, pu.heading, 16)}>
            {value}
          </span>
        </div>
      }
    />
  );
}
