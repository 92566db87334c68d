import { createContext } from 'react';
import { type Clock, every } from './clock';

/**
 * One timer a second for everything on a page that follows the clock: one task a second, so their
 * changes come in one frame. It runs while anything follows it.
 */
export class SecondTicker {
  private readonly followers = new Set<() => void>();
  private stopTimer: (() => void) | null = null;

  constructor(private readonly clock: Clock) {}

  /** Runs `tick` every second, after those that came before it, until the returned function is called. */
  follow(tick: () => void): () => void {
    const follower = () => tick();
    this.followers.add(follower);
    this.stopTimer ??= every(this.clock, 1000, () => {
      for (const next of [...this.followers]) if (this.followers.has(next)) next();
    });
    return () => {
      this.followers.delete(follower);
      if (this.followers.size > 0) return;
      this.stopTimer?.();
      this.stopTimer = null;
    };
  }
}

/** The page's ticker, for the pieces inside it that look at the clock each second. */
export const SecondTickerContext = createContext<SecondTicker | null>(null);
