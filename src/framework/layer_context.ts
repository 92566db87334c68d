import { createContext, useContext, useEffect, useId, useLayoutEffect, useRef } from 'react';
import type { BackHandler, Layer, ScreenHandle } from './layer';

/** The screen or sheet a component is rendered in. */
export const LayerContext = createContext<Layer | null>(null);

function useLayer(hookName: string): Layer {
  const layer = useContext(LayerContext);
  if (!layer) throw new Error(`${hookName} is used outside a screen or sheet.`);
  return layer;
}

/** The handle of the screen or sheet this component is rendered in. */
export function useScreen(): ScreenHandle {
  return useLayer('useScreen').handle;
}

/**
 * One value per screen or sheet for this component: made on the first render from the handle and
 * kept while the screen lies on its stack. StrictMode's second render gets the same value, so work
 * that must run once per screen (a request that charges or creates something) can hang on it; end
 * that work on the handle's signal, not in an effect's clean-up, which StrictMode also runs.
 */
export function useScreenOwned<T>(create: (handle: ScreenHandle) => T): T {
  const layer = useLayer('useScreenOwned');
  const key = useId();
  return layer.own(key, () => create(layer.handle));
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
