// The billing history's state and loads. Loads are not serialised: the one that ends last decides.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { TakenReply } from '../../../framework/ahead_load';
import type { ScreenLife } from '../../../framework/screen_life';
import type { InvoiceRecord } from '../../../models/invoice_record';
import { ApiService } from '../../../services/api_service';
import { sortNewestFirst } from './history_groups';
import { PAGE_SIZE } from './history_paging';
import { invoiceDetailsArgs } from './invoice_details_args';
import type { InvoiceDetailsArgs } from './payment_method/invoice_details_model';

export const LOAD_FAILED = "We couldn't load your invoices. Check your connection and try again.";

export interface HistoryState {
  /** Every invoice of the last successful load, newest first. */
  invoices: InvoiceRecord[];
  /** A load runs while no invoice is held. */
  loading: boolean;
  error: string | null;
  /** The selected chip: 0 All, 1 Unpaid, 2 Paid, 3 Other. */
  filter: number;
  /** How many invoices of the filter are listed. */
  shown: number;
}

export const INITIAL_HISTORY: HistoryState = {
  invoices: [],
  loading: true,
  error: null,
  filter: 0,
  shown: PAGE_SIZE,
};

export interface HistoryDeps {
  /** The tab page's: results that arrive after it went away change nothing. */
  life: ScreenLife;
  getAllInvoices?: () => Promise<InvoiceRecord[]>;
  /** Opens the invoice details; settles when that screen is closed. */
  openInvoiceDetails: (args: InvoiceDetailsArgs) => Promise<unknown>;
  /** The list had already come when the page was built: it shows at once, and the visit asks no more. */
  first?: TakenReply<InvoiceRecord[]>;
}

export class HistoryModel {
  readonly store: StoreApi<HistoryState>;
  private readonly life: ScreenLife;
  private readonly getAllInvoices: () => Promise<InvoiceRecord[]>;
  private readonly openInvoiceDetails: HistoryDeps['openInvoiceDetails'];
  private readonly startedWithList: boolean;

  constructor({
    life,
    getAllInvoices = () => new ApiService().getAllInvoices(),
    openInvoiceDetails,
    first = null,
  }: HistoryDeps) {
    this.store = createStore<HistoryState>(() =>
      first
        ? { ...INITIAL_HISTORY, invoices: sortNewestFirst(first.value), loading: false }
        : INITIAL_HISTORY,
    );
    this.startedWithList = first !== null;
    this.life = life;
    this.getAllInvoices = getAllInvoices;
    this.openInvoiceDetails = openInvoiceDetails;
  }

  start(): void {
    if (!this.startedWithList) void this.load();
  }

  private update(patch: Partial<HistoryState>): void {
    if (this.life.isShown()) this.store.setState(patch);
  }

  /** Also the pull-to-refresh and "Try Again": with invoices held, the list stays while it runs. */
  async load(): Promise<void> {
    this.update({ loading: this.store.getState().invoices.length === 0, error: null });
    try {
      this.update({ invoices: sortNewestFirst(await this.getAllInvoices()) });
    } catch {
      // The failure's own text is never shown; the invoices held stay held.
      this.update({ error: LOAD_FAILED });
    }
    this.update({ loading: false });
  }

  selectFilter(index: number): void {
    this.update({ filter: index, shown: PAGE_SIZE });
  }

  showMore(): void {
    this.update({ shown: this.store.getState().shown + PAGE_SIZE });
  }

  /** Opens the invoice details and loads the list again once that screen is closed. */
  async pay(invoice: InvoiceRecord): Promise<void> {
    await this.openInvoiceDetails(invoiceDetailsArgs(invoice));
    if (this.life.isShown()) void this.load();
  }
}
