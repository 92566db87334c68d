import type { UrlLauncher } from '../types';
import { launchableUrl } from './launchable_url';

/** Refuses what the real launchers refuse; records what it opened, and can be told to fail. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  private failing = false;

  async open(text: string): Promise<boolean> {
    const url = launchableUrl(text);
    if (url === null || this.failing) return false;
    this.opened.push(url);
    return true;
  }

  /** While true, every URL fails to open, as when no app takes it. */
  setFailing(failing: boolean): void {
    this.failing = failing;
  }
}
