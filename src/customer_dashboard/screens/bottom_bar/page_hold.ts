// A tapped page waits a moment for its first replies, so that it is laid out and painted once,
// with them, rather than first empty and again when they come.

/** How long a tapped page waits for its first replies before it is built without them. */
export const PAGE_HOLD_MS = 150;

/** Runs `build` once `replies` have come or failed, or once `limitMs` has passed, whichever is first. */
export function buildWhenReplied(replies: Promise<unknown>, build: () => void, limitMs = PAGE_HOLD_MS): void {
  let built = false;
  const go = () => {
    if (built) return;
    built = true;
    clearTimeout(timer);
    build();
  };
  const timer = setTimeout(go, limitMs);
  replies.then(go, go);
}
