/*
 * Draws the outcome of an invoice payment and offers the one main action that fits it. The route
 * arguments go into a PaymentStatusMachine tied to the page's life; its store then feeds back what
 * a check decided. From that decision and the starting status the page derives a single state,
 * which picks the icon, texts, colours, message, main button and back behaviour. A page opened
 * pending can thus turn into a success or a failure in place, without a new route.
 */
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg?react';
import OpenInNew from '@material-symbols/svg-400/rounded/open_in_new.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import Schedule from '@material-symbols/svg-400/rounded/schedule.svg?react';
import { useStore } from 'zustand';
import { amountValue, rupeesText } from '../../../../common/money';
import { realClock } from '../../../../framework/clock';
import { nav, useBackHandler, useLifeModel } from '../../../../framework/navigator';
import { useFixedStatusBar } from '../../../../framework/status_bar';
import { BottomNavScreen, History, OrderDetailPage } from '../../../../lazy_screens';
import { platform } from '../../../../platform';
import { ApiService } from '../../../../services/api_service';
import { HOME_INDEX } from '../../bottom_bar/initial_index';
import { Glyph, type KitIcon } from '../../profile_view/widgets/profile_ui/glyph';
import light from './light_colors.module.css';
import { BrandButton, ButtonLabel, LightHeader } from './light_page';
import { orderReceipt } from './order_receipt';
import { PaymentStatusMachine } from './payment_status_machine';
import styles from './payment_status_page.module.css';
import {
  type PaymentState,
  type StatusArgs,
  shownState,
  statusMessage,
  usableInvoiceNo,
} from './payment_status_rules';
import { QrCode } from './qr_code';

/**
 * The icon is drawn in both the header and the badge, and the title also names the status section
 * for assistive technology, so a change to either shows in two places.
 */
interface StateLook {
  icon: KitIcon;
  subtitle: string;
  title: string;
  chip: string;
}

/**
 * The Record type makes the compiler ask for an entry here when a new PaymentState is added. The
 * keys also pick a class in the page's stylesheet, through styles[state], so a new state needs its
 * class there too.
 */
const LOOKS: Record<PaymentState, StateLook> = {
  pending: {
    icon: Schedule,
    subtitle: 'Awaiting payment confirmation',
    title: 'Payment Pending',
    chip: 'Awaiting Confirmation',
  },
  success: {
    icon: CheckCircle,
    subtitle: 'Transaction complete',
    title: 'Payment Successful!',
    chip: 'Transaction Completed',
  },
  failed: {
    icon: ErrorIcon,
    subtitle: 'Payment failed',
    title: 'Payment Failed',
    chip: 'Transaction Failed',
  },
};

/**
 * Replaces the whole stack instead of pushing, so no earlier screen, the payment form included,
 * can be reached with back afterwards.
 */
function goHome(): void {
  nav.replaceAll(() => <BottomNavScreen initialIndex={HOME_INDEX} />);
}

