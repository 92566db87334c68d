import { type RefObject, useLayoutEffect, useRef } from 'react';

export interface LoopTiming {
  durationMs: number;
  delayMs?: number;
  /** Where the loop stands without motion. */
  stillAtMs?: number;
  /**
   * Moves in steps of this many milliseconds, on a grid of the page's timeline that every loop with
   * the same step shares, so the compositor draws their changes in the same frames.
   */
  frameMs?: number;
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
  { durationMs, delayMs = 0, stillAtMs = 0, frameMs }: LoopTiming,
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
    applyState(running, wanted.current.state, wanted.current.stillAtMs, frameMs);
    return () => {
      running.cancel();
      animation.current = null;
    };
  }, [ref, keyframes, durationMs, delayMs, frameMs]);

  useLayoutEffect(() => {
    if (animation.current) applyState(animation.current, state, stillAtMs, frameMs);
  }, [state, stillAtMs, frameMs]);
}

function applyState(animation: Animation, state: LoopState, stillAtMs: number, frameMs?: number): void {
  // Standing still, the loop shows exactly its still time, not the step before it.
  const stepped = frameMs !== undefined && state !== 'still';
  const duration = Number(animation.effect?.getTiming().duration);
  animation.effect?.updateTiming({ easing: stepped ? `steps(${Math.round(duration / frameMs)})` : 'linear' });
  if (state === 'running') {
    playOnGrid(animation, frameMs);
    return;
  }
  animation.pause();
  if (state === 'still') animation.currentTime = stillAtMs;
}

/** Plays on from where the loop stands, its start moved onto the timeline's grid of `frameMs`. */
function playOnGrid(animation: Animation, frameMs?: number): void {
  const now = Number(document.timeline.currentTime ?? Number.NaN);
  if (!frameMs || !Number.isFinite(now)) {
    animation.play();
    return;
  }
  const at = Number(animation.currentTime ?? 0);
  animation.startTime = Math.round((now - at) / frameMs) * frameMs;
}
