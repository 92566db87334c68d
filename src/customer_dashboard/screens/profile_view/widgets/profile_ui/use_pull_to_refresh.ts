import { type RefObject, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../../../common/debug_log';

export type PullPhase = 'idle' | 'pulling' | 'refreshing' | 'done';

export interface PullState {
  phase: PullPhase;
  /** Pixels pulled while the phase is `pulling`. */
  drag: number;
}

/** How long the indicator takes to shrink away after the refresh. */
export const DISMISS_MS = 200;

interface Gesture {
  startY: number;
  pulling: boolean;
  drag: number;
}

/**
 * Pull-to-refresh on a scroll area, by touch or by a mouse drag, starting only at the top edge.
 * `armed(drag)` tells whether releasing after a pull of `drag` pixels starts `onRefresh`; the state
 * stays `refreshing` until the action completes.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  onRefresh: (() => Promise<void>) | undefined,
  armed: (drag: number) => boolean,
): PullState {
  const [state, setState] = useState<PullState>({ phase: 'idle', drag: 0 });
  const latest = useRef({ onRefresh, armed });
  latest.current = { onRefresh, armed };
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !enabled) return;
    let gesture: Gesture | null = null;
    let dismissTimer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    // From the release that started a refresh until its indicator is gone.
    let busy = false;

    const start = (y: number) => {
      if (busy || el.scrollTop > 0) return;
      gesture = { startY: y, pulling: false, drag: 0 };
    };

    /** True while the move belongs to the pull (the caller then keeps it from scrolling). */
    const move = (y: number): boolean => {
      if (!gesture) return false;
      const dy = y - gesture.startY;
      if (!gesture.pulling) {
        if (dy < 0 || el.scrollTop > 0) {
          gesture = null;
          return false;
        }
        if (dy === 0) return false;
        gesture.pulling = true;
      }
      gesture.drag = Math.max(0, dy);
      setState({ phase: 'pulling', drag: gesture.drag });
      return true;
    };

    const finish = () => {
      const ended = gesture;
      gesture = null;
      if (!ended?.pulling) return;
      const { armed: isArmed, onRefresh: action } = latest.current;
      if (!action || !isArmed(ended.drag)) {
        setState({ phase: 'idle', drag: 0 });
        return;
      }
      busy = true;
      setState({ phase: 'refreshing', drag: 0 });
      Promise.resolve()
        .then(action)
        .catch((error: unknown) => debugLog(`Pull-to-refresh failed: ${String(error)}`))
        .finally(() => {
          if (!alive) return;
          setState({ phase: 'done', drag: 0 });
          dismissTimer = setTimeout(() => {
            busy = false;
            setState({ phase: 'idle', drag: 0 });
          }, DISMISS_MS);
        });
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) start(touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };

    const onMouseMove = (e: PointerEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      finish();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start(e.clientY);
      if (!gesture) return;
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', finish);
    el.addEventListener('touchcancel', finish);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      alive = false;
      clearTimeout(dismissTimer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', finish);
      el.removeEventListener('touchcancel', finish);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, [scrollRef, enabled]);

  return state;
}
