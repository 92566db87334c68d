import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { SecondTickerContext } from './second_ticker';

/**
 * A store's state, followed at each change, or while `onTicks` at the page's next second: changes
 * that nobody sees for the moment reach the page in the frame its clock draws anyway. Without a
 * ticker on the page it follows each change.
 */
export function useStoreOnTicks<S>(store: StoreApi<S>, onTicks: boolean): S {
  const ticker = useContext(SecondTickerContext);
  const subscribe = useCallback(
    (changed: () => void) => (onTicks && ticker ? ticker.follow(changed) : store.subscribe(changed)),
    [store, onTicks, ticker],
  );
  return useSyncExternalStore(subscribe, store.getState);
}
