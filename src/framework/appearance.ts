import { createContext, createElement, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { platform } from '../platform';
import type { Brightness } from '../platform/types';

export type { Brightness };

const subscribeBrightness = (onChange: () => void) => platform().appearance.onBrightnessChange(onChange);
const readBrightness = () => platform().appearance.brightness();

const subscribeReducedMotion = (onChange: () => void) =>
  platform().appearance.onReducedMotionChange(onChange);
const readReducedMotion = () => platform().appearance.reducedMotion();

const FixedBrightnessContext = createContext<Brightness | null>(null);

/** Holds what it wraps at one brightness, as a sheet opened over an always-light page is light too. */
export function FixedBrightness({ value, children }: { value: Brightness; children: ReactNode }) {
  return createElement(FixedBrightnessContext.Provider, { value }, children);
}

/**
 * The class that holds the palette tokens at the fixed brightness (tokens.css), for the root element
 * inside a `FixedBrightness`; none while the brightness follows the system.
 */
export function useBrightnessScope(): string | undefined {
  const fixed = useContext(FixedBrightnessContext);
  return fixed === null ? undefined : `brightness-${fixed}`;
}

/** The system brightness, re-rendering when the device setting changes, unless held fixed. */
export function useBrightness(): Brightness {
  const fixed = useContext(FixedBrightnessContext);
  const system = useSyncExternalStore(subscribeBrightness, readBrightness);
  return fixed ?? system;
}

/** Whether the system asks for reduced motion, re-rendering when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, readReducedMotion);
}
