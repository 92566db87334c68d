import { createStore, type StoreApi } from 'zustand/vanilla';
import type { CustomerRecord } from '../../../controllers/user_storage';
import type { TakenReply } from '../../../framework/ahead_load';
import type { ScreenLife } from '../../../framework/screen_life';
import type { HomeData } from '../../../models/home_data';
import { type ServiceInfo, serviceInfoAfter, versionText } from './profile_rules';

export interface ProfileTabState extends ServiceInfo {
  /** Set once this visit's service request has ended, whatever its outcome. */
  serviceLoaded: boolean;
  /** "v1.2.3 (45)"; empty until it is read (or when it cannot be). */
  version: string;
}

export interface ProfileTabDeps {
  /** The tab page's: replies that arrive after it went away change nothing. */
  life: ScreenLife;
  loadActiveUser(): Promise<CustomerRecord | null>;
  updateUserData(map: CustomerRecord): Promise<void>;
  fetchHomeData(): Promise<HomeData>;
  readVersion(): Promise<{ version: string; buildNumber: string }>;
  log(message: string): void;
  /** The home data had already come when the page was built: it shows at once, and the visit asks no more. */
  firstHomeData?: TakenReply<HomeData>;
}

const NO_SERVICE: ProfileTabState = {
  planName: '',
  expiry: null,
  staticIp: null,
  serviceArea: '',
  serviceLoaded: false,
  version: '',
};

/** One visit of the profile tab: its three loads and the pull-to-refresh. */
export class ProfileTabModel {
  readonly store: StoreApi<ProfileTabState>;

  constructor(private readonly deps: ProfileTabDeps) {
    const first = deps.firstHomeData;
    this.store = createStore<ProfileTabState>(() =>
      first
        ? { ...NO_SERVICE, ...serviceInfoAfter(NO_SERVICE, first.value), serviceLoaded: true }
        : NO_SERVICE,
    );
  }

  private isShown(): boolean {
    return this.deps.life.isShown();
  }

  /** The three loads run side by side. */
  start(): void {
    void this.loadUser();
    if (!this.deps.firstHomeData) void this.loadService();
    void this.loadVersion();
  }

  async refresh(): Promise<void> {
    await this.loadUser();
    await this.loadService();
  }

  /** The page reads the profile controller, so the record only goes there. */
  async loadUser(): Promise<void> {
    let record: CustomerRecord | null;
    try {
      record = await this.deps.loadActiveUser();
    } catch (error) {
      this.deps.log(`Error loading profile record: ${String(error)}`);
      return;
    }
    if (record) {
      this.deps.updateUserData(record).catch((error: unknown) => {
        this.deps.log(`Error saving profile record: ${String(error)}`);
      });
    }
  }

  async loadService(): Promise<void> {
    try {
      const reply = await this.deps.fetchHomeData();
      if (!this.isShown()) return;
      this.store.setState(serviceInfoAfter(this.store.getState(), reply));
    } catch (error) {
      // An unauthenticated reply is only logged here; the home tab is the one that signs out.
      this.deps.log(`Error loading profile service info: ${String(error)}`);
    }
    if (this.isShown()) this.store.setState({ serviceLoaded: true });
  }

  async loadVersion(): Promise<void> {
    try {
      const { version, buildNumber } = await this.deps.readVersion();
      if (this.isShown()) this.store.setState({ version: versionText(version, buildNumber) });
    } catch {
      // The footer shows the plain name instead.
    }
  }
}
