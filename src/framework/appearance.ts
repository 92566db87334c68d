import { useSyncExternalStore } from 'react';
import { platform } from '../platform';
import type { Brightness } from '../platform/types';

const subscribeBrightness = (onChange: () => void) => platform().appearance.onBrightnessChange(onChange);
const readBrightness = () => platform().appearance.brightness();

const subscribeReducedMotion = (onChange: () => void) =>
  platform().appearance.onReducedMotionChange(onChange);
const readReducedMotion = () => platform().appearance.reducedMotion();

/** The system brightness, re-rendering when the device setting changes. */
export function useBrightness(): Brightness {
  return useSyncExternalStore(subscribeBrightness, readBrightness);
}

/** Whether the system asks for reduced motion, re-rendering when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, readReducedMotion);
}
