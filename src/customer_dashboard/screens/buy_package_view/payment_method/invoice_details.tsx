/*
 * Shows what one invoice owes, its dates, plan and payment status, and leads on to paying it. The
 * texts are derived from the invoice record on each render, while the amount comes separately from
 * the route arguments as the opener worked it out. Pressing the bottom button turns the same
 * arguments into the payment screen's route and pushes that screen. Nothing is loaded or changed
 * here, so the page shows the invoice as it was handed over.
 */
import AccountBalanceWallet from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import EventAvailable from '@material-symbols/svg-400/rounded/event_available.svg?react';
import Receipt from '@material-symbols/svg-400/rounded/receipt.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import Schedule from '@material-symbols/svg-400/rounded/schedule.svg?react';
import Wifi from '@material-symbols/svg-400/rounded/wifi.svg?react';
import { rupeesText } from '../../../../common/money';
import { nav } from '../../../../framework/navigator';
import { useFixedStatusBar } from '../../../../framework/status_bar';
import { PayMethod } from '../../../../lazy_screens';
import { Glyph, type KitIcon } from '../../profile_view/widgets/profile_ui/glyph';
import { STATUS_ICONS } from '../status_pill';
import { AmountHero } from './amount_hero';
import styles from './invoice_details.module.css';
import { type InvoiceDetailsArgs, invoiceDetailsTexts, payMethodRoute } from './invoice_details_model';
import {
  BrandButton,
  ButtonLabel,
  LightCard,
  LightHeader,
  LightPage,
  SectionTitle,
  TintedIcon,
} from './light_page';

/** The summary of one invoice before it is paid; always light. */
export function InvoiceDetails({ args: input }: { args: InvoiceDetailsArgs }) {
  // The status-bar icons stay dark: this page is light from edge to edge.
  useFixedStatusBar('dark');
  // The status in these texts carries a label, a tone and an icon key. The tone is used as a class
  // name in this page's CSS module and the icon key is looked up in STATUS_ICONS, so a new tone
  // needs a class of the same name there.
  const texts = invoiceDetailsTexts(input.invoice);
  // Built from amountDue, not from the invoice's own total, so the "Total" tile agrees with the
  // hero, which takes the same number unformatted. For an invoice of 3,480 with 480 left, both
  // stand for 480.
  const amount = rupeesText(input.amountDue);

  // The button is enabled even when amountDue is null; the payment screen then decides through
  // canPay whether the payment may go ahead.
  const payNow = () => {
    // The route is built once per press, outside the screen function, so the pushed screen gets
    // the same object however often that function runs. It carries the created date as the billing
    // date, and the package name as received: the "---" for an empty name belongs to this page
    // alone.
    const next = payMethodRoute(input);
    void nav.push(() => <PayMethod args={next} />);
  };

  return (
    <LightPage
      bottomBar={
        <BrandButton fill="brand" glow onClick={payNow}>
          <ButtonLabel text="Pay Now" />
          <Glyph icon={ArrowForward} size={20} color="var(--color-white)" />
        </BrandButton>
      }
    >
      <LightHeader title="Invoice Details" subtitle="Payment overview" icon={Receipt} />
      <AmountHero
        label="Amount due"
        caption="AMOUNT DUE"
        amount={input.amountDue}
        facts={[
          { label: 'Invoice', value: `INV-${texts.invoiceNo}` },
          { label: 'Date', value: texts.createdDate },
        ]}
      />

      <div className={styles.sectionStart}>
        <SectionTitle title="Invoice Overview" subtitle="Important invoice details" />
      </div>
      <div className={styles.grid}>
        <InfoTile
          label="Invoice No"
          value={`INV-${texts.invoiceNo}`}
          icon={ReceiptLong}
          accent={styles.indigo}
        />
        <InfoTile label="Created" value={texts.createdDate} icon={EventAvailable} accent={styles.brand} />
        <InfoTile label="Due Date" value={texts.dueDate} icon={Schedule} accent={styles.danger} />
        <InfoTile label="Total" value={amount} icon={AccountBalanceWallet} accent={styles.paid} />
      </div>

      <div className={styles.sectionStart}>
        <SectionTitle title="Plan Details" subtitle="Selected service plan" />
      </div>
      <div className={styles.sectionBody}>
        <LightCard className={styles.wideCard}>
          <div className={styles.row}>
            <TintedIcon icon={Wifi} accent="var(--color-brand)" iconSize={22} className={styles.planIcon} />
            <div className={styles.grow}>
              <span className={`text-heading ${styles.planName}`}>{input.packageName || '---'}</span>
              <span className={`text-body ${styles.note}`}>Active package</span>
            </div>
          </div>
        </LightCard>
      </div>

      <div className={styles.sectionStart}>
        <SectionTitle title="Payment Status" subtitle="Action required" />
      </div>
      <div className={`${styles.sectionBody} ${styles.lastSection}`}>
        {/* The tones of the invoice sheet's pill, on this always-light page. */}
        <LightCard className={`${styles.wideCard} ${styles[texts.status.tone]}`}>
          <div className={styles.row}>
            <TintedIcon
              icon={STATUS_ICONS[texts.status.icon]}
              accent="var(--accent)"
              iconSize={22}
              className={styles.statusIcon}
            />
            <div className={styles.grow}>
              <span className={`text-heading ${styles.statusTitle}`}>Payment Status</span>
              <span className={`text-body ${styles.note}`}>{texts.status.label}</span>
            </div>
            <span className={styles.chip}>
              <span className={`text-heading ${styles.chipLabel}`}>{texts.status.label}</span>
            </span>
          </div>
        </LightCard>
      </div>
    </LightPage>
  );
}

/**
 * One cell of the overview grid: a tinted icon beside a label and its value.
 */
function InfoTile({
  label,
  value,
  icon,
  accent,
}: {
  label: string;
  value: string;
  icon: KitIcon;
  /** The class that sets the tile's accent and its tint. */
  accent?: string;
}) {
  // The accent class sits on the card because the icon inside is coloured with var(--accent),
  // which it inherits from there. Setting the class on a sibling would leave the icon without its
  // colour.
  return (
    <LightCard className={`${styles.tile} ${accent}`}>
      <TintedIcon icon={icon} accent="var(--accent)" iconSize={18} className={styles.tileIcon} />
      <div className={styles.grow}>
        <span className={`text-body ${styles.tileLabel}`}>{label}</span>
        <span className={`text-heading ${styles.tileValue}`}>{value}</span>
      </div>
    </LightCard>
  );
}
