// Device facilities the app relies on. Each has a web implementation, an Android one over its
// Capacitor plugin, and an in-memory fake for tests (see ./index.ts for how one set is chosen).
import type { Biometrics } from './biometrics/biometrics';
import type { Camera } from './camera/camera';
import type { Permissions } from './permissions/permissions';

export type { BiometricKind, Biometrics, PromptOptions } from './biometrics/biometrics';
export type {
  Camera,
  CameraController,
  CameraDescription,
  CameraOptions,
  CapturedPicture,
  LensDirection,
} from './camera/camera';
export type { PermissionAnswer, Permissions } from './permissions/permissions';

/** Texts and booleans kept across launches. */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Secrets (bearer tokens); never written in the clear. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Forgets the value; nothing happens when there is none. */
  remove(key: string): Promise<void>;
}

/** Key-value box: loaded once, then read synchronously; writes persist behind. */
export interface LocalBox {
  open(): Promise<void>;
  get<T = unknown>(key: string): T | undefined;
  /** Resolves when the value is persisted; the in-memory value changes at once. */
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export type LifecycleState = 'foreground' | 'background';

export interface AppLifecycle {
  state(): LifecycleState;
  onChange(listener: (state: LifecycleState) => void): () => void;
  /** The Android hardware back button; never fires on the web. */
  onBackButton(listener: () => void): () => void;
  /** For a back press nothing in the app takes: Android puts the app behind; the web does nothing. */
  sendToBackground(): Promise<void>;
}

export type Brightness = 'light' | 'dark';

export interface SystemAppearance {
  brightness(): Brightness;
  onBrightnessChange(listener: (brightness: Brightness) => void): () => void;
  reducedMotion(): boolean;
  onReducedMotionChange(listener: (reduced: boolean) => void): () => void;
}

export interface UrlLauncher {
  /** Opens an https: or http: URL outside the app; false when it did not open (any other scheme included). */
  open(url: string): Promise<boolean>;
}

/** A document the user asked to keep, such as a receipt. */
export interface SavedDocument {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** Saves documents: a download on the web; a file and the share sheet on Android. */
export interface Documents {
  /** Resolves once the file exists; rejects when it could not be written. */
  save(document: SavedDocument): Promise<void>;
}

export interface Clipboard {
  copy(text: string): Promise<void>;
}

export interface PackageInfo {
  get(): Promise<{ version: string; buildNumber: string }>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's levels: 'max' is 5, 'high' 4, 'default' 3, 'low' 2. */
  importance: 'max' | 'high' | 'default' | 'low';
}

/** Local notifications: only the channel set-up is used (Android). */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
}

export interface SystemBarStyle {
  statusBarIcons: Brightness;
  statusBarBrightness: Brightness;
  navigationBarColor: string;
  navigationBarIcons: Brightness;
}

/** Status and navigation bars, and the system text size (Android only; no-ops on the web). */
export interface SystemBars {
  setStyle(style: SystemBarStyle): Promise<void>;
  /** Stops the system font-size setting from enlarging the app's text. */
  disableTextScaling(): Promise<void>;
}

/** Keeps what the screen shows out of screenshots and the app switcher while it is protected. */
export interface ScreenPrivacy {
  protect(): Promise<void>;
  release(): Promise<void>;
}

export interface Platform {
  preferences: PreferenceStore;
  secureStorage: SecureStorage;
  box: LocalBox;
  lifecycle: AppLifecycle;
  appearance: SystemAppearance;
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  documents: Documents;
  packageInfo: PackageInfo;
  notifications: LocalNotifications;
  systemBars: SystemBars;
  biometrics: Biometrics;
  camera: Camera;
  permissions: Permissions;
  screenPrivacy: ScreenPrivacy;
}
