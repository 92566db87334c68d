import { AppLauncher } from '@capacitor/app-launcher';
import { probeCameraAccess } from './camera_access';
import type { PermissionAnswer, Permissions } from './permissions';

// Since Android 11 a second refusal means "don't ask again": the system answers at once from then on.
const REFUSALS_BEFORE_PERMANENT = 2;

// No installed plugin opens one app's details page (that needs the package in the intent's data);
// AppLauncher can start a bare intent action, and this one lists the installed apps.
const APP_SETTINGS_ACTION = 'android.settings.APPLICATION_SETTINGS';

/**
 * The WebView asks for the system's camera permission when the page opens a camera, so the answer is
 * learnt by opening it. The system's "permanently denied" is not told to the page; it is inferred from
 * the refusals of this run.
 */
export class AndroidPermissions implements Permissions {
  private refusals = 0;

  async requestCamera(): Promise<PermissionAnswer> {
    const access = await probeCameraAccess();
    if (access !== 'refused') {
      this.refusals = 0;
      return access;
    }
    this.refusals++;
    return this.refusals >= REFUSALS_BEFORE_PERMANENT ? 'permanentlyDenied' : 'denied';
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url: APP_SETTINGS_ACTION })).completed;
    } catch {
      return false;
    }
  }
}
