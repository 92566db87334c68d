/*
 * Keeps protection as one flag: repeated calls do not count up.
 */
import type { ScreenPrivacy } from '../types';

export class FakeScreenPrivacy implements ScreenPrivacy {
  isProtected = false;

  async protect(): Promise<void> {
    this.isProtected = true;
  }

  async release(): Promise<void> {
    this.isProtected = false;
  }
}
