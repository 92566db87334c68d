/*
 * Carries one renewal payment from the renew request to its result and publishes each change
 * through a zustand store. `start` sends the request; the reply or its failure ends the flow at
 * once or opens a window in which `check` runs on a timer, on a return to the foreground or on
 * demand. Each check reads the invoice, or the plan's expiry when there is no invoice number, and
 * the resulting decision leads to `succeed`, `fail` or further waiting. Store updates go through
 * `set`, which drops them once the screen's life has ended.
 */
import { createStore } from 'zustand/vanilla';
import { paymentPageUrl } from '../../../../common/payment_page_url';
import type { Clock, TimerId } from '../../../../framework/clock';
import { onEnd, type ScreenLife } from '../../../../framework/screen_life';
import type { LifecycleState } from '../../../../platform/types';
import type { ApiService } from '../../../../services/api_service';
import type { PaymentRequest } from '../payment_models';
import {
  type Decision,
  decideRenewalInvoice,
  FlowMessage,
  planExpiryOf,
  sameDayOrLater,
  startFailureText,
  walletPaidAtOnce,
} from './flow_rules';

export const POLL_MS = 4000;
/**
 * Counted from the moment waiting begins. Only a check later than the window ends it, so with
 * regular polls that is the one at 724 seconds.
 */
export const AWAIT_WINDOW_MS = 720_000;
export const CONFIRM_WINDOW_MS = 120_000;
export const CHECK_AGAIN_WINDOW_MS = 40_000;
/**
 * Checks go on for this long after a code expires: one that expires at 180 seconds fails at the
 * first check later than 200.
 */
export const QR_GRACE_MS = 20_000;

export type Phase = 'starting' | 'awaiting' | 'confirming' | 'success' | 'failed' | 'unconfirmed';

export interface FlowState {
  phase: Phase;
  busy: boolean;
  failMessage: string | null;
  /**
   * Null until a renew reply brings one; while it is null, checks go by the plan's expiry.
   */
  invoiceNo: string | null;
  redirectUrl: string | null;
  qrString: string | null;
  qrExpiresAt: Date | null;
  /**
   * Holds the quoted expiry from the start; success replaces it when the deciding reply names a
   * date.
   */
  validUntil: Date | null;
  /** When the attempt began; the moment of success once it succeeds. */
  eventAt: Date;
  /** Time left on the QR code, never negative. */
  remainingMs: number;
}

export type FlowApi = Pick<
  ApiService,
  'renewPackage' | 'getInvoiceDetail' | 'getPayProStatus' | 'getHomeData'
>;

export interface FlowDeps {
  /** The screen's: its timers stop when it ends, and nothing changes after. */
  life: ScreenLife;
  clock: Clock;
  api: FlowApi;
  lifecycle: { onChange(listener: (state: LifecycleState) => void): () => void };
  urlLauncher: { open(url: string): Promise<boolean> };
  /** Told when the checkout page did not open. */
  onCheckoutNotOpened: () => void;
}

const WAITING: readonly Phase[] = ['awaiting', 'confirming'];
/**
 * Adds `unconfirmed`, so that a manual check still works after the window, while a return to the
 * foreground no longer sets one off.
 */
const CHECKABLE: readonly Phase[] = ['awaiting', 'confirming', 'unconfirmed'];

/**
 * One renewal payment attempt: sends the renew request once, then checks every 4 seconds within its
 * window until a check decides it or the window ends. Nothing changes once its life has ended.
 */
export class PaymentFlowMachine {
  readonly store;
  private pollTimer: TimerId | null = null;
  private countdownTimer: TimerId | null = null;
  /**
   * Compared only at the end of a check, so the window does not close by itself between two
   * checks.
   */
  private deadline: Date;
  /**
   * The lock against overlapping checks; `busy` in the store only displays it.
   */
  private checking = false;

  constructor(
    readonly request: PaymentRequest,
    private readonly deps: FlowDeps,
  ) {
    const now = deps.clock.now();
    this.deadline = now;
    this.store = createStore<FlowState>(() => ({
      phase: 'starting',
      busy: false,
      failMessage: null,
      invoiceNo: null,
      redirectUrl: null,
      qrString: null,
      qrExpiresAt: null,
      validUntil: request.newExpiry,
      eventAt: now,
      remainingMs: 0,
    }));
  }

