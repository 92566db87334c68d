import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg?react';
import OpenInNew from '@material-symbols/svg-400/rounded/open_in_new.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import Schedule from '@material-symbols/svg-400/rounded/schedule.svg?react';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { Appcolor } from '../../../../common/colors/appcolors';
import { argbToCss, WHITE, withOpacity } from '../../../../common/colors/argb';
import { amountValue, rupeesText } from '../../../../common/money';
import { realClock } from '../../../../framework/clock';
import { nav, useBackHandler, useScreen, useScreenOwned } from '../../../../framework/navigator';
import { h, w } from '../../../../framework/sizing';
import { useFixedStatusBar } from '../../../../framework/status_bar';
import { BottomNavScreen, History, OrderDetailPage } from '../../../../lazy_screens';
import { platform } from '../../../../platform';
import { ApiService } from '../../../../services/api_service';
import { HOME_INDEX } from '../../bottom_bar/initial_index';
import { Glyph, type KitIcon } from '../../profile_view/widgets/profile_ui/glyph';
import { PU } from '../../profile_view/widgets/profile_ui/pu';
import { BrandButton, INK, LightHeader, SLATE } from './light_page';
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

const AMBER = 0xfff59e0b;
const RED = 0xffef4444;
// A deeper green than the success fills: small text on the detail card's grey stays readable.
const GREEN = 0xff047857;

interface StateLook {
  tone: () => number;
  icon: KitIcon;
  subtitle: string;
  title: string;
  chip: string;
}

const LOOKS: Record<PaymentState, StateLook> = {
  pending: {
    tone: () => AMBER,
    icon: Schedule,
    subtitle: 'Awaiting payment confirmation',
    title: 'Payment Pending',
    chip: 'Awaiting Confirmation',
  },
  success: {
    tone: () => Appcolor.themeColor,
    icon: CheckCircle,
    subtitle: 'Transaction complete',
    title: 'Payment Successful!',
    chip: 'Transaction Completed',
  },
  failed: {
    tone: () => RED,
    icon: ErrorIcon,
    subtitle: 'Payment failed',
    title: 'Payment Failed',
    chip: 'Transaction Failed',
  },
};

function goHome(): void {
  nav.replaceAll(() => <BottomNavScreen initialIndex={HOME_INDEX} />);
}

