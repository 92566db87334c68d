import { type RefObject, useLayoutEffect } from 'react';
import { afterNextPaint } from '../../../framework/after_next_paint';

export type PageMotion = 'none' | 'enter' | 'leave';

export const PAGE_SWITCH_MS = 300;

const AT_REST: Keyframe = { opacity: 1, transform: 'none' };
const ASIDE: Keyframe = { opacity: 0, transform: 'translateX(8%)' };

/**
 * The page switch's fade and slide, through the Web Animations API: unlike a CSS animation, which
 * React's root listeners make Chromium tick on the main thread, it runs on the compositor while the
 * new page loads and renders.
 */
export function usePageMotion(ref: RefObject<HTMLElement | null>, motion: PageMotion): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (motion === 'none' || !element || typeof element.animate !== 'function') return;
    const entering = motion === 'enter';
    const animation = element.animate(entering ? [ASIDE, AT_REST] : [AT_REST, ASIDE], {
      duration: PAGE_SWITCH_MS,
      easing: entering ? 'ease-out' : 'ease-in',
      // A page that has come in keeps no animation in effect, which would keep it a layer of its own.
      fill: entering ? 'backwards' : 'both',
    });
    // The page left stands still while it fades out: its own animations would keep asking the main
    // thread for frames. Once the first frame of the switch is painted, for then finding them costs
    // no style update of the new page.
    if (!entering) {
      afterNextPaint(() => {
        for (const running of element.getAnimations({ subtree: true })) {
          if (running !== animation) running.pause();
        }
      });
    }
    return () => animation.cancel();
  }, [ref, motion]);
}
