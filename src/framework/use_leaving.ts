import { useEffect, useState } from 'react';

/**
 * Keeps what was shown last for `durationMs` after it has gone (as `isGone` tells), so it can
 * animate out while staying mounted. A duration of 0 keeps nothing.
 */
export function useLeaving<T>(
  shown: T | null,
  isGone: (item: T) => boolean,
  durationMs: number,
): readonly T[] {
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
  return leaving;
}
