import { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { type Clock, every, realClock } from './clock';
import { SecondTickerContext } from './second_ticker';

/**
 * While `enabled`, looks at the clock once a second and builds again when `keyAt(now)` differs from
 * the key of the last build, so a second that changes nothing shown costs no render.
 */
export function useRebuildOnClock(
  enabled: boolean,
  keyAt: (now: number) => string,
  builtAt: number,
  clock: Clock = realClock,
): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const builtKey = keyAt(builtAt);
  const changed = useRef<() => boolean>(() => false);
  useLayoutEffect(() => {
    changed.current = () => keyAt(clock.now().getTime()) !== builtKey;
  });
  const ticker = useContext(SecondTickerContext);
  useEffect(() => {
    if (!enabled) return;
    const look = () => {
      if (changed.current()) rebuild();
    };
    return ticker ? ticker.follow(look) : every(clock, 1000, look);
  }, [enabled, clock, ticker]);
}