/** The outcome of an invoice payment; a pending one is checked until the invoice is decided. */
export function PaymentStatusPage({ args }: { args: StatusArgs }) {
  const screen = useScreen();
  const machine = useScreenOwned((handle) => {
    const created = new PaymentStatusMachine(args, {
      api: new ApiService(),
      clock: realClock,
      isShown: handle.isShown,
      openUrl: (url) => platform().urlLauncher.open(url),
    });
    // Ends with the page's place on the stack, not with an effect, which StrictMode repeats.
    handle.signal.addEventListener('abort', () => created.dispose(), { once: true });
    return created;
  });
  const { decided, failure, paidInvoice } = useStore(machine.store);
  useFixedStatusBar('dark');
  useEffect(() => {
    // Not cancelled by the effect's clean-up, which StrictMode runs before the page has really gone.
    if (machine.start()) requestAnimationFrame(() => screen.isShown() && void machine.openCheckout());
  }, [machine, screen]);

  const { args: read } = machine;
  const state = shownState(decided, read.status);
  const look = LOOKS[state];
  const tone = look.tone();
  const message = statusMessage(state, read, failure);
  const amount = rupeesText(amountValue(read.amount));
  const brand = Appcolor.themeColor;

  let action: { label: string; run: () => void };
  // A paid invoice is done with: Home loads the dues afresh, and the history its new status.
  if (state === 'success') action = { label: 'Back to Dashboard', run: goHome };
  else if (state === 'failed') action = { label: 'Try Again', run: () => nav.pop() };
  else if (usableInvoiceNo(read.invoiceNo))
    action = { label: 'Check Payment Status', run: () => void machine.check() };
  else action = { label: 'View Invoice History', run: () => void nav.push(() => <History />) };
  // Beneath a paid invoice lies its payment form, still offering to pay it: back goes home instead.
  useBackHandler(() => {
    if (state !== 'success') return false;
    goHome();
    return true;
  });

  return (
    <main className={styles.page}>
      <div className={styles.scroll} style={{ padding: `${h(2)} ${w(5)}` }}>
        <LightHeader title="Payment Status" subtitle={look.subtitle} icon={look.icon} />
        <section
          aria-label={look.title}
          className={styles.statusHeader}
          style={{ marginTop: h(3), gap: h(1.4) }}
        >
          <span
            className={styles.badge}
            style={{ width: w(24), background: argbToCss(withOpacity(tone, 0.12)) }}
          >
            <Glyph icon={look.icon} size={48} color={tone} />
          </span>
          <h2 style={{ ...PU.text(800, INK, 22, undefined, -0.4), margin: 0 }}>{look.title}</h2>
          <span className={styles.chip} style={{ background: argbToCss(withOpacity(tone, 0.12)) }}>
            <span style={PU.text(800, tone, 12)}>{look.chip}</span>
          </span>
          {message !== null && <p style={{ ...PU.text(600, SLATE, 13, 1.45), margin: 0 }}>{message}</p>}
          <span style={PU.text(800, INK, 30, 1.2, -0.6)}>{amount}</span>
        </section>

        {state === 'pending' && read.qrString !== '' && (
          <div className={styles.qr} style={{ marginTop: h(2.5) }}>
            <QrCode text={read.qrString} size={220} label="Payment QR code" />
            <span style={{ ...PU.text(600, SLATE, 12.5, 1.4), textAlign: 'center' }}>
              Scan with your banking app, then check payment status.
            </span>
          </div>
        )}
        {state === 'pending' && read.redirectUrl !== '' && (
          <div style={{ marginTop: h(2), color: argbToCss(brand) }}>
            <button type="button" className={styles.outline} onClick={() => void machine.openCheckout()}>
              <Glyph icon={OpenInNew} size={18} color={brand} />
              <span style={PU.text(800, brand, 14.5)}>Open payment page</span>
            </button>
          </div>
        )}

        <section
          aria-label="Transaction Details"
          className={styles.card}
          style={{ marginTop: h(3), marginBottom: h(3), padding: w(5) }}
        >
          <h3 style={{ ...PU.text(800, INK, 15.5), margin: '0 0 6px' }}>Transaction Details</h3>
          <DetailRow label="Package Name" value={read.pkg} />
          <DetailRow label="Platform Fee" value="Free" green />
          <div className={styles.divider} />
          <DetailRow label="Total Amount" value={amount} bold />
          <DetailRow label="Transaction Date" value={read.date} />
        </section>
      </div>
      <div
        className={styles.bottomBar}
        style={{ padding: `${h(1.4)} ${w(5)} calc(${h(2.4)} + env(safe-area-inset-bottom))` }}
      >
        {state === 'success' && (
          <div style={{ color: argbToCss(brand) }}>
            <button
              type="button"
              className={styles.outline}
              onClick={() => {
                const receipt = orderReceipt(read, paidInvoice);
                void nav.push(() => <OrderDetailPage receipt={receipt} />);
              }}
            >
              <Glyph icon={ReceiptLong} size={18} color={brand} />
              <span style={PU.text(800, brand, 14.5)}>View Order Receipt</span>
            </button>
          </div>
        )}
        <BrandButton fill={state === 'success' ? brand : RED} glow={false} onClick={action.run}>
          <span style={PU.text(800, WHITE, 15.5)}>{action.label}</span>
        </BrandButton>
      </div>
    </main>
  );
}

function DetailRow({
  label,
  value,
  bold,
  green,
}: {
  label: string;
  value: string;
  bold?: boolean;
  green?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span style={PU.text(600, SLATE, 13.5)}>{label}</span>
      <span style={PU.text(bold ? 800 : 700, green ? GREEN : INK, bold ? 15.5 : 13.5)}>{value}</span>
    </div>
  );
}
