import { createStore } from 'zustand/vanilla';
import type { ScreenLife } from '../../../framework/screen_life';
import type { RenewQuote } from '../../../models/renew_quote_record';
import {
  buildPaymentRequest,
  ConfirmationIds,
  type GatewayLoad,
  isPayableQuote,
  prefilledWallet,
  walletDetailsError,
} from './checkout_rules';
import type { GatewayOption, PaymentRequest } from './payment_models';
import { totalText } from './renew_quote';

export interface RenewCheckoutState {
  gateways: readonly GatewayOption[];
  loading: boolean;
  error: string | null;
  selected: GatewayOption | null;
  /** The method list, or the wallet details of the selected wallet gateway. */
  step: 'methods' | 'wallet';
  mobile: string;
  cnic: string;
  mobileError: string | null;
  cnicError: string | null;
}

export interface RenewCheckoutDeps {
  loadGateways: () => Promise<GatewayLoad>;
  /** The profile's mobile number, read once to pre-fill the wallet. */
  profileMobile: string;
  /** The sheet's: a reply that arrives after it closed changes nothing. */
  life: ScreenLife;
  /** Closes the sheet and starts the payment flow; false when the sheet stayed open. */
  startFlow: (request: PaymentRequest) => Promise<boolean>;
}

/** The renewal checkout sheet's state and steps; the view renders the store and forwards taps. */
export class RenewCheckoutModel {
  readonly store;
  /** "Rs." total of the quote; null when it cannot be paid (nothing, or no sensible amount). */
  readonly total: string | null;
  private readonly ids = new ConfirmationIds();
  // One confirmation starts one renewal: a second tap while the sheet closes does nothing.
  private confirming = false;

  constructor(
    readonly info: RenewQuote,
    private readonly deps: RenewCheckoutDeps,
  ) {
    this.total = isPayableQuote(info) ? totalText(info) : null;
    this.store = createStore<RenewCheckoutState>(() => ({
      gateways: [],
      loading: true,
      error: null,
      selected: null,
      step: 'methods',
      mobile: prefilledWallet(deps.profileMobile),
      cnic: '',
      mobileError: null,
      cnicError: null,
    }));
  }

  get state(): RenewCheckoutState {
    return this.store.getState();
  }

  /** The sheet's first load. */
  start(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.store.setState({ loading: true, error: null });
    const outcome = await this.deps.loadGateways();
    if (!this.deps.life.isShown()) return;
    if (outcome.ok) {
      const [only, ...others] = outcome.options;
      this.store.setState({
        gateways: outcome.options,
        loading: false,
        ...(only && others.length === 0 && { selected: only }),
      });
    } else {
      this.store.setState({ error: outcome.error, loading: false });
    }
  }

  select(gateway: GatewayOption): void {
    this.store.setState({ selected: gateway });
  }

  /** Back from the wallet details to the methods; what was typed is kept. */
  backToMethods(): void {
    this.store.setState({ step: 'methods', mobileError: null, cnicError: null });
  }

  setMobile(text: string): void {
    this.store.setState({ mobile: text, mobileError: null });
  }

  setCnic(text: string): void {
    this.store.setState({ cnic: text, cnicError: null });
  }

  /** Continue or Pay: a wallet gateway asks for its details first. */
  proceed(): void {
    const { selected, step } = this.state;
    if (!selected) return;
    if (selected.kind === 'wallet' && step === 'methods') this.store.setState({ step: 'wallet' });
    else void this.pay(selected);
  }

  private async pay(gateway: GatewayOption): Promise<void> {
    if (this.confirming || this.total === null) return;
    const { mobile, cnic } = this.state;
    if (gateway.kind === 'wallet') {
      const problem = walletDetailsError(mobile, cnic);
      if (problem) {
        this.store.setState(
          problem.field === 'mobile' ? { mobileError: problem.message } : { cnicError: problem.message },
        );
        return;
      }
    }
    this.confirming = true;
    const request = buildPaymentRequest(this.info, gateway, { mobile, cnic }, this.ids);
    // The sheet stayed: a tap to retry is the same confirmation, with the same request id.
    if (!(await this.deps.startFlow(request))) this.confirming = false;
  }
}
