// The usage tab's state: today's and this month's totals and the last seven days, loaded side by side.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../../../common/debug_log';
import type { ScreenLife } from '../../../framework/screen_life';
import type { UsageSummary, UsageTotals, WeeklyDay, WeeklyUsage } from '../../../models/usage_replies';
import { ApiService } from '../../../services/api_service';

export interface DataUsageState {
  /** Until the first pair of loads has ended; never set again. */
  loading: boolean;
  today: UsageTotals;
  month: UsageTotals;
  days: WeeklyDay[];
  hasUsage: boolean;
}

const NO_TOTALS: UsageTotals = { total: '--', download: '--', upload: '--' };

export const INITIAL_DATA_USAGE: DataUsageState = {
  loading: true,
  today: NO_TOTALS,
  month: NO_TOTALS,
  days: [],
  hasUsage: false,
};

export interface DataUsageDeps {
  /** The tab page's: loads that end after it are dropped. */
  life: ScreenLife;
  /** Each null for a reply without success. */
  getUsageSummary?: () => Promise<UsageSummary | null>;
  getWeeklyDataUsage?: () => Promise<WeeklyUsage | null>;
  log?: (message: string) => void;
}

export class DataUsageModel {
  readonly store: StoreApi<DataUsageState> = createStore<DataUsageState>(() => INITIAL_DATA_USAGE);
  private readonly life: ScreenLife;
  private readonly getUsageSummary: () => Promise<UsageSummary | null>;
  private readonly getWeeklyDataUsage: () => Promise<WeeklyUsage | null>;
  private readonly log: (message: string) => void;

  constructor({
    life,
    getUsageSummary = () => new ApiService().getUsageSummary(),
    getWeeklyDataUsage = () => new ApiService().getWeeklyDataUsage(),
    log = debugLog,
  }: DataUsageDeps) {
    this.life = life;
    this.getUsageSummary = getUsageSummary;
    this.getWeeklyDataUsage = getWeeklyDataUsage;
    this.log = log;
  }

  get state(): DataUsageState {
    return this.store.getState();
  }

  /** The visit's first load; it ends when both loads have. */
  start(): Promise<void> {
    return this.loadAll();
  }

  /** Both loads at once; also the pull-to-refresh action. A failed load keeps the values shown. */
  async loadAll(): Promise<void> {
    await Promise.all([this.loadSummary(), this.loadWeekly()]);
    if (this.life.isShown()) this.store.setState({ loading: false });
  }

  async loadSummary(): Promise<void> {
    try {
      const totals = await this.getUsageSummary();
      if (!this.life.isShown()) return;
      if (totals) this.store.setState(totals);
    } catch (error) {
      // Not even a rejected token signs out from here; the tab only keeps what it shows.
      this.log(`Error loading usage summary: ${String(error)}`);
    }
  }

  async loadWeekly(): Promise<void> {
    try {
      const usage = await this.getWeeklyDataUsage();
      if (!this.life.isShown()) return;
      if (usage) this.store.setState(usage);
    } catch (error) {
      this.log(`Error loading weekly usage: ${String(error)}`);
    }
  }
}
