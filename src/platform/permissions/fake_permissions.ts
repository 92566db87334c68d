import type { PermissionAnswer, Permissions } from './permissions';

/** Permissions in memory: set the answer (or a failure) the next requests give. */
export class FakePermissions implements Permissions {
  answer: PermissionAnswer | Error = 'granted';
  cameraRequests = 0;
  settingsOpened = 0;

  async requestCamera(): Promise<PermissionAnswer> {
    this.cameraRequests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