  get state(): FlowState {
    return this.store.getState();
  }

  private get ended(): boolean {
    return !this.deps.life.isShown();
  }

  /** Sends the renew request; called once per attempt. */
  start(): void {
    // Timers may be held back while the app is in the background, so a return checks at once
    // instead of waiting for the next tick.
    const stopLifecycle = this.deps.lifecycle.onChange((state) => {
      if (state === 'foreground' && WAITING.includes(this.state.phase)) void this.check();
    });
    onEnd(this.deps.life, () => {
      this.stopTimers();
      stopLifecycle();
    });
    void this.sendRenewal();
  }

  private set(patch: Partial<FlowState>): void {
    if (!this.ended) this.store.setState(patch);
  }

  private async sendRenewal(): Promise<void> {
    const { gateway, phone, clientRequestId, amount, cnicLastSix } = this.request;
    let reply: Awaited<ReturnType<FlowApi['renewPackage']>>;
    try {
      reply = await this.deps.api.renewPackage({
        paymentGateway: gateway.name,
        paymentGatewayId: String(gateway.id),
        phoneNumber: phone,
        clientRequestId,
        quotedTotal: amount,
        ...(cnicLastSix !== null && { cnicLastSix }),
      });
    } catch {
      // Tested after each wait, because the screen may have gone meanwhile and new timers would
      // then have nobody to stop them.
      if (this.ended) return;
      // The wallet request may have reached the provider: confirm by the plan instead of failing.
      if (gateway.kind === 'wallet') this.beginConfirming(CONFIRM_WINDOW_MS);
      else this.fail(FlowMessage.unreachable);
      return;
    }
    if (this.ended) return;
    if (!reply.started) return this.fail(startFailureText(reply));
    // Stored before the flow starts waiting, because a wallet payment is checked at once and that
    // check picks its source by this number.
    this.set({ invoiceNo: reply.invoiceNo });
    switch (gateway.kind) {
      case 'qr': {
        const text = reply.qrString;
        if (!text) return this.fail(FlowMessage.noQr);
        this.set({ qrString: text, qrExpiresAt: reply.qrExpiresAt ?? null });
        this.beginWaiting(false);
        this.startCountdown();
        return;
      }
      case 'browser': {
        // Only an https page is ever opened for payment; any other could never be paid through.
        const url = paymentPageUrl(reply.redirectUrl);
        if (!url) return this.fail(FlowMessage.noPage);
        this.set({ redirectUrl: url });
        this.beginWaiting(false);
        void this.openCheckout();
        return;
      }
      case 'wallet':
        // A reply without an expiry leaves the quoted date in place.
        if (walletPaidAtOnce(reply)) return this.succeed(reply.packageExpiry);
        this.beginWaiting(true);
    }
  }

  private beginWaiting(checkNow: boolean): void {
    this.set({ phase: 'awaiting' });
    this.deadline = new Date(this.deps.clock.now().getTime() + AWAIT_WINDOW_MS);
    this.restartPolling();
    if (checkNow) void this.check();
  }

  private beginConfirming(windowMs: number): void {
    this.set({ phase: 'confirming' });
    // The failed request left no invoice number, so the checks in this window go by the plan.
    // After `checkAgain` they use whichever source the attempt had before.
    this.deadline = new Date(this.deps.clock.now().getTime() + windowMs);
    this.restartPolling();
    void this.check();
  }

  /** From `unconfirmed`: a shorter window of its own. */
  checkAgain(): void {
    if (this.ended || this.state.phase !== 'unconfirmed') return;
    this.beginConfirming(CHECK_AGAIN_WINDOW_MS);
  }

  private restartPolling(): void {
    // The old interval goes first, so there is never more than one poll. The new one first ticks
    // after 4 seconds, which is why callers that need an answer sooner call `check` themselves.
    if (this.pollTimer !== null) this.deps.clock.clearInterval(this.pollTimer);
    this.pollTimer = this.deps.clock.setInterval(() => void this.check(), POLL_MS);
  }

