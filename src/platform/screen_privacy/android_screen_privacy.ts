import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import type { ScreenPrivacy } from '../types';

/** The window's secure flag: no screenshots, no recording, a blank preview in the app switcher. */
export class AndroidScreenPrivacy implements ScreenPrivacy {
  protect(): Promise<void> {
    return PrivacyScreen.enable();
  }

  release(): Promise<void> {
    return PrivacyScreen.disable();
  }
}
