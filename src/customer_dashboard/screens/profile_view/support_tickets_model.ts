// The ticket list's state and loads. Loads are not serialised: the one that ends last decides.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ScreenLife } from '../../../framework/screen_life';
import type { SupportTicket } from '../../../models/support_replies';
import { ApiService } from '../../../services/api_service';
import { sortTicketsNewestFirst } from './support_ticket_rules';

export const TICKETS_LOAD_FAILED = "We couldn't load your tickets. Check your connection and try again.";

export interface SupportTicketsState {
  /** The tickets of the last successful load, newest first. */
  tickets: SupportTicket[];
  /** A load runs while no ticket is held. */
  loading: boolean;
  error: string | null;
}

export const INITIAL_TICKETS: SupportTicketsState = { tickets: [], loading: true, error: null };

export interface SupportTicketsDeps {
  /** The page's: results that arrive after it went away change nothing. */
  life: ScreenLife;
  openNewTicket: boolean;
  getSupportTickets?: () => Promise<SupportTicket[]>;
  /** Opens the new-ticket sheet; true when a ticket was created. */
  showNewTicketSheet: () => Promise<boolean>;
  /** Runs the callback once the first frame has been drawn. */
  afterFirstFrame?: (callback: () => void) => void;
}

const nextFrame = (callback: () => void) => {
  requestAnimationFrame(() => callback());
};

export class SupportTicketsModel {
  readonly store: StoreApi<SupportTicketsState> = createStore<SupportTicketsState>(() => INITIAL_TICKETS);
  private readonly deps: Required<SupportTicketsDeps>;

  constructor({
    getSupportTickets = () => new ApiService().getSupportTickets(),
    afterFirstFrame = nextFrame,
    ...rest
  }: SupportTicketsDeps) {
    this.deps = { getSupportTickets, afterFirstFrame, ...rest };
  }

  start(): void {
    void this.load();
    if (this.deps.openNewTicket) {
      // The sheet and the first load run side by side.
      this.deps.afterFirstFrame(() => {
        if (this.shown) void this.newTicket();
      });
    }
  }

  private get shown(): boolean {
    return this.deps.life.isShown();
  }

  private update(patch: Partial<SupportTicketsState>): void {
    if (this.shown) this.store.setState(patch);
  }

  /** Also the pull-to-refresh and "Try Again": with tickets held, the list stays while it runs. */
  async load(): Promise<void> {
    this.update({ loading: this.store.getState().tickets.length === 0, error: null });
    try {
      const tickets = sortTicketsNewestFirst(await this.deps.getSupportTickets());
      this.update({ tickets });
    } catch {
      // The failure's own text is never shown, and an expired session does not sign out here.
      this.update({ error: TICKETS_LOAD_FAILED });
    }
    this.update({ loading: false });
  }

  async newTicket(): Promise<void> {
    const created = await this.deps.showNewTicketSheet();
    if (created && this.shown) void this.load();
  }
}
