// The connection lookup behind the home tab's diagram: one request at a time, last values kept.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../../../common/debug_log';
import type { ScreenLife } from '../../../framework/screen_life';
import type { ConnectionReading } from '../../../models/connection_info';
import { ApiService } from '../../../services/api_service';

export interface ConnectionState {
  macAddress: string;
  macVendor: string;
  /** As received; "--" after a failed lookup. */
  status: string;
  sessionStartAt: Date | null;
  /** A lookup is running. */
  loading: boolean;
  /** A lookup has ended at least once. */
  loaded: boolean;
  /** The last lookup failed. */
  failed: boolean;
}

export const INITIAL_CONNECTION: ConnectionState = {
  macAddress: '--',
  macVendor: '--',
  status: '--',
  sessionStartAt: null,
  loading: false,
  loaded: false,
  failed: false,
};

export interface ConnectionLookupDeps {
  /** The page's: replies that arrive after it ended change nothing. */
  life: ScreenLife;
  /** The reading of a lookup's reply; null for a reply without success. */
  fetchInfo?: (username: string) => Promise<ConnectionReading | null>;
  log?: (message: string) => void;
}

export class ConnectionLookup {
  readonly store: StoreApi<ConnectionState> = createStore<ConnectionState>(() => INITIAL_CONNECTION);
  private readonly life: ScreenLife;
  private readonly fetchInfo: (username: string) => Promise<ConnectionReading | null>;
  private readonly log: (message: string) => void;
  /** The username of the latest lookup asked for, also one dropped while another ran. */
  private lastUsername = '';

  constructor({
    life,
    fetchInfo = (username) => new ApiService().getConnectionInfo(username),
    log = debugLog,
  }: ConnectionLookupDeps) {
    this.life = life;
    this.fetchInfo = fetchInfo;
    this.log = log;
  }

  get state(): ConnectionState {
    return this.store.getState();
  }

  /** Looks the username up as given; while a lookup runs, another asked for is dropped, not queued. */
  async load(username: string): Promise<void> {
    this.lastUsername = username;
    if (this.state.loading) return;
    this.store.setState({ loading: true, failed: false });
    try {
      const reading = await this.fetchInfo(username);
      if (!this.life.isShown()) return;
      if (reading) this.apply(reading);
      else this.fail();
    } catch (error) {
      if (!this.life.isShown()) return;
      this.log(`Error loading connection info: ${String(error)}`);
      this.fail();
    } finally {
      if (this.life.isShown()) this.store.setState({ loading: false, loaded: true });
    }
  }

  /** The Retry action: the same username as the latest lookup; nothing when there is none. */
  async retry(): Promise<void> {
    if (this.lastUsername !== '') await this.load(this.lastUsername);
  }

  private apply({ macAddress, macVendor, status, sessionStart }: ConnectionReading): void {
    this.store.setState((earlier) => ({
      macAddress: macAddress ?? earlier.macAddress,
      macVendor: macVendor ?? earlier.macVendor,
      status: status ?? earlier.status,
    }));
    if (sessionStart instanceof Date) this.store.setState({ sessionStartAt: sessionStart });
    else if (sessionStart) this.log(`Error parsing session start time: ${String(sessionStart)}`);
  }

  private fail(): void {
    this.store.setState({ failed: true, status: '--', sessionStartAt: null });
  }
}
