// The usage tab's state: today's and this month's totals and the last seven days, loaded side by side.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../../../common/debug_log';
import {
  isJsonObject,
  isPresent,
  type JsonObject,
  ReplyFormatError,
  textOf,
} from '../../../models/json_read';
import { ApiService } from '../../../services/api_service';
import { readWeeklyReply, type WeeklyDay } from '../homeView/weekly_usage_chart_model';

/** Ready-formatted texts of the server, "--" when absent. */
export interface UsageTotals {
  total: string;
  download: string;
  upload: string;
}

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

/** An object of the summary, or an empty one when absent; any other value is a reply of another shape. */
function part(value: unknown, name: string): JsonObject {
  if (!isPresent(value)) return {};
  if (!isJsonObject(value)) throw new ReplyFormatError(`The usage summary's ${name} is not an object.`);
  return value;
}

function totalsOf(period: JsonObject): UsageTotals {
  return {
    total: textOf(period.total, '--'),
    download: textOf(period.download, '--'),
    upload: textOf(period.upload, '--'),
  };
}

/** The six texts of a summary reply, or null when it is not a success. */
export function readUsageSummary(reply: JsonObject): Pick<DataUsageState, 'today' | 'month'> | null {
  if (reply.success !== true) return null;
  const result = part(reply.result, 'result');
  return { today: totalsOf(part(result.today, 'today')), month: totalsOf(part(result.month, 'month')) };
}

export interface DataUsageDeps {
  getUsageSummary?: () => Promise<JsonObject>;
  getWeeklyDataUsage?: () => Promise<JsonObject>;
  log?: (message: string) => void;
}

export class DataUsageModel {
  readonly store: StoreApi<DataUsageState> = createStore<DataUsageState>(() => INITIAL_DATA_USAGE);
  /** From the start of the visit until the tab is left; loads that end later change nothing. */
  private shown = false;
  private disposed = false;
  private readonly getUsageSummary: () => Promise<JsonObject>;
  private readonly getWeeklyDataUsage: () => Promise<JsonObject>;
  private readonly log: (message: string) => void;

  constructor({
    getUsageSummary = () => new ApiService().getUsageSummary(),
    getWeeklyDataUsage = () => new ApiService().getWeeklyDataUsage(),
    log = debugLog,
  }: DataUsageDeps = {}) {
    this.getUsageSummary = getUsageSummary;
    this.getWeeklyDataUsage = getWeeklyDataUsage;
    this.log = log;
  }

  get state(): DataUsageState {
    return this.store.getState();
  }

  /** The visit's first load; it ends when both loads have. */
  start(): Promise<void> {
    if (this.shown || this.disposed) return Promise.resolve();
    this.shown = true;
    return this.loadAll();
  }

  /** The tab was left. */
  dispose(): void {
    this.shown = false;
    this.disposed = true;
  }

  /** Both loads at once; also the pull-to-refresh action. A failed load keeps the values shown. */
  async loadAll(): Promise<void> {
    await Promise.all([this.loadSummary(), this.loadWeekly()]);
    if (this.shown) this.store.setState({ loading: false });
  }

  async loadSummary(): Promise<void> {
    try {
      const reply = await this.getUsageSummary();
      if (!this.shown) return;
      const totals = readUsageSummary(reply);
      if (totals) this.store.setState(totals);
    } catch (error) {
      // Not even a rejected token signs out from here; the tab only keeps what it shows.
      this.log(`Error loading usage summary: ${String(error)}`);
    }
  }

  async loadWeekly(): Promise<void> {
    try {
      const reply = await this.getWeeklyDataUsage();
      if (!this.shown) return;
      const usage = readWeeklyReply(reply);
      if (usage) this.store.setState(usage);
    } catch (error) {
      this.log(`Error loading weekly usage: ${String(error)}`);
    }
  }
}
