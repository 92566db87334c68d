/*
 * Assembles the facilities of the Android app into one Platform object. The single function calls
 * a factory or a constructor for each facility and returns the results under the names the rest of
 * the app uses. Appearance and camera use the classes built on web APIs, since the WebView
 * supplies those; the others use Android classes.
 */
import { MediaQueryAppearance } from './appearance/media_query_appearance';
import { createAndroidBiometrics } from './biometrics/android_biometrics';
import { MediaDevicesCamera } from './camera/media_camera';
import { AndroidClipboard } from './clipboard/android_clipboard';
import { AndroidDocuments } from './documents/android_documents';
import { AndroidLifecycle } from './lifecycle/android_lifecycle';
import { createAndroidLocalBox } from './local_box/android_local_box';
import { AndroidNotifications } from './notifications/android_notifications';
import { AndroidPackageInfo } from './package_info/android_package_info';
import { AndroidPermissions } from './permissions/android_permissions';
import { createAndroidPreferenceStore } from './preferences/android_preference_store';
import { AndroidScreenPrivacy } from './screen_privacy/android_screen_privacy';
import { createAndroidSecureStorage } from './secure_storage/android_secure_storage';
import { AndroidSystemBars } from './system_bars/android_system_bars';
import type { Platform } from './types';
import { AndroidUrlLauncher } from './url_launcher/android_url_launcher';

/** The facilities of the Android app, through its Capacitor plugins. */
export function createAndroidPlatform(): Platform {
  // The entries are built in the order listed, before the caller receives anything, so an
  // exception in one of them leaves no platform at all. The function keeps no reference to the
  // object, so a caller that needs one shared set has to hold on to it and not call again.
  return {
    preferences: createAndroidPreferenceStore(),
    secureStorage: createAndroidSecureStorage(),
    box: createAndroidLocalBox(),
    lifecycle: new AndroidLifecycle(),
    // The WebView passes the system's dark mode and animation settings to the page's media queries.
    appearance: new MediaQueryAppearance(),
    urlLauncher: new AndroidUrlLauncher(),
    clipboard: new AndroidClipboard(),
    documents: new AndroidDocuments(),
    packageInfo: new AndroidPackageInfo(),
    notifications: new AndroidNotifications(),
    systemBars: new AndroidSystemBars(),
    biometrics: createAndroidBiometrics(),
    // The WebView's getUserMedia reaches the phone's cameras.
    camera: new MediaDevicesCamera(),
    permissions: new AndroidPermissions(),
    screenPrivacy: new AndroidScreenPrivacy(),
  };
}
