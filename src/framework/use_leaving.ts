import { useCallback, useEffect, useState } from 'react';

/**
 * Keeps what was shown last after it has gone (as `isGone` tells), so it can animate out while
 * staying mounted. It goes when its animation reports the end through `finish`, or after
 * `durationMs` at the latest. A duration of 0 keeps nothing.
 */
export function useLeaving<T>(
  shown: T | null,
  isGone: (item: T) => boolean,
  durationMs: number,
): { leaving: readonly T[]; finish: (item: T) => void } {
  const [last, setLast] = useState(shown);
  const [leaving, setLeaving] = useState<readonly T[]>([]);
  // Derived during render, so a leaving item is never unmounted between two commits.
  if (shown !== last) {
    setLast(shown);
    if (last !== null && durationMs > 0 && isGone(last)) setLeaving([...leaving, last]);
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);
  const finish = useCallback((item: T) => setLeaving((items) => items.filter((i) => i !== item)), []);
  return { leaving, finish };
}
