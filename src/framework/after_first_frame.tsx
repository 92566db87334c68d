import { type ReactNode, useDeferredValue } from 'react';

/**
 * Content below the fold of a page: left out of the page's first render and built in a render of
 * its own right after it, so the frame that first shows the page holds only what it shows.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const built = useDeferredValue(true, false);
  return built ? children : null;
}
