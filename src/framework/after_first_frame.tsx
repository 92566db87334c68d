import { type ReactNode, useEffect, useState } from 'react';
import { afterNextPaint } from './after_next_paint';

/**
 * False until the frame that first shows the component has been painted, then true. (A deferred
 * render can run before that paint, in the task right after the commit.)
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * Content below the fold of a page: left out of the frame that first shows the page, so that frame
 * holds only what it shows, and built once it is painted.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
