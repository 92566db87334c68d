import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from '../types';
import { launchableUrl } from './launchable_url';

/** Hands the URL to the app that takes it (a browser, a wallet app). */
export class AndroidUrlLauncher implements UrlLauncher {
  async open(text: string): Promise<boolean> {
    const url = launchableUrl(text);
    if (url === null) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
