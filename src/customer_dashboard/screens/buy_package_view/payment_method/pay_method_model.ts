import { createStore } from 'zustand/vanilla';
import { isPayableAmount, plainAmountText } from '../../../../common/money';
import type { ScreenLife } from '../../../../framework/screen_life';
import type { GatewayRecord } from '../../../../models/gateway_record';
import type { ApiService } from '../../../../services/api_service';
import { loadOfferedGateways } from './gateway_choice';
import { todayText } from './invoice_dates';
import { type PayOutcome, statusPageArgs } from './pay_request';
import type { StatusArgs } from './payment_status_rules';
import {
  checkedWalletDetails,
  isCnicLastSix,
  isWalletGateway,
  paymentPhoneNumber,
  requiresCnic,
} from './wallet_rules';

export interface PayMethodState {
  selected: string | null;
  gateways: readonly GatewayRecord[];
  loading: boolean;
  walletMobile: string;
  cnicLastSix: string;
  processing: boolean;
}

/** The route arguments of the payment screen. */
export interface PayMethodRoute {
  invoiceNo: string;
  packageName: string;
  billingDate: string;
  /** What the invoice still owes, sign kept; null when it is no amount. */
  amount: number | null;
}

/** The screen can pay when a gateway is offered and a wallet gateway has its number. */
export function canPay(state: PayMethodState): boolean {
  if (state.gateways.length === 0) return false;
  return !(state.selected !== null && isWalletGateway(state.selected)) || state.walletMobile !== '';
}

export interface PayMethodDeps {
  api: Pick<ApiService, 'getPaymentGateways' | 'payInvoice'>;
  /** The profile's mobile number, read when paying. */
  profileMobile: () => string;
  /** The screen's: replies that arrive after it left change nothing. */
  life: ScreenLife;
  now: () => Date;
  newRequestId: () => string;
  notify: (title: string, message: string) => void;
  /** Opens the wallet-details sheet; `triggerPayment` makes its valid Confirm pay at once. */
  openWalletSheet: (gatewayName: string, triggerPayment: boolean) => void;
  openStatusPage: (args: StatusArgs) => void;
}

/** The invoice payment screen's state and rules; the view renders the store and forwards taps. */
export class PayMethodModel {
  readonly store = createStore<PayMethodState>(() => ({
    selected: null,
    gateways: [],
    loading: true,
    walletMobile: '',
    cnicLastSix: '',
    processing: false,
  }));
  // Made at the first attempt and kept for the life of the screen, so retries are the same payment.
  private clientRequestId: string | null = null;

  constructor(
    readonly route: PayMethodRoute,
    private readonly deps: PayMethodDeps,
  ) {}

  get state(): PayMethodState {
    return this.store.getState();
  }

  /** The screen's first load. */
  start(): void {
    void this.fetchGateways();
  }

  async fetchGateways(): Promise<void> {
    const gateways = await loadOfferedGateways(() => this.deps.api.getPaymentGateways());
    if (!this.deps.life.isShown()) return;
    this.store.setState({
      gateways,
      loading: false,
      ...(gateways[0] && { selected: gateways[0].name }),
    });
  }

  /** A gateway chosen in the sheet; a wallet gateway asks for its details at once. */
  chooseGateway(name: string): void {
    this.store.setState({ selected: name });
    if (isWalletGateway(name)) this.deps.openWalletSheet(name, false);
  }

  /**
   * The wallet sheet's Confirm. Valid details are taken and the sheet is closed, then a sheet opened
   * to finish a payment pays at once; invalid ones leave the sheet open.
   */
  confirmWallet(
    gatewayName: string,
    entries: { mobile: string; cnic: string },
    sheet: { triggerPayment: boolean; close: () => void },
  ): void {
    const { mobile, cnic } = entries;
    const details = checkedWalletDetails(gatewayName, mobile, cnic);
    if (!details) {
      this.deps.notify(
        'Invalid Wallet Details',
        "Enter an 11-digit 03 mobile number and the wallet holder's last 6 CNIC digits.",
      );
      return;
    }
    this.store.setState({
      walletMobile: details.mobile,
      ...(details.cnic !== null && { cnicLastSix: details.cnic }),
    });
    sheet.close();
    if (sheet.triggerPayment) void this.pay();
  }

  async pay(): Promise<void> {
    const state = this.state;
    const { invoiceNo, amount } = this.route;
    if (state.processing) return;
    // Nothing, or less than nothing, is never sent to a gateway.
    if (invoiceNo === '---' || invoiceNo === '' || !isPayableAmount(amount)) {
      return this.deps.notify('Payment unavailable', 'Open a valid invoice to pay.');
    }
    if (state.selected === null) return this.deps.notify('Error', 'Please select a payment gateway');
    const gateway = state.gateways.find((g) => g.name === state.selected);
    if (!gateway) return this.deps.notify('Error', 'Invalid gateway selected');
    const withCnic = requiresCnic(gateway.name);
    if (withCnic && !isCnicLastSix(state.cnicLastSix)) {
      this.deps.notify('Wallet details needed', 'Enter the wallet holder CNIC last 6 digits.');
      return this.deps.openWalletSheet(gateway.name, true);
    }
    if (state.walletMobile.trim() === '' && isWalletGateway(state.selected)) {
      return this.deps.notify('Error', 'Please enter your mobile number');
    }
    const phoneNumber = paymentPhoneNumber(state.walletMobile, this.deps.profileMobile());
    this.clientRequestId ??= this.deps.newRequestId();
    this.store.setState({ processing: true });
    let outcome: PayOutcome;
    try {
      const reply = await this.deps.api.payInvoice({
        paymentGateway: gateway.name,
        paymentGatewayId: gateway.idText,
        phoneNumber,
        invoiceNo,
        clientRequestId: this.clientRequestId,
        ...(withCnic && { cnicLastSix: state.cnicLastSix }),
      });
      outcome = { reply };
    } catch {
      outcome = { failed: true };
    }
    this.deps.openStatusPage(
      statusPageArgs(outcome, {
        invoiceNo,
        gatewayName: gateway.name,
        amountText: plainAmountText(amount),
        packageName: this.route.packageName,
        date: todayText(this.deps.now()),
      }),
    );
    if (this.deps.life.isShown()) this.store.setState({ processing: false });
  }
}
