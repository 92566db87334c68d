/*
 * Draws the billing history tab from the store of a HistoryModel and hands taps back to that
 * model. The store holds raw invoice records; they are turned into display rows here, and the
 * summary, the figures and the chip counts work on all rows while the list below gets the filtered
 * ones. A tap on a row opens the invoice sheet, whose pay callback leads to the model's pay and
 * from there to the details screen and a reload.
 */
import CloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import { useMemo } from 'react';
import { useStore } from 'zustand';
import { nav, type ScreenLife, useLifeModel } from '../../../framework/navigator';
import { h } from '../../../framework/sizing';
import { InvoiceDetails } from '../../../lazy_screens';
import { invoicesLoad } from '../bottom_bar/page_loads';
import {
  ProfileCard,
  ProfileEmptyState,
  ProfileOutlineButton,
  ProfileScaffold,
  Spinner,
} from '../profile_view/widgets/profile_ui';
import styles from './history.module.css';
import { filteredInvoices } from './history_filters';
import { type HistoryInvoice, historyInvoice, invoiceCount } from './history_invoice';
import { FilterChips, InvoiceList } from './history_list';
import { HistoryModel } from './history_model';
import { historySummary } from './history_summary';
import { Figures, SummaryCard } from './history_summary_card';
import { openInvoiceSheet } from './invoice_sheet';

// Built once the tap's reply is in, it renders the list at once, not its loading card first.
const createHistoryModel = (life: ScreenLife) =>
  new HistoryModel({
    life,
    getAllInvoices: invoicesLoad,
    // HistoryModel.pay awaits the promise returned here before it reloads, so the push has to be
    // returned and not just called.
    openInvoiceDetails: (args) => nav.push(() => <InvoiceDetails args={args} />),
    first: invoicesLoad.take(),
  });

/** The tab's load, asked for on the tap that opens it. */
export function loadHistoryAhead(): Promise<unknown> {
  // Goes through the same invoicesLoad that createHistoryModel takes from, so a reply asked for
  // here can become the model's starting list.
  return invoicesLoad.ahead();
}

/** Billing history: every invoice of the customer, a summary with "Pay Now", filters and month groups. */
export function History() {
  const model = useLifeModel(createHistoryModel);
  const state = useStore(model.store);
  // Chip taps and "Show more" patch other fields and leave the invoices array as it is, so rows
  // are derived again only after a load stores a new one. map passes the index as `position`,
  // which therefore counts within the full newest-first list and stays the same under each filter.
  const invoices = useMemo(() => state.invoices.map(historyInvoice), [state.invoices]);
  // The count waits for a settled load without error; otherwise the first load would announce "0
  // invoices" over its spinner.
  const subtitle =
    state.loading || state.error !== null ? 'Invoices and payments' : invoiceCount(invoices.length);
  const pay = (invoice: HistoryInvoice) => void model.pay(invoice.record);
  const open = (invoice: HistoryInvoice) => openInvoiceSheet(invoice, () => pay(invoice));
  // Summed over the whole list, so choosing a chip leaves the summary and the figures unchanged.
  const summary = historySummary(invoices);

  // The order of the branches matters. A failed first load also holds zero invoices, so the error
  // has to be tested before the empty list or it would read "No invoices yet". "Try Again" with
  // nothing held sets loading and brings the spinner back, while a refresh over held invoices
  // leaves the list in place.
  return (
    <ProfileScaffold
      title="Billing History"
      subtitle={subtitle}
      showBack={false}
      onRefresh={() => model.load()}
    >
      {state.loading ? (
        <ProfileCard
          padding={`${h(8)} 0`}
          child={
            <div className={styles.loading} role="status" aria-label="Loading invoices">
              <Spinner size={22} stroke={2} color="var(--color-brand)" delayed />
            </div>
          }
        />
      ) : state.error !== null ? (
        <ProfileEmptyState
          icon={CloudOff}
          title="Couldn't load invoices"
          message={state.error}
          action={
            <div className={styles.tryAgain}>
              <ProfileOutlineButton label="Try Again" onPressed={() => void model.load()} />
            </div>
          }
        />
      ) : invoices.length === 0 ? (
        <ProfileEmptyState
          icon={ReceiptLong}
          title="No invoices yet"
          message="Your invoices and payments will appear here once your first bill is generated."
        />
      ) : (
        <>
          <SummaryCard summary={summary} onPay={pay} />
          <div className={styles.afterSummary} />
          <Figures summary={summary} invoiceCount={invoices.length} />
          <div className={styles.afterFigures} />
          <FilterChips invoices={invoices} selected={state.filter} onSelect={(i) => model.selectFilter(i)} />
          <div className={styles.afterChips} />
          <InvoiceList
            invoices={filteredInvoices(invoices, state.filter)}
            filter={state.filter}
            shown={state.shown}
            onOpen={open}
            onShowMore={() => model.showMore()}
          />
          <div className={styles.listEnd} />
        </>
      )}
    </ProfileScaffold>
  );
}
