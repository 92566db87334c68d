import type { PackageInfo } from '../types';

/** The version and build number the build took from package.json. */
export class WebPackageInfo implements PackageInfo {
  async get(): Promise<{ version: string; buildNumber: string }> {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  }
}
