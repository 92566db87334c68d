import { useEffect } from 'react';
import { platform } from '../platform';
import { debugLog } from './debug_log';

const logged = (what: string) => (error: unknown) => debugLog(`Could not ${what}: ${String(error)}`);

/** Keeps the calling screen out of screenshots and the app switcher's preview while it is mounted. */
export function useScreenPrivacy(): void {
  useEffect(() => {
    const privacy = platform().screenPrivacy;
    privacy.protect().catch(logged('protect the screen'));
    return () => {
      privacy.release().catch(logged('release the screen protection'));
    };
  }, []);
}
