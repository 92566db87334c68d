// The page's first frame: a picture of the splash in index.html that paints before any of the
// app's code has arrived or run. The app's splash takes its place without a visible seam.

const FIRST_FRAME_ID = 'first-frame';

/**
 * Resolves once the page has painted content, so that the app's code runs after the first frame
 * has shown and not before it. At once where no paint can be awaited: a hidden page, a browser
 * without paint timing, or a page with no first frame (the dev server shows it only with the code's
 * styles).
 */
export function firstFramePainted(): Promise<void> {
  const frame = document.getElementById(FIRST_FRAME_ID);
  const paintTiming = globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint');
  if (!frame || !paintTiming || document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

const animationKey = (animation: Animation) =>
  `${(animation.effect as KeyframeEffect | null)?.target?.className} ${(animation as CSSAnimation).animationName}`;

/**
 * Puts the app's splash (`screen`) in the first frame's place: each of its animations carries on
 * from where the first frame's has got to, rather than starting again, and the first frame goes.
 */
export function continueFirstFrame(screen: Element): void {
  const frame = document.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  const startTimes = new Map(
    frame.getAnimations({ subtree: true }).map((a) => [animationKey(a), a.startTime]),
  );
  for (const animation of screen.getAnimations({ subtree: true })) {
    const startTime = startTimes.get(animationKey(animation));
    if (startTime != null) animation.startTime = startTime;
  }
  frame.remove();
}

/** Takes the first frame away, where the app's first screen is not the splash that continues it. */
export function endFirstFrame(): void {
  document.getElementById(FIRST_FRAME_ID)?.remove();
}
