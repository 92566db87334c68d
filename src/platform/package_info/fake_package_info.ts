/*
 * Answers with a copy of info, which a test can change beforehand.
 */
import type { PackageInfo } from '../types';

export class FakePackageInfo implements PackageInfo {
  info = { version: '1.0.0', buildNumber: '1' };

  async get(): Promise<{ version: string; buildNumber: string }> {
    return { ...this.info };
  }
}
