import { debugLog } from '../common/debug_log';
import type { CustomerRecord } from '../controllers/user_storage';

export type SplashRoute = '/customer-home' | '/onboarding';

export const SPLASH_WAIT_MS = 3000;

/** A stored account counts as signed in when its record carries a token with some text. */
export function routeForActiveRecord(record: CustomerRecord | null): SplashRoute {
  const token = record?.token;
  if (token === undefined || token === null) return '/onboarding';
  return String(token) !== '' ? '/customer-home' : '/onboarding';
}

export interface SplashRoutingSteps {
  wait(ms: number): Promise<void>;
  isShown(): boolean;
  loadActiveUser(): Promise<CustomerRecord | null>;
  replaceAll(route: SplashRoute): void;
  /** Follow-up work once a stored account opened the shell. */
  afterSignedIn(): void;
}

/**
 * Waits out the splash, then replaces the stack by what the device has stored. A record that
 * cannot be read sends the user to onboarding rather than leaving the splash up for ever.
 */
export async function navigateAfterSplash(steps: SplashRoutingSteps): Promise<void> {
  // With push switched off in this build there are no start-up permissions to ask for.
  await steps.wait(SPLASH_WAIT_MS);
  if (!steps.isShown()) return;
  let route: SplashRoute;
  try {
    route = routeForActiveRecord(await steps.loadActiveUser());
  } catch (error) {
    debugLog(`Could not read the stored account at start: ${String(error)}`);
    route = '/onboarding';
  }
  // The profile controller may have replaced the stack while the record was read.
  if (!steps.isShown()) return;
  steps.replaceAll(route);
  if (route === '/customer-home') steps.afterSignedIn();
}
