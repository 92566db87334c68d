import { createStore } from 'zustand/vanilla';
import { paymentPageUrl } from '../../../../common/payment_page_url';
import type { Clock, TimerId } from '../../../../framework/clock';
import type { InvoiceRecord } from '../../../../models/invoice_record';
import type { ApiService } from '../../../../services/api_service';
import { decideInvoice, type PaymentState, type StatusArgs, usableInvoiceNo } from './payment_status_rules';

export const POLL_MS = 6000;

export interface StatusDeps {
  api: Pick<ApiService, 'getInvoiceDetail'>;
  clock: Clock;
  /** False once the page has left the stack. */
  isShown: () => boolean;
  /** Opens a URL outside the app. */
  openUrl: (url: string) => Promise<unknown>;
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
  private timer: TimerId | null = null;
  private checking = false;
  private started = false;
  private disposed = false;

  constructor(
    readonly args: StatusArgs,
    private readonly deps: StatusDeps,
  ) {}

  /** Only a page opened as "pending" polls; returns whether the checkout page should open after the first frame. */
  start(): boolean {
    if (this.started || this.disposed || this.args.status !== 'pending') return false;
    this.started = true;
    void this.check();
    this.timer = this.deps.clock.setInterval(() => void this.check(), POLL_MS);
    return this.args.redirectUrl !== '';
  }

  async check(): Promise<void> {
    const { invoiceNo } = this.args;
    if (this.checking || !usableInvoiceNo(invoiceNo)) return;
    this.checking = true;
    try {
      const decision = decideInvoice(await this.deps.api.getInvoiceDetail(invoiceNo));
      if (!this.deps.isShown() || decision === null || this.store.getState().decided !== null) return;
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

  /** Stops the polling for good: a start after it does nothing. */
  dispose(): void {
    this.disposed = true;
    this.stopPolling();
  }

  private stopPolling(): void {
    if (this.timer === null) return;
    this.deps.clock.clearInterval(this.timer);
    this.timer = null;
  }
}
