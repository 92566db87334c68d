import { createContext, type RefObject, useContext, useEffect, useState } from 'react';

/** The scroll area of the page around: what lies in it is on screen while inside the area's view. */
export const ScrollAreaContext = createContext<RefObject<Element | null> | null>(null);

/**
 * Whether the element is (partly) inside its scroll area's view, or the viewport's outside one, or
 * within `aheadPx` above or below it; true where the browser cannot tell.
 */
export function useOnScreen(ref: RefObject<Element | null>, aheadPx = 0): boolean {
  const area = useContext(ScrollAreaContext);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) setOnScreen(last.isIntersecting);
      },
      { root: area?.current ?? null, rootMargin: `${aheadPx}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, area, aheadPx]);
  return onScreen;
}
