/*
 * Holds the requested settings in public fields for tests.
 */
import type { SystemBarStyle, SystemBars } from '../types';

export class FakeSystemBars implements SystemBars {
  /** The last style set, or null. */
  style: SystemBarStyle | null = null;
  textScalingDisabled = false;

  async setStyle(style: SystemBarStyle): Promise<void> {
    // A copy, so later changes to the caller's object stay out.
    this.style = { ...style };
  }

  async disableTextScaling(): Promise<void> {
    this.textScalingDisabled = true;
  }
}
