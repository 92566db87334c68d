// The home tab's state and loads: the stored account, the home data, and the one-second tick that
// drives the plan countdown and the session clock. The tick writes a store of its own, so only the
// pieces that show it re-render.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { parseApiDateLenient } from '../../../common/dates';
import type { ProfileController } from '../../../controllers/ProfileController';
import { type CustomerRecord, storedUsername } from '../../../controllers/user_storage';
import type { TakenReply } from '../../../framework/ahead_load';
import type { Clock } from '../../../framework/clock';
import { onEnd, type ScreenLife } from '../../../framework/screen_life';
import { SecondTicker } from '../../../framework/second_ticker';
import type { HomeData } from '../../../models/home_data';
import type { InvoiceRecord } from '../../../models/invoice_record';
import { isUnauthenticated } from '../../../services/request_frame';
import { twoDecimals } from './home_money';
import { CALCULATING_LABEL, isPastExpiry, planCountdown } from './plan_countdown';
import { sessionClockText } from './session_clock';

/**
 * Whether one good home reply has arrived yet: until then the dues and plan cannot be told, and a
 * failed first load must not read as "nothing due" and "no package".
 */
export type HomeDataStatus = 'loading' | 'ready' | 'unavailable';

export interface HomeState {
  dataStatus: HomeDataStatus;
  /** The connection username handed to the live traffic card; also the one last looked up. */
  username: string;
  /** The home data's subscriber name; the greeting falls back to it. */
  customerName: string;
  hasPackage: boolean;
  packageName: string;
  /** As received. */
  packagePrice: string;
  startDate: Date | null;
  expiryDate: Date | null;
  totalAmount: number;
  /** As received; "Pay Now" hands them on. */
  unpaidInvoices: InvoiceRecord[];
  staticIp: string | null;
  /** As received. */
  addonPrice: string;
  hidePackageName: boolean;
}

export interface HomeTickState {
  /** Share of the plan period used, 0 to 1. */
  progress: number;
  timeLeftLabel: string;
  /** Past the expiry at the last update. */
  expired: boolean;
  /** Hours:minutes:seconds of the connection session, "--" until one is known. */
  sessionDuration: string;
  /** The local hour, for the greeting. */
  hour: number;
}

const INITIAL_HOME: HomeState = {
  dataStatus: 'loading',
  username: '',
  customerName: '',
  hasPackage: false,
  packageName: '',
  packagePrice: '0.00',
  startDate: null,
  expiryDate: null,
  totalAmount: 0,
  unpaidInvoices: [],
  staticIp: null,
  addonPrice: '0.00',
  hidePackageName: false,
};

/** The connection lookup the home screen starts; it keeps the session start it last read. */
export interface HomeConnection {
  load(username: string): Promise<void>;
  readonly store: StoreApi<{ sessionStartAt: Date | null }>;
}

export interface HomeModelDeps {
  /** The page's: replies that arrive after it ended change nothing, and the tick stops. */
  life: ScreenLife;
  profile: Pick<ProfileController, 'state' | 'updateUserData' | 'handleUnauthenticated' | 'setBalanceDue'>;
  loadActiveUser(): Promise<CustomerRecord | null>;
  fetchHomeData(): Promise<HomeData>;
  connection: HomeConnection;
  loadWeeklyUsage(): Promise<void>;
  clock: Clock;
  log(message: string): void;
  /** The home data had already come when the page was built: it is the visit's first reply. */
  firstHomeData?: TakenReply<HomeData>;
}

export class HomeModel {
  readonly store: StoreApi<HomeState>;
  readonly tick: StoreApi<HomeTickState>;
  /** The page's second: the plan's tick and whatever else on the page follows the clock. */
  readonly seconds: SecondTicker;
  private stopTick: (() => void) | null = null;
  /** The first reply, when it was good and already shows in the first render. */
  private readonly shownFirst: HomeData | null;

  constructor(private readonly deps: HomeModelDeps) {
    this.seconds = new SecondTicker(deps.clock);
    const taken = deps.firstHomeData ?? null;
    const firstState = shownState(taken);
    this.shownFirst = firstState && taken ? taken.value : null;
    this.store = createStore<HomeState>(() => ({ ...INITIAL_HOME, ...firstState }));
    const now = deps.clock.now();
    this.tick = createStore<HomeTickState>(() => ({
      progress: 0,
      timeLeftLabel: CALCULATING_LABEL,
      expired: false,
      sessionDuration: '--',
      hour: now.getHours(),
      ...this.progressAt(now),
    }));
  }

  get state(): HomeState {
    return this.store.getState();
  }

  private get shown(): boolean {
    return this.deps.life.isShown();
  }

  /** The visit's loads, side by side: the stored account and the home data, and the weekly usage. */
  start(): void {
    // A session start the lookup reads shows in the clock at once.
    const stopWatchingSession = this.deps.connection.store.subscribe((now, before) => {
      if (now.sessionStartAt !== before.sessionStartAt) this.updateSessionDuration();
    });
    onEnd(this.deps.life, () => {
      this.cancelTick();
      stopWatchingSession();
    });
    void this.initializeHome();
    void this.deps.loadWeeklyUsage();
  }

  /** Pull-to-refresh: the home data and the weekly usage again; ends when both have. */
  async refresh(): Promise<void> {
    await Promise.all([this.loadHome(), this.deps.loadWeeklyUsage()]);
  }

  /** "Try Again" after a first load that failed. */
  async retry(): Promise<void> {
    this.store.setState({ dataStatus: 'loading' });
    await this.loadHome();
  }

  togglePackageName(): void {
    this.store.setState((state) => ({ hidePackageName: !state.hidePackageName }));
  }