/** The outcome of an invoice payment; a pending one is checked until the invoice is decided. */
export function PaymentStatusPage({ args }: { args: StatusArgs }) {
  // The page only builds the machine and never calls start(); that is left to useLifeModel. The
  // life handed in is what ends the polling when the page goes away.
  const machine = useLifeModel(
    (life) =>
      new PaymentStatusMachine(args, {
        api: new ApiService(),
        clock: realClock,
        life,
        openUrl: (url) => platform().urlLauncher.open(url),
        // The callback runs a frame later, and the page may have closed by then; the machine asks
        // life.isShown() before it opens anything.
        afterFirstFrame: (run) => requestAnimationFrame(run),
      }),
  );
  // Subscribes to the whole store, so the single update that a deciding check makes renders the
  // page again with the decision and its reason or paid invoice together.
  const { decided, failure, paidInvoice } = useStore(machine.store);
  useFixedStatusBar('dark');

  // The arguments are read back from the machine, not from the props, so that what is shown and
  // what is checked come from the same object.
  const { args: read } = machine;
  // Opened pending with nothing decided, this gives pending; once a check finds the invoice paid
  // it gives success, though read.status still says pending. Everything below must use state, not
  // read.status.
  const state = shownState(decided, read.status);
  const look = LOOKS[state];
  // Null on success, in which case the paragraph is left out. On a failure the reason found by a
  // check goes before the refusal that came with the arguments.
  const message = statusMessage(state, read, failure);
  // The argument is plain text such as "1200.00", which becomes "Rs. 1,200.00". It is worked out
  // once because the header and the Total Amount row must agree.
  const amount = rupeesText(amountValue(read.amount));

  // The order of the tests matters: the invoice number is looked at only while the payment is
  // pending. Without a usable number check() would return without a request, so a check button
  // would seem dead, and the history is offered instead.
  let action: { label: string; run: () => void };
  // A paid invoice is done with: Home loads the dues afresh, and the history its new status.
  if (state === 'success') action = { label: 'Back to Dashboard', run: goHome };
  else if (state === 'failed') action = { label: 'Try Again', run: () => nav.pop() };
  else if (usableInvoiceNo(read.invoiceNo))
    action = { label: 'Check Payment Status', run: () => void machine.check() };
  else action = { label: 'View Invoice History', run: () => void nav.push(() => <History />) };
  // Beneath a paid invoice lies its payment form, still offering to pay it: back goes home instead.
  useBackHandler(() => {
    // Tests the shown state, so a page opened pending that has since turned out paid is covered as
    // well. In the other states the handler declines, and going back to the payment form is
    // wanted.
    if (state !== 'success') return false;
    goHome();
    return true;
  });

  return (
    <main className={`${styles.page} ${styles[state]}`}>
      <div className={styles.scroll}>
        <LightHeader title="Payment Status" subtitle={look.subtitle} icon={look.icon} />
        <section aria-label={look.title} className={styles.statusHeader}>
          <span className={styles.badge}>
            <Glyph icon={look.icon} size={48} color="var(--tone)" />
          </span>
          <h2 className={`text-heading ${styles.title}`}>{look.title}</h2>
          <span className={styles.chip}>
            <span className={`text-heading ${styles.chipLabel}`}>{look.chip}</span>
          </span>
          {message !== null && <p className={`text-body ${styles.message}`}>{message}</p>}
          <span className={`text-heading ${styles.amount}`}>{amount}</span>
        </section>

        {state === 'pending' && read.qrString !== '' && (
          <div className={styles.qr}>
            <QrCode text={read.qrString} size={220} label="Payment QR code" />
            <span className={`text-body ${styles.qrHint}`}>
              Scan with your banking app, then check payment status.
            </span>
          </div>
        )}
        {state === 'pending' && read.redirectUrl !== '' && (
          <div className={`${styles.brandText} ${styles.checkout}`}>
            <button type="button" className={styles.outline} onClick={() => void machine.openCheckout()}>
              <Glyph icon={OpenInNew} size={18} color="var(--color-brand)" />
              <span className={`text-heading ${styles.outlineLabel}`}>Open payment page</span>
            </button>
          </div>
        )}

        <section aria-label="Transaction Details" className={styles.card}>
          <h3 className={`text-heading ${styles.cardTitle}`}>Transaction Details</h3>
          <DetailRow label="Package Name" value={read.pkg} />
          <DetailRow label="Platform Fee" value="Free" variant="free" />
          <div className={styles.divider} />
          <DetailRow label="Total Amount" value={amount} variant="total" />
          <DetailRow label="Transaction Date" value={read.date} />
        </section>
      </div>
      <div className={styles.bottomBar}>
        {state === 'success' && (
          <div className={styles.brandText}>
            <button
              type="button"
              className={styles.outline}
              onClick={() => {
                // Made when the button is pressed, so it includes an invoice that a check has
                // found by then. paidInvoice stays null when the page was opened as a success,
                // since no polling took place; the receipt then has only the arguments to draw on.
                const receipt = orderReceipt(read, paidInvoice);
                void nav.push(() => <OrderDetailPage receipt={receipt} />);
              }}
            >
              <Glyph icon={ReceiptLong} size={18} color="var(--color-brand)" />
              <span className={`text-heading ${styles.outlineLabel}`}>View Order Receipt</span>
            </button>
          </div>
        )}
        <BrandButton fill={state === 'success' ? 'brand' : 'danger'} glow={false} onClick={action.run}>
          <ButtonLabel text={action.label} />
        </BrandButton>
      </div>
    </main>
  );
}

/**
 * The keys are also the allowed values of DetailRow's variant, so adding a style here is enough to
 * make it usable, and a misspelt variant does not compile.
 */
const VALUE_CLASSES = {
  plain: `text-label ${light.rowValue}`,
  free: `text-label ${styles.rowFree}`,
  total: `text-heading ${styles.rowTotal}`,
};

/**
 * One label and value line of the details card. The value is printed as given, so amounts and
 * dates must be formatted by the caller.
 */
function DetailRow({
  label,
  value,
  variant = 'plain',
}: {
  label: string;
  value: string;
  variant?: keyof typeof VALUE_CLASSES;
}) {
  return (
    <div className={styles.row}>
      <span className={`text-body ${light.rowLabel}`}>{label}</span>
      <span className={VALUE_CLASSES[variant]}>{value}</span>
    </div>
  );
}
