// Runtime permissions the app asks for (the camera), and the way to the app's system settings.

/**
 * `permanentlyDenied`: the system no longer asks; only the settings can grant it.
 * `restricted`: a policy of the device or browser forbids it.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Permissions {
  /** Asks for the camera, showing the system's prompt where it still asks. */
  requestCamera(): Promise<PermissionAnswer>;
  /** Opens this app's page in the system settings; false when that cannot be done here. */
  openAppSettings(): Promise<boolean>;
}
