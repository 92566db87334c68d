import ArrowBackIosNew from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import Check from '@material-symbols/svg-400/rounded/check.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import Download from '@material-symbols/svg-400/rounded/download.svg?react';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg?react';
import Receipt from '@material-symbols/svg-400/rounded/receipt.svg?react';
import { Fragment } from 'react';
import { WHITE, withOpacity } from '../../../../common/colors/argb';
import { useBusyFlag } from '../../../../common/use_busy_flag';
import { backAtOnce } from '../../../../framework/back';
import { showNotice } from '../../../../framework/notices';
import { h, w } from '../../../../framework/sizing';
import { useFixedStatusBar } from '../../../../framework/status_bar';
import { platform } from '../../../../platform';
import { Glyph } from '../../profile_view/widgets/profile_ui/glyph';
import { PU } from '../../profile_view/widgets/profile_ui/pu';
import { type OrderReceipt, type ReceiptLine, receiptTexts } from './order_receipt';
import styles from './payment_confirm.module.css';
import { saveReceipt } from './receipt_pdf';

const INK = 0xff111827;
const SLATE = 0xff6b7280;
const GREEN = 0xff10b981;
const RED = 0xffef4444;

const NOTICE_COLOURS = { background: 'rgb(255 255 255 / 90%)', text: '#111827' };

/** The success notice comes only once the file exists; a failure says so. */
async function downloadReceipt(receipt: OrderReceipt): Promise<void> {
  try {
    await saveReceipt(receiptTexts(receipt), receipt.invoiceNo, platform().documents);
  } catch {
    showNotice({
      title: 'Download failed',
      message: 'The receipt could not be saved. Please try again.',
      placement: 'top',
      colours: NOTICE_COLOURS,
      icon: <Glyph icon={ErrorIcon} size={22} color={RED} />,
      durationMs: 3000,
    });
    return;
  }
  showNotice({
    title: 'Success',
    message: 'Receipt downloaded successfully',
    placement: 'top',
    colours: NOTICE_COLOURS,
    icon: <Glyph icon={CheckCircle} size={22} color={GREEN} />,
    durationMs: 3000,
  });
}

/** The order receipt of the payment just decided paid; always light. */
export function OrderDetailPage({ receipt }: { receipt: OrderReceipt }) {
  useFixedStatusBar('light');
  const texts = receiptTexts(receipt);
  const { isBusy, isBusyNow, setBusy } = useBusyFlag();
  const download = async () => {
    if (isBusyNow()) return;
    setBusy(true);
    await downloadReceipt(receipt);
    setBusy(false);
  };
  return (
    <main className={styles.page}>
      <header
        className={styles.header}
        style={{ padding: `calc(env(safe-area-inset-top) + ${h(2)}) ${w(5)} ${h(4)}` }}
      >
        <div className={styles.circle} aria-hidden="true" />
        <div className={styles.topRow}>
          <button type="button" className={styles.backBox} aria-label="Back" onClick={backAtOnce}>
            <Glyph icon={ArrowBackIosNew} size={16} color={WHITE} />
          </button>
          <h1 className={styles.title} style={PU.text(800, WHITE, 18, undefined, -0.3)}>
            Order Receipt
          </h1>
          <span className={styles.spacer} />
        </div>
        <div className={styles.amountRow} style={{ marginTop: h(4) }}>
          <div>
            <div style={PU.text(700, withOpacity(WHITE, 0.75), 12, undefined, 1)}>PAYMENT AMOUNT</div>
            <div style={{ ...PU.text(800, WHITE, 28, 1.2, -0.6), marginTop: 4 }}>{texts.amount}</div>
          </div>
          <span className={styles.paidChip}>
            <Glyph icon={CheckCircle} size={16} color={GREEN} />
            <span style={PU.text(800, GREEN, 12.5)}>Paid</span>
          </span>
        </div>
      </header>

      <div className={styles.scroll} style={{ padding: `${h(3)} ${w(5)}` }}>
        <section aria-label="Transaction Summary" className={styles.card} style={{ padding: w(5) }}>
          <div className={styles.cardTitle}>
            <h2 style={PU.text(800, INK, 16)}>Transaction Summary</h2>
            <Glyph icon={Receipt} size={20} color={SLATE} />
          </div>
          <div style={{ height: h(2.5) }} />
          {texts.details.map((row) => (
            <DetailRow key={row.label} {...row} />
          ))}
          <div className={styles.divider} />
          <DetailRow {...texts.total} />
        </section>
        <section
          aria-label="Payment Timeline"
          className={styles.card}
          style={{ padding: w(5), marginTop: h(3), marginBottom: h(10) }}
        >
          <h2 style={{ ...PU.text(800, INK, 16), margin: 0 }}>Payment Timeline</h2>
          <div style={{ height: h(3) }} />
          {texts.steps.map((step, index) => (
            <Fragment key={step.detail}>
              {index > 0 && <div className={styles.stepLine} />}
              <div className={styles.step} style={{ gap: w(4) }}>
                <span className={styles.stepCircle}>
                  <Glyph icon={Check} size={16} color={WHITE} />
                </span>
                <span className={styles.stepText} style={{ gap: h(0.4) }}>
                  <span style={PU.text(800, INK, 14)}>{step.title}</span>
                  <span style={PU.text(600, SLATE, 12)}>{step.detail}</span>
                </span>
              </div>
            </Fragment>
          ))}
        </section>
      </div>

      <div
        className={styles.bottomBar}
        style={{ padding: `${h(1)} ${w(5)} calc(${h(3)} + env(safe-area-inset-bottom))` }}
      >
        <button
          type="button"
          className={styles.download}
          style={{ height: h(6.5), gap: w(2) }}
          disabled={isBusy}
          onClick={() => void download()}
        >
          <Glyph icon={Download} size={20} color={WHITE} />
          <span style={PU.text(800, WHITE, 15.5)}>Download Receipt</span>
        </button>
      </div>
    </main>
  );
}

function DetailRow({ label, value, isBold = false }: ReceiptLine) {
  return (
    <div className={styles.row} style={{ padding: `${h(0.8)} 0` }}>
      <span style={PU.text(500, SLATE, 14)}>{label}</span>
      <span style={PU.text(isBold ? 800 : 700, INK, 14.5)}>{value}</span>
    </div>
  );
}
