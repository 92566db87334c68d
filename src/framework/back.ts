// The one back operation, reached by the header back buttons, sheet close icons, the browser's
// back and the Android back button alike.
import { platform } from '../platform';
import { nav } from './navigator';
import { dismissNotice, isNoticeShowing } from './notice_store';
import { sheetStack } from './sheet_stack';

/**
 * A showing notice is dismissed and nothing else happens; otherwise the top sheet closes unless it
 * refuses; otherwise the top screen's back handlers decide; otherwise the top screen is popped when
 * something lies beneath it.
 */
export async function back(): Promise<void> {
  handleBack();
}

/**
 * A screen's own drawn back control: it acts at once, and a showing notice goes with the screen.
 * The screen's back handlers still decide; only the system's back waits for a notice to be dismissed.
 */
export function backAtOnce(): void {
  dismissNotice();
  sheetStack.handleBack() || nav.handleBack();
}

/** False when nothing took the back operation (the root screen, nothing open over it). */
function handleBack(): boolean {
  if (isNoticeShowing()) {
    dismissNotice();
    return true;
  }
  return sheetStack.handleBack() || nav.handleBack();
}

// The browser's back lands beneath this entry; it is pushed again at once, so back never leaves the app.
const GUARD = { halvexBackGuard: true } as const;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Partial<typeof GUARD>).halvexBackGuard === true;

/** Routes the browser's back and the Android back button to the back operation; returns the disposer. */
export function installBackRouting(): () => void {
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    window.history.pushState(GUARD, '');
    void back();
  };
  window.addEventListener('popstate', onPopState);
  // At the root, Android's own way: the app goes behind, still running.
  const lifecycle = platform().lifecycle;
  const stopBackButton = lifecycle.onBackButton(() => {
    if (!handleBack()) void lifecycle.sendToBackground();
  });
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopBackButton();
  };
}
