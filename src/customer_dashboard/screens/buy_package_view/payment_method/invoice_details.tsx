import AccountBalanceWallet from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import EventAvailable from '@material-symbols/svg-400/rounded/event_available.svg?react';
import Receipt from '@material-symbols/svg-400/rounded/receipt.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import Schedule from '@material-symbols/svg-400/rounded/schedule.svg?react';
import Wifi from '@material-symbols/svg-400/rounded/wifi.svg?react';
import { Appcolor } from '../../../../common/colors/appcolors';
import { argbToCss, WHITE, withOpacity } from '../../../../common/colors/argb';
import { rupeesText } from '../../../../common/money';
import { nav } from '../../../../framework/navigator';
import { h, w } from '../../../../framework/sizing';
import { useFixedStatusBar } from '../../../../framework/status_bar';
import { PayMethod } from '../../../../lazy_screens';
import { Glyph, type KitIcon } from '../../profile_view/widgets/profile_ui/glyph';
import { PU } from '../../profile_view/widgets/profile_ui/pu';
import { STATUS_ICONS, statusToneColors } from '../status_pill';
import { AmountHero } from './amount_hero';
import styles from './invoice_details.module.css';
import { type InvoiceDetailsArgs, invoiceDetailsTexts, payMethodRoute } from './invoice_details_model';
import {
  BrandButton,
  INK,
  LightCard,
  LightHeader,
  LightPage,
  SectionTitle,
  SLATE,
  TintedIcon,
} from './light_page';

const INDIGO = 0xff4f46e5;
const RED = 0xffef4444;
const GREEN = 0xff10b981;

/** The summary of one invoice before it is paid; always light. */
export function InvoiceDetails({ args: input }: { args: InvoiceDetailsArgs }) {
  // The status-bar icons stay dark: this page is light from edge to edge.
  useFixedStatusBar('dark');
  const brand = Appcolor.themeColor;
  const texts = invoiceDetailsTexts(input.invoice);
  const amount = rupeesText(input.amountDue);
  // The tones of the invoice sheet's pill, on this always-light page.
  const tone = statusToneColors(texts.status.tone, PU.of('light')).fill;

  const payNow = () => {
    const next = payMethodRoute(input);
    void nav.push(() => <PayMethod args={next} />);
  };

  return (
    <LightPage
      bottomBar={
        <BrandButton fill={brand} glow onClick={payNow}>
          <span style={PU.text(800, WHITE, 15.5)}>Pay Now</span>
          <Glyph icon={ArrowForward} size={20} color={WHITE} />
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

      <div style={{ marginTop: h(3) }}>
        <SectionTitle title="Invoice Overview" subtitle="Important invoice details" />
      </div>
      <div className={styles.grid} style={{ marginTop: h(1.5), columnGap: w(3), rowGap: h(2) }}>
        <InfoTile label="Invoice No" value={`INV-${texts.invoiceNo}`} icon={ReceiptLong} accent={INDIGO} />
        <InfoTile label="Created" value={texts.createdDate} icon={EventAvailable} accent={brand} />
        <InfoTile label="Due Date" value={texts.dueDate} icon={Schedule} accent={RED} />
        <InfoTile label="Total" value={amount} icon={AccountBalanceWallet} accent={GREEN} />
      </div>

      <div style={{ marginTop: h(3) }}>
        <SectionTitle title="Plan Details" subtitle="Selected service plan" />
      </div>
      <div style={{ marginTop: h(1.5) }}>
        <LightCard radius={22} padding={w(5)}>
          <div className={styles.row}>
            <TintedIcon
              icon={Wifi}
              accent={brand}
              tint={withOpacity(brand, 0.14)}
              size={48}
              radius={14}
              iconSize={22}
            />
            <div className={styles.grow}>
              <span style={PU.text(800, INK, 15)}>{input.packageName || '---'}</span>
              <span style={PU.text(600, SLATE, 12)}>Active package</span>
            </div>
          </div>
        </LightCard>
      </div>

      <div style={{ marginTop: h(3) }}>
        <SectionTitle title="Payment Status" subtitle="Action required" />
      </div>
      <div style={{ marginTop: h(1.5), marginBottom: h(10) }}>
        <LightCard radius={22} padding={w(5)}>
          <div className={styles.row}>
            <TintedIcon
              icon={STATUS_ICONS[texts.status.icon]}
              accent={tone}
              tint={withOpacity(tone, 0.12)}
              size={44}
              radius={14}
              iconSize={22}
            />
            <div className={styles.grow}>
              <span style={PU.text(800, INK, 14)}>Payment Status</span>
              <span style={PU.text(600, SLATE, 12)}>{texts.status.label}</span>
            </div>
            <span className={styles.chip} style={{ background: argbToCss(withOpacity(tone, 0.12)) }}>
              <span style={PU.text(800, tone, 11.5)}>{texts.status.label}</span>
            </span>
          </div>
        </LightCard>
      </div>
    </LightPage>
  );
}

function InfoTile({
  label,
  value,
  icon,
  accent,
}: {
  label: string;
  value: string;
  icon: KitIcon;
  accent: number;
}) {
  return (
    <LightCard radius={18} padding={w(4)} className={styles.tile}>
      <TintedIcon
        icon={icon}
        accent={accent}
        tint={withOpacity(accent, 0.12)}
        size={36}
        radius={12}
        iconSize={18}
      />
      <div className={styles.grow}>
        <span style={PU.text(600, SLATE, 11.5)}>{label}</span>
        <span className={styles.tileValue} style={PU.text(800, INK, 14)}>
          {value}
        </span>
      </div>
    </LightCard>
  );
}
