/*
 * Builds a whole platform out of in-memory fakes and hands it back to tests with its controls
 * typed. A set comes from createFakePlatform, has to be passed to installPlatform, and is then
 * reached through fakePlatform, which reads the same installed object the app code gets from
 * platform(). Both functions share a register of the sets made here, and that register decides
 * whether the installed one may be treated as fake.
 */
import { FakeAppearance } from './appearance/fake_appearance';
import { createFakeBiometrics, type FakeBiometrics } from './biometrics/fake_biometrics';
import { FakeCamera } from './camera/fake_camera';
import { FakeClipboard } from './clipboard/fake_clipboard';
import { FakeDocuments } from './documents/fake_documents';
import { platform } from './index';
import { FakeLifecycle } from './lifecycle/fake_lifecycle';
import { FakeLocalBox } from './local_box/fake_local_box';
import { FakeNotifications } from './notifications/fake_notifications';
import { FakePackageInfo } from './package_info/fake_package_info';
import { FakePermissions } from './permissions/fake_permissions';
import type { EncodedPreferenceStore } from './preferences/encoded_preference_store';
import { createFakePreferenceStore } from './preferences/fake_preference_store';
import { FakeScreenPrivacy } from './screen_privacy/fake_screen_privacy';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';
import { FakeSystemBars } from './system_bars/fake_system_bars';
import type { Platform } from './types';
import { FakeUrlLauncher } from './url_launcher/fake_url_launcher';

/**
 * Narrows the members to types with test controls, so a test can call, say, documents.setFailing
 * without a cast.
 */
export interface FakePlatform extends Platform {
  preferences: EncodedPreferenceStore;
  secureStorage: FakeSecureStorage;
  box: FakeLocalBox;
  lifecycle: FakeLifecycle;
  appearance: FakeAppearance;
  urlLauncher: FakeUrlLauncher;
  clipboard: FakeClipboard;
  documents: FakeDocuments;
  packageInfo: FakePackageInfo;
  notifications: FakeNotifications;
  systemBars: FakeSystemBars;
  biometrics: FakeBiometrics;
  camera: FakeCamera;
  permissions: FakePermissions;
  screenPrivacy: FakeScreenPrivacy;
}

/**
 * Membership goes by object identity, so a copy of a fake set does not count; weak references let
 * a replaced set be collected.
 */
const fakes = new WeakSet<Platform>();

/** A device in memory, as start-up leaves it (the box is open), with controls for tests. */
export function createFakePlatform(): FakePlatform {
  const fake: FakePlatform = {
    preferences: createFakePreferenceStore(),
    secureStorage: new FakeSecureStorage(),
    box: new FakeLocalBox(),
    lifecycle: new FakeLifecycle(),
    appearance: new FakeAppearance(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    documents: new FakeDocuments(),
    packageInfo: new FakePackageInfo(),
    notifications: new FakeNotifications(),
    systemBars: new FakeSystemBars(),
    biometrics: createFakeBiometrics(),
    camera: new FakeCamera(),
    permissions: new FakePermissions(),
    screenPrivacy: new FakeScreenPrivacy(),
  };
  fakes.add(fake);
  return fake;
}

/** The installed fake set, to drive it from a test. */
export function fakePlatform(): FakePlatform {
  const installed = platform();
  // The cast below is unchecked, so without this test a real platform would fail only later, at
  // the first missing control.
  if (!fakes.has(installed)) throw new Error('The installed platform is not a fake one.');
  return installed as FakePlatform;
}
