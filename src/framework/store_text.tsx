import { useLayoutEffect, useRef } from 'react';
import type { StoreApi } from 'zustand/vanilla';

interface StoreTextProps<S> {
  store: StoreApi<S>;
  /** Keep it the same function between renders: a new one subscribes again. */
  select: (state: S) => string;
}

/**
 * A text that follows a store without rendering: each change of the selected text is written into
 * the span, before the frame that shows it. For a text that changes every second, where a render
 * of the tree above it would cost more than the change.
 */
export function StoreText<S>({ store, select }: StoreTextProps<S>) {
  const span = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = span.current;
    if (!element) return;
    // One text node, whose characters change: replacing the node would restyle its parent too.
    const node =
      element.firstChild instanceof Text
        ? element.firstChild
        : element.appendChild(document.createTextNode(''));
    const show = (state: S) => {
      const text = select(state);
      if (node.data !== text) node.data = text;
    };
    show(store.getState());
    return store.subscribe(show);
  }, [store, select]);
  return <span ref={span} />;
}
