// Scripts the bench runs inside the page: the time from a tap to the painted page, and the
// Event Timing entries of the tap.

/**
 * Installs the tap probe: resolves with { paintedMs, eventMs } once a text `marker` of the new page,
 * one that shows only when the page has its data, is painted outside the page being left.
 */
export function armTapProbe(marker) {
  const events = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) events.push(entry);
  });
  observer.observe({ type: 'event', buffered: false, durationThreshold: 16 });
  window.__benchTap = new Promise((resolve) => {
    let downAt = null;
    addEventListener(
      'pointerdown',
      (event) => {
        downAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
    const query = `//text()[normalize-space(.)=${JSON.stringify(marker)}]`;
    const shown = () => {
      if (downAt === null) return false;
      const found = document.evaluate(query, document.body, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
      for (let i = 0; i < found.snapshotLength; i++) {
        if (!found.snapshotItem(i).parentElement?.closest('[inert], [aria-hidden="true"]')) return true;
      }
      return false;
    };
    const painted = () => {
      mutations.disconnect();
      // The frame that holds the page: after its animation-frame callbacks and its paint.
      requestAnimationFrame(() =>
        setTimeout(() => {
          const paintedMs = performance.now() - downAt;
          // Event Timing reports an entry only after the next paint; give it a moment.
          setTimeout(() => {
            events.push(...observer.takeRecords().filter((entry) => entry.interactionId));
            observer.disconnect();
            const mine = events.filter((entry) => entry.startTime >= downAt - 1);
            resolve({ paintedMs, eventMs: Math.max(0, ...mine.map((entry) => entry.duration)) });
          }, 300);
        }),
      );
    };
    const mutations = new MutationObserver(() => {
      if (shown()) painted();
    });
    mutations.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}
