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
  /**
   * The reply asked for ahead, taken, when it has already come in time: a screen built after it
   * can show it in its first render. Otherwise null, and the load takes it as before.
   */
  take(): TakenReply<T>;
}

/** A reply handed over by `take`, or null when there is none to hand over. */
export type TakenReply<T> = { value: T } | null;

interface Asked<T> {
  reply: Promise<T>;
  askedAt: number;
  /** Resolves once the reply has come or failed; never rejects. */
  settled: Promise<void>;
  /** Set once the reply has come. */
  came?: { value: T };
}

export function aheadLoad<T>(send: () => Promise<T>, clock: Pick<Clock, 'now'> = realClock): AheadLoad<T> {
  const now = () => clock.now().getTime();
  let waiting: Asked<T> | null = null;
  const fresh = (asked: Asked<T> | null): asked is Asked<T> => !!asked && now() - asked.askedAt <= AHEAD_MS;
  const load = () => {
    const taken = waiting;
    waiting = null;
    return fresh(taken) ? taken.reply : send();
  };
  const ahead = () => {
    if (!fresh(waiting)) {
      const reply = send();
      const asked: Asked<T> = {
        reply,
        askedAt: now(),
        // Its failure is the load's to handle; one that is never taken is not unhandled.
        settled: reply.then(
          (value) => {
            asked.came = { value };
          },
          () => {},
        ),
      };
      waiting = asked;
    }
    return waiting.settled;
  };
  const take = (): TakenReply<T> => {
    const asked = waiting;
    if (!fresh(asked) || !asked.came) return null;
    waiting = null;
    return asked.came;
  };
  return Object.assign(load, { ahead, take });
}