  /** One status check; one that meets a running check is dropped, not queued. */
  async check(): Promise<void> {
    if (this.checking || this.ended || !CHECKABLE.includes(this.state.phase)) return;
    this.checking = true;
    // Every running check shows, so a tap during a timer's check is visibly not needed.
    this.set({ busy: true });
    let decision: Decision = null;
    try {
      decision = this.state.invoiceNo
        ? await this.checkInvoice(this.state.invoiceNo)
        : await this.checkExpiry();
    } catch {
      // A failed read decides nothing; the next check tries again.
    }
    // Released after a failed read too; otherwise every later check would be dropped.
    this.checking = false;
    this.set({ busy: false });
    if (this.ended) return;
    // The decision comes before the time limits, so a payment found by the last check still
    // succeeds although the window has passed.
    if (decision?.outcome === 'success') return this.succeed(decision.validUntil);
    if (decision?.outcome === 'failed') return this.fail(decision.message);
    // A manual check from `unconfirmed` that decides nothing leaves that phase as it is.
    if (!WAITING.includes(this.state.phase)) return;
    const now = this.deps.clock.now().getTime();
    const { qrExpiresAt } = this.state;
    if (this.request.gateway.kind === 'qr' && qrExpiresAt && now > qrExpiresAt.getTime() + QR_GRACE_MS) {
      return this.fail(FlowMessage.qrExpired);
    }
    if (now > this.deadline.getTime()) {
      this.stopTimers();
      this.set({ phase: 'unconfirmed' });
    }
  }

  private async checkInvoice(invoiceNo: string): Promise<Decision> {
    if (this.request.gateway.name === 'PayPro') {
      // When this call throws, the invoice is not read and the check decides nothing.
      const status = await this.deps.api.getPayProStatus(invoiceNo);
      if (this.ended) return null;
      if (status.failed) return { outcome: 'failed', message: FlowMessage.payProFailed };
    }
    const reply = await this.deps.api.getInvoiceDetail(invoiceNo);
    return this.ended ? null : decideRenewalInvoice(reply);
  }

  private async checkExpiry(): Promise<Decision> {
    const wanted = this.request.newExpiry;
    // Without a quoted expiry there is nothing to compare with, so the flow can only run on to
    // `unconfirmed`.
    if (!wanted) return null;
    const expiry = planExpiryOf(await this.deps.api.getHomeData());
    if (!expiry || this.ended || !sameDayOrLater(expiry, wanted)) return null;
    return { outcome: 'success', validUntil: expiry };
  }

  private succeed(validUntil?: Date): void {
    this.stopTimers();
    // One patch for all three fields, so a subscriber never sees `success` with the old time or
    // date.
    this.set({
      validUntil: validUntil ?? this.state.validUntil,
      eventAt: this.deps.clock.now(),
      phase: 'success',
    });
  }

  private fail(message: string): void {
    this.stopTimers();
    this.set({ failMessage: message, phase: 'failed' });
  }

  private startCountdown(): void {
    if (this.countdownTimer !== null) this.deps.clock.clearInterval(this.countdownTimer);
    const tick = () => {
      const { qrExpiresAt } = this.state;
      // A code without an expiry has no countdown: `remainingMs` stays 0, and only the overall
      // window limits the wait.
      if (!qrExpiresAt) return;
      const left = qrExpiresAt.getTime() - this.deps.clock.now().getTime();
      this.set({ remainingMs: Math.max(0, left) });
    };
    // Sets the time left now, as the interval's first tick comes a second later.
    tick();
    this.countdownTimer = this.deps.clock.setInterval(tick, 1000);
  }

  /** Opens the hosted checkout page; the flow keeps waiting whether it opened or not. */
  async openCheckout(): Promise<void> {
    const url = this.state.redirectUrl;
    if (!url) return;
    let opened = false;
    try {
      opened = await this.deps.urlLauncher.open(url);
    } catch {
      opened = false;
    }
    // A refusal and a thrown error are reported alike, and the phase stays as it is, so the page
    // can be opened again.
    if (!opened && !this.ended) this.deps.onCheckoutNotOpened();
  }

  private stopTimers(): void {
    if (this.pollTimer !== null) this.deps.clock.clearInterval(this.pollTimer);
    if (this.countdownTimer !== null) this.deps.clock.clearInterval(this.countdownTimer);
    // Cleared ids are forgotten, so calling this again, as happens when the life ends after a
    // result, does nothing.
    this.pollTimer = null;
    this.countdownTimer = null;
  }
}
