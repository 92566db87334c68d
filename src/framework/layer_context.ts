import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { BackHandler, Layer } from './layer';

/** The screen or sheet a component is rendered in. */
export const LayerContext = createContext<Layer | null>(null);

function useLayer(hookName: string): Layer {
  const layer = useContext(LayerContext);
  if (!layer) throw new Error(`${hookName} is used outside a screen or sheet.`);
  return layer;
}

/**
 * Lets the enclosing screen or sheet decide the back operation while this component is mounted:
 * `handler` returns true when it handled it (the screen or sheet then stays).
 */
export function useBackHandler(handler: BackHandler): void {
  const layer = useLayer('useBackHandler');
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => layer.addBackHandler(() => latest.current()), [layer]);
}
