/*
 * Draws the filter chips and the month-grouped invoice rows of the billing history. It keeps no
 * state: the selected filter and the number of listed invoices come in as props, and taps go out
 * through callbacks. The invoices arrive already filtered, are cut to the current page, grouped by
 * month and then split, so that the first groups render at once and the others after the first
 * frame.
 */
import Autorenew from '@material-symbols/svg-400/rounded/autorenew.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import { formatLocal } from '../../../common/dates';
import { AfterFirstFrame } from '../../../framework/after_first_frame';
import {
  Glyph,
  ProfileEmptyState,
  ProfileListCard,
  ProfileOutlineButton,
  ProfileSectionLabel,
} from '../profile_view/widgets/profile_ui';
import styles from './history.module.css';
import { chipLabels, emptyFilterText } from './history_filters';
import { type MonthGroup, monthGroups, splitAtRows } from './history_groups';
import { type HistoryInvoice, invoiceCount } from './history_invoice';
import { money } from './history_money';
import { pageOf, showMoreLabel } from './history_paging';
import { StatusPill } from './status_pill';

/** The four chips with their counts; a tap, also on the selected one, selects it. */
export function FilterChips({
  invoices,
  selected,
  onSelect,
}: {
  /**
   * The unfiltered list, since each chip counts its own share of it.
   */
  invoices: readonly HistoryInvoice[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // The chip's index is its index in HISTORY_FILTERS, and the same number goes to onSelect. The
  // key is the label's first word, so "Unpaid  3" and "Unpaid  2" are the same button and it is
  // not rebuilt when a count changes.
  return (
    <div className={styles.chips}>
      {chipLabels(invoices).map((label, index) => {
        const active = index === selected;
        return (
          <button
            key={label.split(' ')[0]}
            type="button"
            aria-pressed={active}
            className={
              active ? `text-label ${styles.chip} ${styles.chipSelected}` : `text-label ${styles.chip}`
            }
            onClick={() => onSelect(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

interface InvoiceListProps {
  invoices: readonly HistoryInvoice[];
  /**
   * Needed only for the wording of the empty state, as `invoices` is already narrowed to this
   * filter.
   */
  filter: number;
  /**
   * An upper limit that may exceed the number of invoices.
   */
  shown: number;
  onOpen: (invoice: HistoryInvoice) => void;
  onShowMore: () => void;
}

/** More than the rows a phone shows above the fold. */
const FIRST_FRAME_ROWS = 8;

/**
 * The filter's invoices by month, a page at a time, or its empty state. The groups below the first
 * screen's rows are built just after the frame that first shows the list.
 */
export function InvoiceList({ invoices, filter, shown, onOpen, onShowMore }: InvoiceListProps) {
  // Reached when the chosen filter matches nothing: index 2 without paid invoices gives the title
  // "No paid invoices".
  if (invoices.length === 0) {
    const { title, message } = emptyFilterText(filter);
    return <ProfileEmptyState icon={ReceiptLong} title={title} message={message} />;
  }
  // Paging comes before grouping, so a month that runs past the page's end shows, and counts in
  // its label, just the invoices listed so far.
  const { listed, remaining } = pageOf(invoices, shown);
  // Groups stay whole: with months of 2, 9 and 5 invoices the running count goes 2, 11 and passes
  // 8 at the second, so two months (11 rows) come first and the third goes to `later`.
  const [first, later] = splitAtRows(monthGroups(listed), FIRST_FRAME_ROWS);
  // The month label can serve as key because monthGroups collects each label into a single group.
  const group = ({ key, invoices: members }: MonthGroup) => (
    <section key={key} className={styles.group} aria-label={key}>
      <ProfileSectionLabel label={key} trailing={invoiceCount(members.length)} />
      <ProfileListCard>
        {members.map((invoice) => (
          <InvoiceRow key={invoice.position} invoice={invoice} onOpen={onOpen} />
        ))}
      </ProfileListCard>
    </section>
  );
  // The "Show more" button sits inside AfterFirstFrame behind the later groups, so it does not
  // show up above rows that are still to be built.
  return (
    <>
      {first.map(group)}
      <AfterFirstFrame>
        {later.map(group)}
        {remaining > 0 && (
          <div className={styles.showMore}>
            <ProfileOutlineButton label={showMoreLabel(remaining)} onPressed={onShowMore} />
          </div>
        )}
      </AfterFirstFrame>
    </>
  );
}

function InvoiceRow({
  invoice,
  onOpen,
}: {
  invoice: HistoryInvoice;
  onOpen: (invoice: HistoryInvoice) => void;
}) {
  // An undated invoice leaves this empty and its row shows the number alone; a dated one reads
  // like "#17  ·  05 Mar 2025".
  const issued = invoice.created ? `  ·  ${formatLocal(invoice.created, 'dd MMM yyyy')}` : '';
  // The extra line for a partial payment tests the normalised status, which is lower-cased, and
  // takes both amounts from the record without working one out from the total.
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(invoice)}>
      <span className={styles.rowIcon}>
        <Glyph icon={invoice.renewal ? Autorenew : ReceiptLong} size={18} color="var(--color-heading)" />
      </span>
      <span className={styles.rowMiddle}>
        <span className={`text-label ${styles.oneLine} ${styles.rowTitle}`}>{invoice.title}</span>
        <span
          className={`text-body ${styles.oneLine} ${styles.rowNumber}`}
        >{`#${invoice.invoiceNo}${issued}`}</span>
        {invoice.normalised === 'partial' && (
          <span className={`text-label ${styles.oneLine} ${styles.rowPartial}`}>
            {`${money(invoice.paid)} paid · ${money(invoice.outstanding)} due`}
          </span>
        )}
      </span>
      <span className={styles.rowEnd}>
        <span className={`text-heading ${styles.rowTotal}`}>{money(invoice.total)}</span>
        <StatusPill label={invoice.status.label} tone={invoice.status.tone} icon={invoice.status.icon} />
      </span>
    </button>
  );
}
