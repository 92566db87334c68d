import { createStore, type StoreApi } from 'zustand/vanilla';
import type { CustomerRecord } from '../../../controllers/user_storage';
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
}

/** One visit of the profile tab: its three loads and the pull-to-refresh. */
export class ProfileTabModel {
  readonly store: StoreApi<ProfileTabState> = createStore<ProfileTabState>(() => ({
    planName: '',
    expiry: null,
    staticIp: null,
    serviceArea: '',
    serviceLoaded: false,
    version: '',
  }));

  constructor(private readonly deps: ProfileTabDeps) {}

  private isShown(): boolean {
    return this.deps.life.isShown();
  }

  /** The three loads run side by side. */
  start(): void {
    void this.loadUser();
    void this.loadService();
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
