import Autorenew from '@material-symbols/svg-400/rounded/autorenew.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import { Appcolor } from '../../../common/colors/appcolors';
import { formatLocal } from '../../../common/dates';
import { h } from '../../../framework/sizing';
import {
  Glyph,
  ProfileEmptyState,
  ProfileListCard,
  ProfileOutlineButton,
  ProfileSectionLabel,
  PU,
  usePU,
} from '../profile_view/widgets/profile_ui';
import styles from './history.module.css';
import { chipLabels, emptyFilterText } from './history_filters';
import { monthGroups } from './history_groups';
import { type HistoryInvoice, invoiceCount } from './history_invoice';
import { money } from './history_money';
import { pageOf, showMoreLabel } from './history_paging';
import { StatusPill } from './status_pill';

const PARTIAL_TONE = 0xffb8860b;

/** The four chips with their counts; a tap, also on the selected one, selects it. */
export function FilterChips({
  invoices,
  selected,
  onSelect,
}: {
  invoices: readonly HistoryInvoice[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const pu = usePU();
  return (
    <div className={styles.chips} style={pu.vars}>
      {chipLabels(invoices).map((label, index) => {
        const active = index === selected;
        return (
          <button
            key={label.split(' ')[0]}
            type="button"
            aria-pressed={active}
            className={active ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
            style={PU.text(700, active ? Appcolor.onThemeGradient : pu.body, 12)}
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
  filter: number;
  shown: number;
  onOpen: (invoice: HistoryInvoice) => void;
  onShowMore: () => void;
}

/** The filter's invoices by month, a page at a time, or its empty state. */
export function InvoiceList({ invoices, filter, shown, onOpen, onShowMore }: InvoiceListProps) {
  if (invoices.length === 0) {
    const { title, message } = emptyFilterText(filter);
    return <ProfileEmptyState icon={ReceiptLong} title={title} message={message} />;
  }
  const { listed, remaining } = pageOf(invoices, shown);
  return (
    <>
      {monthGroups(listed).map((group) => (
        <section
          key={group.key}
          className={styles.group}
          aria-label={group.key}
          style={{ marginBottom: h(2.2) }}
        >
          <ProfileSectionLabel label={group.key} trailing={invoiceCount(group.invoices.length)} />
          <ProfileListCard>
            {group.invoices.map((invoice) => (
              <InvoiceRow key={invoice.position} invoice={invoice} onOpen={onOpen} />
            ))}
          </ProfileListCard>
        </section>
      ))}
      {remaining > 0 && (
        <div className={styles.showMore}>
          <ProfileOutlineButton label={showMoreLabel(remaining)} onPressed={onShowMore} />
        </div>
      )}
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
  const pu = usePU();
  const issued = invoice.created ? `  ·  ${formatLocal(invoice.created, 'dd MMM yyyy')}` : '';
  return (
    <button type="button" className={styles.row} style={pu.vars} onClick={() => onOpen(invoice)}>
      <span className={styles.rowIcon}>
        <Glyph icon={invoice.renewal ? Autorenew : ReceiptLong} size={18} color={pu.heading} />
      </span>
      <span className={styles.rowMiddle}>
        <span className={styles.oneLine} style={PU.text(700, pu.heading, 13.5)}>
          {invoice.title}
        </span>
        <span className={styles.oneLine} style={{ ...PU.text(600, pu.body, 11.5), whiteSpace: 'pre' }}>
          {`#${invoice.invoiceNo}${issued}`}
        </span>
        {invoice.normalised === 'partial' && (
          <span className={styles.oneLine} style={PU.text(700, PARTIAL_TONE, 11)}>
            {`${money(invoice.paid)} paid · ${money(invoice.outstanding)} due`}
          </span>
        )}
      </span>
      <span className={styles.rowEnd}>
        <span style={PU.text(800, pu.heading, 13.5)}>{money(invoice.total)}</span>
        <StatusPill label={invoice.status.label} tone={invoice.status.tone} icon={invoice.status.icon} />
      </span>
    </button>
  );
}
