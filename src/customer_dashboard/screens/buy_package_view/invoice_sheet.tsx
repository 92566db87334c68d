import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import SouthEast from '@material-symbols/svg-400/rounded/south_east.svg?react';
import { SheetTitle, showSheet } from '../../../framework/sheets';
import { h, w } from '../../../framework/sizing';
import type { InvoiceRecord } from '../../../models/invoice_record';
import {
  ProfileListCard,
  ProfileNotice,
  ProfileOutlineButton,
  ProfilePrimaryButton,
  ProfileSectionLabel,
  PU,
  usePU,
} from '../profile_view/widgets/profile_ui';
import type { HistoryInvoice } from './history_invoice';
import { money } from './history_money';
import styles from './invoice_sheet.module.css';
import { amountRows, detailRows, sheetNotice } from './invoice_sheet_rows';
import type { InvoiceStatus } from './invoice_status';
import { StatusPill } from './status_pill';

export interface InvoiceSheetProps {
  invoice: InvoiceRecord;
  title: string;
  invoiceNo: string;
  status: Pick<InvoiceStatus, 'label' | 'tone' | 'icon'>;
  /** Due and payable in the app. */
  payable: boolean;
  totalText: string;
  paid: number;
  outstanding: number;
  money: (amount: number) => string;
  /** Closes the sheet and pays the invoice. */
  onPay: () => void;
  onClose: () => void;
}

/** One invoice in a bottom sheet: total, items and taxes, details, and "Pay Now" when it can be paid. */
export function InvoiceSheet(props: InvoiceSheetProps) {
  const {
    invoice: record,
    title,
    invoiceNo,
    status,
    payable,
    totalText,
    paid,
    outstanding,
    onPay,
    onClose,
  } = props;
  const pu = usePU();
  const amounts = amountRows(record);
  const details = detailRows(record, paid, outstanding, props.money);
  const notice = sheetNotice(record, outstanding, payable);
  return (
    <div
      className={styles.panel}
      style={{
        ...pu.vars,
        padding: `${h(1.4)} ${w(6)} calc(${h(2.4)} + env(safe-area-inset-bottom))`,
      }}
    >
      <div className={styles.handle} style={{ marginBottom: h(2) }} />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <div className={styles.titles}>
            <SheetTitle style={PU.text(800, pu.heading, 18)}>{title}</SheetTitle>
            <span style={PU.text(600, pu.body, 12)}>{`#${invoiceNo}`}</span>
          </div>
          <StatusPill label={status.label} tone={status.tone} icon={status.icon} />
        </div>
        <div style={{ ...PU.text(800, pu.heading, 26, 1.2, -0.4), marginTop: h(2) }}>{totalText}</div>
        <div style={{ ...PU.text(600, pu.body, 12), marginBottom: h(2.2) }}>Invoice total</div>
        {amounts && (
          <section aria-label="Items and taxes" style={{ marginBottom: h(2) }}>
            <ProfileSectionLabel label="Items and taxes" />
            <ProfileListCard>
              {amounts.map((row) => (
                <div key={row.key} className={styles.amountRow}>
                  <span className={styles.grow} style={PU.text(600, pu.heading, 13)}>
                    {row.name}
                  </span>
                  <span style={PU.text(700, pu.heading, 13)}>{props.money(row.amount)}</span>
                </div>
              ))}
            </ProfileListCard>
          </section>
        )}
        <section aria-label="Details">
          <ProfileSectionLabel label="Details" />
          <ProfileListCard>
            {details.map((row) => (
              <div key={row.label} className={styles.detailRow}>
                <span style={PU.text(600, pu.body, 12.5)}>{row.label}</span>
                <span className={styles.value} style={PU.text(700, pu.heading, 12.5)}>
                  {row.value}
                </span>
              </div>
            ))}
          </ProfileListCard>
        </section>
        {notice && (
          <div style={{ marginTop: h(1.4) }}>
            <ProfileNotice
              text={notice.text}
              icon={notice.kind === 'carried' ? SouthEast : Info}
              tone="neutral"
            />
          </div>
        )}
      </div>
      <div style={{ height: h(2.2), flex: 'none' }} />
      {payable && (
        <div style={{ marginBottom: h(1.2) }}>
          <ProfilePrimaryButton label="Pay Now" icon={ArrowForward} onPressed={onPay} />
        </div>
      )}
      <ProfileOutlineButton label="Close" onPressed={onClose} />
    </div>
  );
}

/** Opens the sheet of one invoice of the billing history; `pay` runs after the sheet has closed. */
export function openInvoiceSheet(invoice: HistoryInvoice, pay: () => void): void {
  void showSheet<never>((close) => (
    <InvoiceSheet
      invoice={invoice.record}
      title={invoice.title}
      invoiceNo={invoice.invoiceNo}
      status={invoice.status}
      payable={invoice.payable}
      totalText={money(invoice.total)}
      paid={invoice.paid}
      outstanding={invoice.outstanding}
      money={money}
      onPay={() => {
        close();
        pay();
      }}
      onClose={() => close()}
    />
  ));
}
