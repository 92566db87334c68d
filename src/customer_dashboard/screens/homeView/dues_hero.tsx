/*
 * Shows the balance owed and leads to paying it. The load status is settled first, then the total
 * decides between the caught-up notice and the amount with its invoice. Pay Now looks up the
 * invoice's details asynchronously and pushes the details screen, with a flag shared across the
 * module keeping a second lookup from starting meanwhile. Try Again hands over to the model, whose
 * status change brings the hero back to its spinner.
 */
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import CloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
import { useStore } from 'zustand';
import { formatApiDate } from '../../../common/dates';
import { nav, type ScreenLife, useScreenLife } from '../../../framework/navigator';
import { InvoiceDetails } from '../../../lazy_screens';
import type { InvoiceRecord } from '../../../models/invoice_record';
import { ApiService } from '../../../services/api_service';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import { Spinner } from '../profile_view/widgets/profile_ui/spinner';
import styles from './dues_hero.module.css';
import type { HomeModel } from './home_model';
import { amountDueText } from './home_money';
import { payNowArgs } from './pay_now_invoice';

/**
 * Held by the module and not by the component: it outlives a re-render or remount, and nothing
 * drawn depends on it.
 */
let opening = false;

/** Opens the first unpaid invoice with its own amount; a second tap while it is found does nothing. */
async function openInvoiceDetails(model: HomeModel, life: ScreenLife): Promise<void> {
  if (opening) return;
  // Set before the first `await`, so a tap handled while the lookup is pending already finds it
  // true.
  opening = true;
  try {
    // Read from the model at the tap, not captured at render, so the lookup works on the latest
    // invoices.
    const { unpaidInvoices, packageName } = model.state;
    // The request is passed as a function: no ApiService is made unless `payNowArgs` calls it.
    const args = await payNowArgs(unpaidInvoices, packageName, () => new ApiService().getAllInvoices());
    // The customer may have left during the wait, and the details must not open over another
    // screen. The push is not awaited, so the flag is freed without waiting for that screen to
    // close.
    if (life.isShown()) void nav.push(() => <InvoiceDetails args={args} />);
  } finally {
    // Runs after a failed lookup too; otherwise one error would leave Pay Now dead until the app
    // is reloaded.
    opening = false;
  }
}

/** "INV-10488"; "--" for an invoice without a number. */
function invoiceLabel(invoice: InvoiceRecord): string {
  return invoice.invoiceNo === null ? '--' : `INV-${invoice.invoiceNo}`;
}

/** The due date, else the issue date, as "05 Mar"; "--" when neither is a date. */
function dueDateLabel(invoice: InvoiceRecord): string {
  // `??` passes over only null and undefined, so a due date that is present is the one formatted,
  // even if it cannot be read.
  const text = invoice.dueDate ?? invoice.createdAt ?? '';
  return formatApiDate(text, 'dd MMM', '--', { lenient: true });
}

const INK = 'var(--color-on-brand)';

/** What is owed now, on the brand gradient; nothing is claimed before the home data has come. */
export function DuesHero({ model }: { model: HomeModel }) {
  // The hooks stand above the early returns because React needs them called in the same order on
  // every render.
  const life = useScreenLife();
  const status = useStore(model.store, (state) => state.dataStatus);
  const total = useStore(model.store, (state) => state.totalAmount);
  // Undefined for an empty list, which the amount view below allows for by leaving out the invoice
  // and due date.
  const first = useStore(model.store, (state) => state.unpaidInvoices[0]);
  if (status === 'loading') {
    return (
      <div className={`${styles.hero} ${styles.pending}`} role="progressbar" aria-label="Loading your dues">
        <Spinner size={22} stroke={2} color={INK} delayed />
      </div>
    );
  }
  if (status === 'unavailable') {
    return (
      <div className={`${styles.hero} ${styles.caughtUp}`}>
        <Glyph icon={CloudOff} size={28} color={INK} />
        <div className={`${styles.column} ${styles.grow}`}>
          <span className={`text-heading ${styles.headline}`}>Dues unavailable</span>
          <span className={`text-body ${styles.note}`}>
            We couldn't load your account. Check your connection and try again.
          </span>
        </div>
        <button type="button" className={styles.payNow} onClick={() => void model.retry()}>
          <span className={`text-heading ${styles.value}`}>Try Again</span>
        </button>
      </div>
    );
  }
  // A negative total, such as a credit of 200, counts as caught up too. The check has to follow
  // the status checks, since the total is 0 after a failed first load.
  if (total <= 0) {
    return (
      <div className={`${styles.hero} ${styles.caughtUp}`}>
        <Glyph icon={CheckCircle} size={28} color={INK} />
        <div className={styles.column}>
          <span className={`text-heading ${styles.headline}`}>All Caught Up</span>
          <span className={`text-body ${styles.note}`}>You have no pending dues right now.</span>
        </div>
      </div>
    );
  }
  // The large figure is the whole balance while the two small fields describe just the first
  // unpaid invoice, so they need not agree. Pay Now stays even when no invoice is listed.
  return (
    <div className={styles.hero}>
      <span className={`text-label ${styles.amountLabel}`}>Amount Due</span>
      <span className={`text-heading ${styles.amount}`}>{amountDueText(total)}</span>
      <div className={styles.row}>
        {first && (
          <div className={styles.subs}>
            <HeroSub label="Invoice" value={invoiceLabel(first)} />
            <HeroSub label="Due Date" value={dueDateLabel(first)} />
          </div>
        )}
        <button type="button" className={styles.payNow} onClick={() => void openInvoiceDetails(model, life)}>
          <span className={`text-heading ${styles.value}`}>Pay Now</span>
          <Glyph icon={ArrowForward} size={15} color={INK} />
        </button>
      </div>
    </div>
  );
}

function HeroSub({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.column}>
      <span className={`text-body ${styles.subLabel}`}>{label}</span>
      <span className={`text-heading ${styles.value}`}>{value}</span>
    </div>
  );
}
