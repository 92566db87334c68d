// The home tab's seven-day usage: loaded at the start of the visit and on every pull-to-refresh.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../../../common/debug_log';
import type { ScreenLife } from '../../../framework/screen_life';
import type { WeeklyUsage } from '../../../models/usage_replies';
import { ApiService } from '../../../services/api_service';

export interface WeeklyUsageState extends WeeklyUsage {
  /** A load has ended at least once; a reload keeps the earlier chart until its reply arrives. */
  loaded: boolean;
  /** The last load failed. */
  failed: boolean;
}

export const INITIAL_WEEKLY_USAGE: WeeklyUsageState = {
  days: [],
  hasUsage: false,
  loaded: false,
  failed: false,
};

const NO_USAGE = { days: [], hasUsage: false, failed: true };

export interface WeeklyUsageLoadDeps {
  /** The page's: replies that arrive after it ended change nothing. */
  life: ScreenLife;
  /** The seven days; null for a reply without success. */
  fetchWeekly?: () => Promise<WeeklyUsage | null>;
  log?: (message: string) => void;
}

/** Not single-flight: a load asked for while one runs starts another, and each applies its own reply. */
export class WeeklyUsageLoad {
  readonly store: StoreApi<WeeklyUsageState> = createStore<WeeklyUsageState>(() => INITIAL_WEEKLY_USAGE);
  private readonly life: ScreenLife;
  private readonly fetchWeekly: () => Promise<WeeklyUsage | null>;
  private readonly log: (message: string) => void;

  constructor({
    life,
    fetchWeekly = () => new ApiService().getWeeklyDataUsage(),
    log = debugLog,
  }: WeeklyUsageLoadDeps) {
    this.life = life;
    this.fetchWeekly = fetchWeekly;
    this.log = log;
  }

  get state(): WeeklyUsageState {
    return this.store.getState();
  }

  async load(): Promise<void> {
    if (this.life.isShown()) this.store.setState({ failed: false });
    try {
      const usage = await this.fetchWeekly();
      if (!this.life.isShown()) return;
      this.store.setState(usage ? { ...usage, failed: false } : NO_USAGE);
    } catch (error) {
      if (!this.life.isShown()) return;
      this.log(`Error loading weekly data usage: ${String(error)}`);
      this.store.setState(NO_USAGE);
    } finally {
      if (this.life.isShown()) this.store.setState({ loaded: true });
    }
  }
}
