/*
 * Shows the receipt of a paid order and saves it as a file on request. The page and the saved file
 * both take their wording from `receiptTexts`, so they show the same figures. A tap on the
 * download button passes the busy check, waits for the save and ends in one of two notices at the
 * top of the screen. A failed save is turned into a notice and does not reach the page as an
 * error.
 */
import ArrowBackIosNew from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import Check from '@material-symbols/svg-400/rounded/check.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import Download from '@material-symbols/svg-400/rounded/download.svg?react';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg?react';
import Receipt from '@material-symbols/svg-400/rounded/receipt.svg?react';
import { Fragment } from 'react';
import { useBusyFlag } from '../../../../common/use_busy_flag';
import { backAtOnce } from '../../../../framework/back';
import { showNotice } from '../../../../framework/notices';
import { useFixedStatusBar } from '../../../../framework/status_bar';
import { platform } from '../../../../platform';
import { Glyph } from '../../profile_view/widgets/profile_ui/glyph';
import { ButtonLabel } from './light_page';
import { type OrderReceipt, type ReceiptLine, receiptTexts } from './order_receipt';
import styles from './payment_confirm.module.css';
import { saveReceipt } from './receipt_pdf';

/**
 * Literal colours shared by both notices, so these do not follow theme variables.
 */
const NOTICE_COLOURS = { background: 'rgb(255 255 255 / 90%)', text: '#111827' };

/** The success notice comes only once the file exists; a failure says so. */
async function downloadReceipt(receipt: OrderReceipt): Promise<void> {
  try {
    // The await must stay inside the try: without it a rejected save would slip past the catch,
    // and the success notice would appear before the file was written.
    await saveReceipt(receiptTexts(receipt), receipt.invoiceNo, platform().documents);
  } catch {
    showNotice({
      title: 'Download failed',
      message: 'The receipt could not be saved. Please try again.',
      placement: 'top',
      colours: NOTICE_COLOURS,
      icon: <Glyph icon={ErrorIcon} size={22} color="var(--color-danger)" />,
      durationMs: 3000,
    });
    // Without this return a failed save would go on to show the success notice too.
    return;
  }
  // Standing outside the try, a fault while showing this notice is not reported as a failed
  // download.
  showNotice({
    title: 'Success',
    message: 'Receipt downloaded successfully',
    placement: 'top',
    colours: NOTICE_COLOURS,
    icon: <Glyph icon={CheckCircle} size={22} color="var(--color-paid)" />,
    durationMs: 3000,
  });
}

/** The order receipt of the payment just decided paid; always light. */
export function OrderDetailPage({ receipt }: { receipt: OrderReceipt }) {
  // The page is light in every theme, so the status bar is held to match it.
  useFixedStatusBar('light');
  const texts = receiptTexts(receipt);
  // `isBusy` drives the button's disabled state on render, while `isBusyNow` is asked inside the
  // handler, where a rendered value could be out of date.
  const { isBusy, isBusyNow, setBusy } = useBusyFlag();
  const download = async () => {
    // The button is disabled only after the next render, so a quick second tap can still arrive
    // here; this check keeps it from starting another save.
    if (isBusyNow()) return;
    setBusy(true);
    await downloadReceipt(receipt);
    // Reached after a failed save as well, because `downloadReceipt` catches that and resolves
    // normally, so the user can try again.
    setBusy(false);
  };
  // Rows are keyed by label and timeline steps by detail, so these texts must be unique within
  // their lists. A joining line is drawn before each step but the first: three steps get two
  // lines.
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <div className={styles.circle} aria-hidden="true" />
        <div className={styles.topRow}>
          <button type="button" className={styles.backBox} aria-label="Back" onClick={backAtOnce}>
            <Glyph icon={ArrowBackIosNew} size={16} color="var(--color-white)" />
          </button>
          <h1 className={`text-heading ${styles.title}`}>Order Receipt</h1>
          <span className={styles.spacer} />
        </div>
        <div className={styles.amountRow}>
          <div>
            <div className={`text-label ${styles.amountCaption}`}>PAYMENT AMOUNT</div>
            <div className={`text-heading ${styles.amount}`}>{texts.amount}</div>
          </div>
          <span className={styles.paidChip}>
            <Glyph icon={CheckCircle} size={16} color="var(--color-paid)" />
            <span className={`text-heading ${styles.paidLabel}`}>Paid</span>
          </span>
        </div>
      </header>

      <div className={styles.scroll}>
        <section aria-label="Transaction Summary" className={styles.card}>
          <div className={styles.cardTitle}>
            <h2 className={`text-heading ${styles.cardHeading}`}>Transaction Summary</h2>
            <Glyph icon={Receipt} size={20} color="var(--slate)" />
          </div>
          <div className={styles.summaryGap} />
          {texts.details.map((row) => (
            <DetailRow key={row.label} {...row} />
          ))}
          <div className={styles.divider} />
          <DetailRow {...texts.total} />
        </section>
        <section aria-label="Payment Timeline" className={`${styles.card} ${styles.timeline}`}>
          <h2 className={`text-heading ${styles.cardHeading}`}>Payment Timeline</h2>
          <div className={styles.timelineGap} />
          {texts.steps.map((step, index) => (
            <Fragment key={step.detail}>
              {index > 0 && <div className={styles.stepLine} />}
              <div className={styles.step}>
                <span className={styles.stepCircle}>
                  <Glyph icon={Check} size={16} color="var(--color-white)" />
                </span>
                <span className={styles.stepText}>
                  <span className={`text-heading ${styles.stepTitle}`}>{step.title}</span>
                  <span className={`text-body ${styles.stepDetail}`}>{step.detail}</span>
                </span>
              </div>
            </Fragment>
          ))}
        </section>
      </div>

      <div className={styles.bottomBar}>
        <button type="button" className={styles.download} disabled={isBusy} onClick={() => void download()}>
          <Glyph icon={Download} size={20} color="var(--color-white)" />
          <ButtonLabel text="Download Receipt" />
        </button>
      </div>
    </main>
  );
}

/**
 * Takes a receipt line spread into props. A line that leaves out `isBold` gets the lighter label
 * style, and only the value changes weight, not the label.
 */
function DetailRow({ label, value, isBold = false }: ReceiptLine) {
  return (
    <div className={styles.row}>
      <span className={`text-field ${styles.rowLabel}`}>{label}</span>
      <span className={`${isBold ? 'text-heading' : 'text-label'} ${styles.rowValue}`}>{value}</span>
    </div>
  );
}
