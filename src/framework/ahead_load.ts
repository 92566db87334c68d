// A screen's first loads can be asked for ahead, on the tap that opens the screen, so that they
// travel while the screen is being built; the screen's own load then takes the reply on its way.
import { type Clock, realClock } from './clock';

/** A reply asked for ahead and not taken within this long is dropped, and the load asks afresh. */
export const AHEAD_MS = 3000;

export interface AheadLoad<T> {
  /** The screen's own load: the reply asked for ahead, taken once, or a request of its own. */
  (): Promise<T>;
  /**
   * Asks now, for the next load to take, unless a reply asked for ahead still waits. Resolves once
   * that reply has come or failed.
   */
  ahead(): Promise<void>;
}

export function aheadLoad<T>(send: () => Promise<T>, clock: Pick<Clock, 'now'> = realClock): AheadLoad<T> {
  const now = () => clock.now().getTime();
  let waiting: { reply: Promise<T>; askedAt: number } | null = null;
  const load = () => {
    const taken = waiting;
    waiting = null;
    return taken && now() - taken.askedAt <= AHEAD_MS ? taken.reply : send();
  };
  const ahead = () => {
    if (!waiting || now() - waiting.askedAt > AHEAD_MS) waiting = { reply: send(), askedAt: now() };
    // Its failure is the load's to handle; one that is never taken is not unhandled.
    return waiting.reply.then(
      () => {},
      () => {},
    );
  };
  return Object.assign(load, { ahead });
}
