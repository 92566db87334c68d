/*
 * Holds the one current state and its listeners for the concrete lifecycles, which report what
 * they observe through moveTo and supply back presses and backgrounding themselves.
 */
import { Listeners } from '../listeners';
import type { AppLifecycle, LifecycleState } from '../types';

/** Keeps the current state and tells listeners of real changes only. */
export abstract class TrackedLifecycle implements AppLifecycle {
  private readonly changes = new Listeners<LifecycleState>();

  constructor(private current: LifecycleState) {}

  state(): LifecycleState {
    return this.current;
  }

  onChange(listener: (state: LifecycleState) => void): () => void {
    return this.changes.add(listener);
  }

  abstract onBackButton(listener: () => void): () => void;

  abstract sendToBackground(): Promise<void>;

  protected moveTo(next: LifecycleState): void {
    if (next === this.current) return;
    // Stored before emitting, so a listener that calls state() already gets the new value.
    this.current = next;
    this.changes.emit(next);
  }
}
