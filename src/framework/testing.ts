// Test support: the framework's singletons back at their empty start.
import { nav } from './navigator';
import { dismissNotice } from './notice_store';
import { sheetStack } from './sheet_stack';

/** Empties the screen stack (forgetting the routes), closes every sheet and dismisses the notice. */
export function resetFramework(): void {
  nav.reset();
  sheetStack.closeAll();
  dismissNotice();
}
