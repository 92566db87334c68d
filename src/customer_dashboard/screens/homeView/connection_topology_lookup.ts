// The connection lookup behind the home tab's diagram: one request at a time, last values kept.
import { parseISO } from 'date-fns';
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

/** The values a successful reply brings; an absent one keeps the earlier value. */
export interface ConnectionReading {
  macAddress?: string | undefined;
  macVendor?: string | undefined;
  status?: string | undefined;
  /** `session_start_at` as received, when present. */
  sessionStart?: unknown;
}

function optionalText(connection: JsonObject, key: string): string | undefined {
  const value = connection[key];
  if (!isPresent(value)) return undefined;
  if (typeof value !== 'string') throw new ReplyFormatError(`The connection's ${key} is not a text.`);
  return value;
}

/**
 * What a reply whose `success` is true brings: nothing without a connection, and a format failure
 * when a present MAC address, vendor or status is not a text.
 */
export function readConnectionReply(reply: JsonObject): ConnectionReading {
  const result = reply.result;
  if (!isPresent(result)) return {};
  if (!isJsonObject(result)) throw new ReplyFormatError('The connection info is not an object.');
  const connection = result.connection;
  if (!isPresent(connection)) return {};
  if (!isJsonObject(connection)) throw new ReplyFormatError('The connection is not an object.');
  return {
    macAddress: optionalText(connection, 'mac_address'),
    macVendor: optionalText(connection, 'mac_vendor'),
    status: optionalText(connection, 'status'),
    sessionStart: isPresent(connection.session_start_at) ? connection.session_start_at : undefined,
  };
}

/** An ISO 8601 date-time; one with a zone is an instant, shown later in the device's time. */
export function parseSessionStart(value: unknown): Date {
  const date = typeof value === 'string' ? parseISO(value.trim()) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new ReplyFormatError(`Invalid date format: ${textOf(value)}`);
  return date;
}

export interface ConnectionLookupDeps {
  /** Replies that arrive after the screen closed change nothing. */
  isShown: () => boolean;
  fetchInfo?: (username: string) => Promise<JsonObject>;
  log?: (message: string) => void;
}

export class ConnectionLookup {
  readonly store: StoreApi<ConnectionState> = createStore<ConnectionState>(() => INITIAL_CONNECTION);
  private readonly isShown: () => boolean;
  private readonly fetchInfo: (username: string) => Promise<JsonObject>;
  private readonly log: (message: string) => void;
  /** The username of the latest lookup asked for, also one dropped while another ran. */
  private lastUsername = '';

  constructor({
    isShown,
    fetchInfo = (username) => new ApiService().getConnectionInfo(username),
    log = debugLog,
  }: ConnectionLookupDeps) {
    this.isShown = isShown;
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
      const reply = await this.fetchInfo(username);
      if (!this.isShown()) return;
      if (reply.success === true) this.apply(readConnectionReply(reply));
      else this.fail();
    } catch (error) {
      if (!this.isShown()) return;
      this.log(`Error loading connection info: ${String(error)}`);
      this.fail();
    } finally {
      if (this.isShown()) this.store.setState({ loading: false, loaded: true });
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
    if (sessionStart === undefined) return;
    try {
      this.store.setState({ sessionStartAt: parseSessionStart(sessionStart) });
    } catch (error) {
      this.log(`Error parsing session start time: ${String(error)}`);
    }
  }

  private fail(): void {
    this.store.setState({ failed: true, status: '--', sessionStartAt: null });
  }
}
