/*
 * Shows one invoice in a bottom sheet and offers to pay it. `openInvoiceSheet` unpacks a
 * `HistoryInvoice` into props, and `InvoiceSheet` asks the row helpers for its amounts, details
 * and notice, then lays them out. Status, paid and outstanding amounts come in ready made, while
 * the lists are read from the raw record. The component keeps no state: its two buttons call back,
 * and closing is left to the function that `showSheet` supplies.
 */
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import SouthEast from '@material-symbols/svg-400/rounded/south_east.svg?react';
import { SheetTitle, showSheet } from '../../../framework/sheets';
import type { InvoiceRecord } from '../../../models/invoice_record';
import {
  ProfileListCard,
  ProfileNotice,
  ProfileOutlineButton,
  ProfilePrimaryButton,
  ProfileSectionLabel,
} from '../profile_view/widgets/profile_ui';
import type { HistoryInvoice } from './history_invoice';
import { money } from './history_money';
import styles from './invoice_sheet.module.css';
import { amountRows, detailRows, sheetNotice } from './invoice_sheet_rows';
import type { InvoiceStatus } from './invoice_status';
import { StatusPill } from './status_pill';

/**
 * `invoice` is the raw record; the other facts were derived from it beforehand and must belong to
 * the same invoice, as nothing here compares them.
 */
export interface InvoiceSheetProps {
  invoice: InvoiceRecord;
  title: string;
  invoiceNo: string;
  /**
   * The filter bucket is left out, since the sheet has no use for it.
   */
  status: Pick<InvoiceStatus, 'label' | 'tone' | 'icon'>;
  /** Due and payable in the app. */
  payable: boolean;
  /**
   * Already formatted, unlike `paid` and `outstanding`, which stay numbers because the detail rows
   * and the notice test them against 0.
   */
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
  // `money` is not unpacked: the bare name in this module is the imported formatter, so the
  // component must write `props.money` to use the one it was given.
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
  // Null hides the whole section. An empty array would not, since it is truthy and the heading
  // would still be drawn.
  const amounts = amountRows(record);
  // The labels double as React keys below, so no two rows may share one.
  const details = detailRows(record, paid, outstanding, props.money);
  // A carried-forward invoice gets its notice whatever it owes. Otherwise one appears only when
  // something is owed and it is not payable, so it does not show together with "Pay Now".
  const notice = sheetNotice(record, outstanding, payable);
  return (
    <div className={styles.panel}>
      <div className={styles.handle} />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <div className={styles.titles}>
            <SheetTitle className={`text-heading ${styles.title}`}>{title}</SheetTitle>
            <span className={`text-body ${styles.small}`}>{`#${invoiceNo}`}</span>
          </div>
          <StatusPill label={status.label} tone={status.tone} icon={status.icon} />
        </div>
        <div className={`text-heading ${styles.total}`}>{totalText}</div>
        <div className={`text-body ${styles.small} ${styles.totalCaption}`}>Invoice total</div>
        {amounts && (
          <section aria-label="Items and taxes" className={styles.amounts}>
            <ProfileSectionLabel label="Items and taxes" />
            <ProfileListCard>
              {amounts.map((row) => (
                <div key={row.key} className={styles.amountRow}>
                  <span className={`text-body ${styles.grow} ${styles.amountName}`}>{row.name}</span>
                  <span className={`text-label ${styles.amountValue}`}>{props.money(row.amount)}</span>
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
                <span className={`text-body ${styles.detailText}`}>{row.label}</span>
                <span className={`text-label ${styles.value} ${styles.detailText}`}>{row.value}</span>
              </div>
            ))}
          </ProfileListCard>
        </section>
        {notice && (
          <div className={styles.notice}>
            <ProfileNotice
              text={notice.text}
              icon={notice.kind === 'carried' ? SouthEast : Info}
              tone="neutral"
            />
          </div>
        )}
      </div>
      <div className={styles.beforeActions} />
      {payable && (
        <div className={styles.payNow}>
          <ProfilePrimaryButton label="Pay Now" icon={ArrowForward} onPressed={onPay} />
        </div>
      )}
      <ProfileOutlineButton label="Close" onPressed={onClose} />
    </div>
  );
}

/** Opens the sheet of one invoice of the billing history; `pay` runs after the sheet has closed. */
export function openInvoiceSheet(invoice: HistoryInvoice, pay: () => void): void {
  // The sheet yields no result, hence `never` and the discarded return value; the choice to pay
  // travels through the `pay` callback instead.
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
        // Comes before `pay` so that the sheet is not left open over whatever payment starts. The
        // "Close" button calls `close` alone, so dismissing the sheet does not pay.
        close();
        pay();
      }}
      onClose={() => close()}
    />
  ));
}
