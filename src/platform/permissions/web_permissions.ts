import { probeCameraAccess } from './camera_access';
import type { PermissionAnswer, Permissions } from './permissions';

/** The browser's permissions: the Permissions API tells a standing answer, opening the camera asks. */
export class WebPermissions implements Permissions {
  async requestCamera(): Promise<PermissionAnswer> {
    const standing = await queryCamera();
    if (standing === 'granted') return 'granted';
    // A blocked site is not asked again; only the browser's site settings unblock it, and a page
    // cannot open those, so this stays a plain refusal.
    if (standing === 'denied') return 'denied';
    const access = await probeCameraAccess();
    return access === 'refused' ? 'denied' : access;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

async function queryCamera(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    // Browsers that cannot query the camera permission: ask by opening it.
    return null;
  }
}
