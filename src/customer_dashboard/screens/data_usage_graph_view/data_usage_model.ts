// The usage tab's state: today's and this month's totals and the last seven days, loaded side by side.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../../../common/debug_log';
import type { TakenReply } from '../../../framework/ahead_load';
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

/** Replies that had already come when the page was built, each null for a reply without success. */
export interface FirstUsageReplies {
  summary: TakenReply<UsageSummary | null>;
  weekly: TakenReply<WeeklyUsage | null>;
}

export interface DataUsageDeps {
  /** The tab page's: loads that end after it are dropped. */
  life: ScreenLife;
  /** Each null for a reply without success. */
  getUsageSummary?: () => Promise<UsageSummary | null>;
  getWeeklyDataUsage?: () => Promise<WeeklyUsage | null>;
  log?: (message: string) => void;
  /** The page starts with these, and its first load asks only for what is missing. */
  first?: FirstUsageReplies;
}

export class DataUsageModel {
  readonly store: StoreApi<DataUsageState>;
  private readonly life: ScreenLife;
  private readonly getUsageSummary: () => Promise<UsageSummary | null>;
  private readonly getWeeklyDataUsage: () => Promise<WeeklyUsage | null>;
  private readonly log: (message: string) => void;
  private readonly first: FirstUsageReplies;

  constructor({
    life,
    getUsageSummary = () => new ApiService().getUsageSummary(),
    getWeeklyDataUsage = () => new ApiService().getWeeklyDataUsage(),
    log = debugLog,
    first = { summary: null, weekly: null },
  }: DataUsageDeps) {
    this.first = first;
    const { summary, weekly } = first;
    this.store = createStore<DataUsageState>(() => ({
      ...INITIAL_DATA_USAGE,
      ...summary?.value,
      ...weekly?.value,
      loading: !(summary && weekly),
    }));
    this.life = life;
    this.getUsageSummary = getUsageSummary;
    this.getWeeklyDataUsage = getWeeklyDataUsage;
    this.log = log;
  }

  get state(): DataUsageState {
    return this.store.getState();
  }

  /** The visit's first load, of what the page did not start with; it ends when both loads have. */
  start(): Promise<void> {
    const { summary, weekly } = this.first;
    if (summary && weekly) return Promise.resolve();
    return this.settle([summary ? null : this.loadSummary(), weekly ? null : this.loadWeekly()]);
  }

  /** Both loads at once; also the pull-to-refresh action. A failed load keeps the values shown. */
  loadAll(): Promise<void> {
    return this.settle([this.loadSummary(), this.loadWeekly()]);
  }

  private async settle(loads: (Promise<void> | null)[]): Promise<void> {
    await Promise.all(loads);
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
