// Where the keyboard focus goes as the stack changes: into a screen that comes in, at its heading,
// and on a pop back to the control that opened the screen above.
import { type RefObject, useLayoutEffect } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { ScreenEntry } from './screen_stack';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

export class ScreenFocus {
  // What had the focus when a screen was pushed over the entry, by the entry's id.
  private readonly openers = new Map<number, Element>();

  /** Watches the stack; it must hear of a push before the page changes, while the opener has the focus. */
  constructor(store: StoreApi<{ entries: readonly ScreenEntry[] }>) {
    store.subscribe(({ entries }, previous) => {
      const covered = previous.entries.at(-1);
      if (covered && entries.at(-1) !== covered && entries.includes(covered) && document.activeElement) {
        this.openers.set(covered.id, document.activeElement);
      }
      for (const id of this.openers.keys()) {
        if (!entries.some((entry) => entry.id === id)) this.openers.delete(id);
      }
    });
  }

  hasOpener(id: number): boolean {
    return this.openers.has(id);
  }

  /**
   * Focuses the control that opened the screen above, while it is still there; otherwise the
   * screen's heading, as soon as it has one. Returns what stops waiting for the heading.
   */
  settle(id: number, screen: HTMLElement): () => void {
    const opener = this.openers.get(id);
    if (opener instanceof HTMLElement && opener.isConnected && screen.contains(opener)) {
      opener.focus({ preventScroll: true });
      return () => {};
    }
    if (focusHeading(screen)) return () => {};
    // The heading may come with the screen's data, or once a lazily loaded part is in.
    const watch = new MutationObserver(() => {
      if (focusHeading(screen)) watch.disconnect();
    });
    watch.observe(screen, { childList: true, subtree: true });
    return () => watch.disconnect();
  }
}

/** Focuses the screen's first heading unless the focus is already inside it; true when done. */
function focusHeading(screen: HTMLElement): boolean {
  if (screen.contains(document.activeElement)) return true;
  const heading = screen.querySelector<HTMLElement>('h1') ?? screen.querySelector<HTMLElement>(HEADINGS);
  if (!heading) return false;
  // Focusable by script only, so Tab never stops on it.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * Moves the focus into the screen each time it becomes the top one. The app's first screen is
 * left alone when it first shows: nothing was focused before it.
 */
export function useScreenFocus(
  focus: ScreenFocus,
  screen: RefObject<HTMLElement | null>,
  id: number,
  shown: boolean,
  first: boolean,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of `shown` moves the focus.
  useLayoutEffect(() => {
    const element = screen.current;
    if (!shown || !element || (first && !focus.hasOpener(id))) return;
    return focus.settle(id, element);
  }, [shown]);
}
