import { useEffect, useState } from 'react';
import type { SheetSpace } from './keyboard_sheet_layout';

/** env(safe-area-inset-top) in pixels, read through a probe element. */
function safeAreaTop(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top)';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** The part of the layout viewport that the visual viewport leaves uncovered at the bottom. */
function keyboardHeight(layoutHeight: number): number {
  const vv = window.visualViewport;
  // Pinch zoom also shrinks the visual viewport; only a keyboard does so at scale 1.
  if (!vv || Math.abs(vv.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(layoutHeight - vv.height - vv.offsetTop));
}

function measure(injectedKeyboard: number | undefined): SheetSpace {
  const offered = document.documentElement.clientHeight || window.innerHeight;
  return {
    keyboard: injectedKeyboard ?? keyboardHeight(offered),
    offered,
    topInset: safeAreaTop(),
    screenHeight: window.screen.height || offered,
  };
}

/**
 * The space a bottom sheet has now, following the window and the on-screen keyboard. A given
 * `keyboard` height replaces the measured one (a headless browser has no on-screen keyboard).
 */
export function useSheetSpace(keyboard?: number): SheetSpace {
  const [space, setSpace] = useState(() => measure(keyboard));
  useEffect(() => {
    const update = () => {
      const next = measure(keyboard);
      setSpace((current) =>
        current.keyboard === next.keyboard &&
        current.offered === next.offered &&
        current.topInset === next.topInset &&
        current.screenHeight === next.screenHeight
          ? current
          : next,
      );
    };
    update();
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    window.visualViewport?.addEventListener('scroll', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('scroll', update);
    };
  }, [keyboard]);
  return space;
}
