// Polls the live traffic rates of one connection while the app is in the foreground.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { type Clock, every } from '../../../framework/clock';
import { onEnd, type ScreenLife } from '../../../framework/screen_life';
import type { LiveTrafficSample } from '../../../models/live_traffic_sample';
import type { AppLifecycle, LifecycleState } from '../../../platform/types';
import { isUnauthenticated } from '../../../services/request_frame';
import { appendSample } from './live_traffic_sample';

export const POLL_INTERVAL_MS = 3000;
/** The one failure text the card shows, whatever went wrong. */
export const LIVE_TRAFFIC_ERROR = 'Live traffic is unavailable for this connection right now.';

export interface LiveTrafficState {
  /** Oldest first, strictly increasing in time. */
  samples: readonly LiveTrafficSample[];
  /** The app is in the foreground. */
  appActive: boolean;
  /** A reading or a failure has been applied since the username was set. */
  loaded: boolean;
  error: string | null;
}

export interface LiveTrafficPollerDeps {
  /** The card's page: the polling stops when it ends. */
  life: ScreenLife;
  /** The live traffic reading for a username; rejects on any failure, a reply without one too. */
  fetchUsage(username: string): Promise<LiveTrafficSample>;
  clock: Clock;
  lifecycle: Pick<AppLifecycle, 'state' | 'onChange'>;
}

/**
 * One request at a time: a tick that meets a running request is skipped. A reply is dropped when it
 * arrives after the page has gone, while the app is in the background, or after the username changed. A
 * rejected session ("Unauthenticated") stops the timer until the app returns to the foreground or the
 * username changes.
 */
export class LiveTrafficPoller {
  readonly store: StoreApi<LiveTrafficState>;
  private username = '';
  /** Raised on a username change; replies of an older generation are dropped. */
  private generation = 0;
  private inFlight = false;
  /** Nothing is polled before `start`. */
  private started = false;
  private stopTimer: (() => void) | null = null;

  constructor(private readonly deps: LiveTrafficPollerDeps) {
    this.store = createStore<LiveTrafficState>(() => ({
      samples: [],
      appActive: deps.lifecycle.state() === 'foreground',
      loaded: false,
      error: null,
    }));
  }

  /** Observes the app's lifecycle and polls once a username is known. */
  start(): void {
    this.started = true;
    const stopObserving = this.deps.lifecycle.onChange((state) => this.onLifecycle(state));
    onEnd(this.deps.life, () => {
      this.cancelTimer();
      stopObserving();
    });
    this.store.setState({ appActive: this.deps.lifecycle.state() === 'foreground' });
    this.startPolling();
  }

  private get ended(): boolean {
    return !this.deps.life.isShown();
  }

  private get appActive(): boolean {
    return this.store.getState().appActive;
  }

  /** A different username empties the card and polls afresh; the same one changes nothing. */
  setUsername(username: string): void {
    if (this.ended || username === this.username) return;
    this.username = username;
    this.generation++;
    this.inFlight = false;
    this.store.setState({ samples: [], loaded: false, error: null });
    if (this.started) this.startPolling();
  }

  /** One poll now, without restarting a stopped timer. */
  retry(): Promise<void> {
    return this.poll();
  }

  private onLifecycle(state: LifecycleState): void {
    const active = state === 'foreground';
    this.store.setState({ appActive: active });
    if (active) this.startPolling();
    else this.cancelTimer();
  }

  private startPolling(): void {
    this.cancelTimer();
    if (!this.appActive || this.username.trim() === '') return;
    void this.poll();
    this.stopTimer = every(this.deps.clock, POLL_INTERVAL_MS, () => void this.poll());
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private async poll(): Promise<void> {
    const username = this.username.trim();
    if (!this.started || this.ended || this.inFlight || !this.appActive || username === '') return;
    this.inFlight = true;
    const generation = this.generation;
    // Tested when the reply arrives, not when it was asked for.
    const stale = () => this.ended || !this.appActive || this.generation !== generation;
    try {
      const sample = await this.deps.fetchUsage(username);
      if (stale()) return;
      this.store.setState((state) => ({
        samples: appendSample(state.samples, sample),
        loaded: true,
        error: null,
      }));
    } catch (error) {
      if (stale()) return;
      this.store.setState({ loaded: true, error: LIVE_TRAFFIC_ERROR });
      if (isUnauthenticated(error)) this.cancelTimer();
    } finally {
      // A newer generation owns the flag.
      if (this.generation === generation) this.inFlight = false;
    }
  }
}
