// The time a machine runs on: the real one in the app, a fake one in tests.

export type TimerId = ReturnType<typeof globalThis.setInterval>;

export interface Clock {
  now(): Date;
  setInterval(run: () => void, ms: number): TimerId;
  clearInterval(timer: TimerId): void;
}

/**
 * The host's own timers. They are wrapped because `setInterval` called as a method of another
 * object throws "Illegal invocation" in a browser.
 */
export const realClock: Clock = {
  now: () => new Date(),
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (timer) => globalThis.clearInterval(timer),
};

/** Runs `tick` every `ms` on `clock` until the returned function is called. */
export function every(clock: Clock, ms: number, tick: () => void): () => void {
  const timer = clock.setInterval(tick, ms);
  return () => clock.clearInterval(timer);
}
