import { type RefObject, useLayoutEffect, useRef } from 'react';

export interface LoopTiming {
  durationMs: number;
  delayMs?: number;
  /** Where the loop stands without motion. */
  stillAtMs?: number;
}

export type LoopState = 'running' | 'paused' | 'still';

/**
 * An endless animation of the element through the Web Animations API. Unlike a CSS animation it
 * fires no iteration events, so with transform and opacity only it runs on the compositor: React
 * listens for `animationiteration` at its root, which makes Chromium tick every CSS animation on
 * the main thread.
 */
export function useLoopAnimation(
  ref: RefObject<Element | null>,
  keyframes: Keyframe[],
  { durationMs, delayMs = 0, stillAtMs = 0 }: LoopTiming,
  state: LoopState,
): void {
  const animation = useRef<Animation | null>(null);
  const wanted = useRef({ state, stillAtMs });
  wanted.current = { state, stillAtMs };

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const running = element.animate(keyframes, {
      duration: durationMs,
      delay: delayMs,
      iterations: Infinity,
    });
    animation.current = running;
    applyState(running, wanted.current.state, wanted.current.stillAtMs);
    return () => {
      running.cancel();
      animation.current = null;
    };
  }, [ref, keyframes, durationMs, delayMs]);

  useLayoutEffect(() => {
    if (animation.current) applyState(animation.current, state, stillAtMs);
  }, [state, stillAtMs]);
}

function applyState(animation: Animation, state: LoopState, stillAtMs: number): void {
  if (state === 'running') {
    animation.play();
    return;
  }
  animation.pause();
  if (state === 'still') animation.currentTime = stillAtMs;
}
