import { useCallback, useRef, useState } from 'react';

/**
 * A screen's busy flag: `isBusy` for rendering, `isBusyNow()` for taps that arrive before the
 * re-render, so a second tap sends nothing.
 */
export function useBusyFlag(): {
  isBusy: boolean;
  isBusyNow: () => boolean;
  setBusy: (value: boolean) => void;
} {
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const isBusyNow = useCallback(() => busy.current, []);
  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
    setIsBusy(value);
  }, []);
  return { isBusy, isBusyNow, setBusy };
}
