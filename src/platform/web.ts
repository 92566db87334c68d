/*
 * Builds the set of facilities for a browser page behind the shared `Platform` interface, so
 * callers need not know which implementations they hold. `createPlatform` takes this set when
 * Capacitor reports no native platform. A second call builds a second `WebSecureStorage` with its
 * own queue, and operations are ordered only within one instance.
 */
import { MediaQueryAppearance } from './appearance/media_query_appearance';
import { createWebBiometrics } from './biometrics/web_biometrics';
import { MediaDevicesCamera } from './camera/media_camera';
import { WebClipboard } from './clipboard/web_clipboard';
import { WebDocuments } from './documents/web_documents';
import { WebLifecycle } from './lifecycle/web_lifecycle';
import { createWebLocalBox } from './local_box/web_local_box';
import { WebNotifications } from './notifications/web_notifications';
import { WebPackageInfo } from './package_info/web_package_info';
import { WebPermissions } from './permissions/web_permissions';
import { createWebPreferenceStore } from './preferences/web_preference_store';
import { WebScreenPrivacy } from './screen_privacy/web_screen_privacy';
import { WebSecureStorage } from './secure_storage/web_secure_storage';
import { WebSystemBars } from './system_bars/web_system_bars';
import type { Platform } from './types';
import { WebUrlLauncher } from './url_launcher/web_url_launcher';

/** The facilities of a browser page. */
export function createWebPlatform(): Platform {
  // Built with defaults: preferences take the global `localStorage` and secure storage the global
  // `indexedDB` and `crypto` at this point, but the secrets database opens only on first use.
  return {
    preferences: createWebPreferenceStore(),
    secureStorage: new WebSecureStorage(),
    box: createWebLocalBox(),
    lifecycle: new WebLifecycle(),
    appearance: new MediaQueryAppearance(),
    urlLauncher: new WebUrlLauncher(),
    clipboard: new WebClipboard(),
    documents: new WebDocuments(),
    packageInfo: new WebPackageInfo(),
    notifications: new WebNotifications(),
    systemBars: new WebSystemBars(),
    biometrics: createWebBiometrics(),
    camera: new MediaDevicesCamera(),
    permissions: new WebPermissions(),
    screenPrivacy: new WebScreenPrivacy(),
  };
}
