import type { SystemBars } from '../types';

/** A browser draws its own bars and honours the user's text size. */
export class WebSystemBars implements SystemBars {
  async setStyle(): Promise<void> {}

  async disableTextScaling(): Promise<void> {}
}
