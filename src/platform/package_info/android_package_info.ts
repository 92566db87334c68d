import { App } from '@capacitor/app';
import type { PackageInfo } from '../types';

/** The installed package's version name and version code. */
export class AndroidPackageInfo implements PackageInfo {
  async get(): Promise<{ version: string; buildNumber: string }> {
    const { version, build } = await App.getInfo();
    return { version, buildNumber: build };
  }
}
