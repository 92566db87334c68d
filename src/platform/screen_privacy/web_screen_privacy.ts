import type { ScreenPrivacy } from '../types';

/** A page cannot stop screenshots of itself; the browser has no such control. */
export class WebScreenPrivacy implements ScreenPrivacy {
  async protect(): Promise<void> {}

  async release(): Promise<void> {}
}
