import type { UrlLauncher } from '../types';
import { launchableUrl } from './launchable_url';

/** What is needed of a window the browser opened. */
export interface OpenedWindow {
  opener: unknown;
  location: { href: string };
}

export type OpenWindow = (url: string, target: string) => OpenedWindow | null;

/** Opens a new tab; false when the browser gave no window back (a pop-up blocker). */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly openWindow: OpenWindow = (url, target) => window.open(url, target)) {}

  async open(text: string): Promise<boolean> {
    const url = launchableUrl(text);
    if (url === null) return false;
    // `noopener` would hide whether the tab opened, so the tab starts blank and is cut off from
    // this page before it goes anywhere.
    const opened = this.openWindow('', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.href = url;
    return true;
  }
}
