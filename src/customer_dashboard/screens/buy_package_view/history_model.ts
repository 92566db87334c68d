// The billing history's state and loads. Loads are not serialised: the one that ends last decides.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ScreenModel } from '../../../framework/use_screen_model';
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
  getAllInvoices?: () => Promise<InvoiceRecord[]>;
  /** Opens the invoice details; settles when that screen is closed. */
  openInvoiceDetails: (args: InvoiceDetailsArgs) => Promise<unknown>;
}

export class HistoryModel implements ScreenModel {
  readonly store: StoreApi<HistoryState> = createStore<HistoryState>(() => INITIAL_HISTORY);
  /** Results that arrive after the screen went away change nothing. */
  private shown = true;
  private readonly getAllInvoices: () => Promise<InvoiceRecord[]>;
  private readonly openInvoiceDetails: HistoryDeps['openInvoiceDetails'];

  constructor({ getAllInvoices = () => new ApiService().getAllInvoices(), openInvoiceDetails }: HistoryDeps) {
    this.getAllInvoices = getAllInvoices;
    this.openInvoiceDetails = openInvoiceDetails;
  }

  start(): void {
    void this.load();
  }

  dispose(): void {
    this.shown = false;
  }

  private update(patch: Partial<HistoryState>): void {
    if (this.shown) this.store.setState(patch);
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
    if (this.shown) void this.load();
  }
}
