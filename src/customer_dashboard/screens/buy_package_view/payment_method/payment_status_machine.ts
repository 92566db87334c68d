import { createStore } from 'zustand/vanilla';
import { paymentPageUrl } from '../../../../common/payment_page_url';
import { type Clock, every } from '../../../../framework/clock';
import { onEnd, type ScreenLife } from '../../../../framework/screen_life';
import type { InvoiceRecord } from '../../../../models/invoice_record';
import type { ApiService } from '../../../../services/api_service';
import { decideInvoice, type PaymentState, type StatusArgs, usableInvoiceNo } from './payment_status_rules';

export const POLL_MS = 6000;

export interface StatusDeps {
  api: Pick<ApiService, 'getInvoiceDetail'>;
  clock: Clock;
  /** The page's: polling stops when it ends, and a check that ends later changes nothing. */
  life: ScreenLife;
  /** Opens a URL outside the app. */
  openUrl: (url: string) => Promise<unknown>;
  /** Runs `run` once the page has been drawn. */
  afterFirstFrame: (run: () => void) => void;
}

export interface StatusState {
  decided: PaymentState | null;
  /** Why a check decided the payment failed. */
  failure: string | null;
  /** The invoice as a check found it paid, for the receipt. */
  paidInvoice: InvoiceRecord | null;
}

/**
 * The payment status page's machine. Opened pending, it checks the invoice at once and then every
 * 6 seconds, one check at a time, until a check decides it; decided states are final.
 */
export class PaymentStatusMachine {
  readonly store = createStore<StatusState>(() => ({ decided: null, failure: null, paidInvoice: null }));
  private stopTimer: (() => void) | null = null;
  private checking = false;

  constructor(
    readonly args: StatusArgs,
    private readonly deps: StatusDeps,
  ) {}

  /** Only a page opened as "pending" polls, and opens its checkout page once it has been drawn. */
  start(): void {
    const { life } = this.deps;
    if (this.args.status !== 'pending') return;
    void this.check();
    this.stopTimer = every(this.deps.clock, POLL_MS, () => void this.check());
    onEnd(life, () => this.stopPolling());
    if (this.args.redirectUrl !== '') {
      this.deps.afterFirstFrame(() => life.isShown() && void this.openCheckout());
    }
  }

  async check(): Promise<void> {
    const { invoiceNo } = this.args;
    if (this.checking || !this.deps.life.isShown() || !usableInvoiceNo(invoiceNo)) return;
    this.checking = true;
    try {
      const decision = decideInvoice(await this.deps.api.getInvoiceDetail(invoiceNo));
      if (!this.deps.life.isShown() || decision === null || this.store.getState().decided !== null) return;
      this.store.setState(
        decision.outcome === 'success'
          ? { decided: 'success', paidInvoice: decision.invoice }
          : { decided: 'failed', failure: decision.message },
      );
      this.stopPolling();
    } catch {
      // A failed check says nothing; the next tick or press tries again.
    } finally {
      this.checking = false;
    }
  }

  async openCheckout(): Promise<void> {
    const url = paymentPageUrl(this.args.redirectUrl);
    if (!url) return;
    try {
      await this.deps.openUrl(url);
    } catch {
      // Whether the page opened is not examined.
    }
  }

  private stopPolling(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}