  /**
   * The stored account and the home data side by side: the reply shows as soon as it is in, and
   * only its connection lookup waits for the account, whose lookup goes first and whose username
   * the reply may fall back to.
   */
  async initializeHome(): Promise<void> {
    if (this.shownFirst) return this.followHome(this.shownFirst, this.loadStoredAccount());
    // A first reply that shows nothing is met the way a requested one would be.
    const first = this.deps.firstHomeData;
    await this.applyHome(first ? Promise.resolve(first.value) : this.requestHome(), this.loadStoredAccount());
  }

  async loadHome(): Promise<void> {
    await this.applyHome(this.requestHome(), Promise.resolve(null));
  }

  /** Applies the stored account and looks its username up; resolves with that username, or "". */
  private async loadStoredAccount(): Promise<string> {
    try {
      const record = await this.deps.loadActiveUser();
      if (!this.shown || !record) return '';
      await this.deps.profile.updateUserData(record);
      const username = storedUsername(record);
      if (!this.shown || username === '') return '';
      this.lookUpConnection(username);
      return username;
    } catch (error) {
      this.deps.log(`Error loading the stored account: ${String(error)}`);
      return '';
    }
  }

  private requestHome(): Promise<HomeData> {
    const reply = this.deps.fetchHomeData();
    // Read by applyHome; until then a failure is not unhandled.
    reply.catch(() => {});
    return reply;
  }

  /**
   * Applies a home reply. `account` resolves with the username this visit's stored account has
   * just looked up (null on a refresh): the same name from the reply asks for no second lookup of
   * the same connection.
   */
  private async applyHome(reply: Promise<HomeData>, account: Promise<string | null>): Promise<void> {
    try {
      const data = await reply;
      if (!this.shown) return;
      if (!data.success) return this.markUnavailable();
      this.store.setState(homeState(data));
      await this.followHome(data, account);
    } catch (error) {
      // A sign-out waits for the stored account to be saved, which must not outlive it.
      await account;
      if (!this.shown) return;
      if (isUnauthenticated(error)) return this.deps.profile.handleUnauthenticated();
      this.deps.log(`Error loading home data: ${String(error)}`);
      this.markUnavailable();
    }
  }

  /** Only a failure before any good reply shows; later ones keep what is shown. */
  private markUnavailable(): void {
    if (this.state.dataStatus !== 'ready') this.store.setState({ dataStatus: 'unavailable' });
  }

  /** What follows a good reply once it shows: the balance due, the tick and its connection lookup. */
  private async followHome(data: HomeData, account: Promise<string | null>): Promise<void> {
    this.deps.profile.setBalanceDue(twoDecimals(this.state.totalAmount));
    this.startTimer();
    const lookedUp = await account;
    if (!this.shown) return;
    const username = data.username ?? this.deps.profile.state.username;
    if (username !== '' && username !== lookedUp) this.lookUpConnection(username);
  }

  private lookUpConnection(username: string): void {
    if (username !== this.state.username) this.store.setState({ username });
    void this.deps.connection.load(username);
  }

  private startTimer(): void {
    this.cancelTick();
    if (!this.state.startDate || !this.state.expiryDate) return;
    this.updateProgress();
    // One write a second, so the pieces that show the tick are told once.
    this.stopTick = this.seconds.follow(() => {
      const now = this.deps.clock.now();
      this.tick.setState({ ...this.progressAt(now), ...this.sessionDurationAt(now), hour: now.getHours() });
    });
  }

  private cancelTick(): void {
    this.stopTick?.();
    this.stopTick = null;
  }

  private updateProgress(): void {
    this.tick.setState(this.progressAt(this.deps.clock.now()));
  }

  private updateSessionDuration(): void {
    this.tick.setState(this.sessionDurationAt(this.deps.clock.now()));
  }

  /** The countdown and the bar at `now`; nothing while either plan date is unknown. */
  private progressAt(now: Date): Partial<HomeTickState> {
    const { startDate, expiryDate } = this.state;
    if (!startDate || !expiryDate) return {};
    const { progress, label } = planCountdown(startDate, expiryDate, now.getTime());
    return { progress, timeLeftLabel: label, expired: isPastExpiry(expiryDate, now.getTime()) };
  }

  /** The session clock at `now`; nothing before a session start is known or once the screen has gone. */
  private sessionDurationAt(now: Date): Partial<HomeTickState> {
    const start = this.deps.connection.store.getState().sessionStartAt;
    if (!start || !this.shown) return {};
    return { sessionDuration: sessionClockText(start, now.getTime()) };
  }
}

/** A good reply's state. Reads every value first, so a reply that fails to read changes nothing. */
function homeState(data: HomeData): Partial<HomeState> {
  const plan = data.plan;
  const addon = data.addon;
  return {
    dataStatus: 'ready',
    customerName: data.name,
    hasPackage: plan !== null,
    ...(plan && {
      packageName: plan.name,
      packagePrice: plan.price,
      startDate: parseApiDateLenient(plan.startDate),
      expiryDate: parseApiDateLenient(plan.expiry),
    }),
    unpaidInvoices: data.unpaidInvoices,
    totalAmount: data.remainingBalance,
    // Without an add-on the last price stays; it only shows with a static IP.
    ...(addon ? { staticIp: addon.staticIp, addonPrice: addon.price } : { staticIp: null }),
  };
}

/** The state a first reply shows in the first render: none for one without success or that fails to read. */
function shownState(first: TakenReply<HomeData>): Partial<HomeState> | null {
  if (!first?.value.success) return null;
  try {
    return homeState(first.value);
  } catch {
    return null;
  }
}
