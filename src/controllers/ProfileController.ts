import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../common/debug_log';
import { nav } from '../framework/navigator';
import { find, isRegistered } from '../framework/registry';
import { textOf } from '../models/json_read';
import { ApiService } from '../services/api_service';
import { isUnauthenticated } from '../services/request_frame';
import { BiometricController } from './biometric_controller';
import { NotificationController } from './notification_controller';
import { UserStorage } from './user_storage';

export interface ProfileState {
  customerId: string;
  displayName: string;
  mobile: string;
  email: string;
  username: string;
  token: string;
  uuid: string;
  customerIdPrefix: string;
  address: string;
  address2: string;
  country: string;
  state: string;
  city: string;
  zip: string;
  totalUpload: string;
  totalDownload: string;
  profileImage: string;
  balanceDue: string;
  taxTypes: string[];
  taxPercents: string[];
  userData: Record<string, unknown>;
}

type TextField = Exclude<keyof ProfileState, 'taxTypes' | 'taxPercents' | 'userData' | 'balanceDue'>;

/** Each text observable, the map key that feeds it, and its fallback (also its guest value). */
const TEXT_FIELDS: ReadonlyArray<readonly [TextField, string, string]> = [
  ['customerId', 'id', '0'],
  ['displayName', 'name', 'Guest User'],
  ['mobile', 'mobile', 'No Phone'],
  ['email', 'email', 'N/A'],
  ['username', 'username', ''],
  ['token', 'token', ''],
  ['uuid', 'uuid', 'N/A'],
  ['customerIdPrefix', 'customer_id_prefix', ''],
  ['address', 'address', ''],
  ['address2', 'address_2', ''],
  ['country', 'country', ''],
  ['state', 'state', ''],
  ['city', 'city', ''],
  ['zip', 'zip', ''],
  ['totalUpload', 'total_upload', '0 B'],
  ['totalDownload', 'total_download', '0 B'],
  ['profileImage', 'profile_image', ''],
];

const guestTexts = (): Pick<ProfileState, TextField> =>
  Object.fromEntries(TEXT_FIELDS.map(([field, , guest]) => [field, guest])) as Pick<ProfileState, TextField>;

const biometricSignInOn = () =>
  isRegistered(BiometricController) && find(BiometricController).isBiometricEnabled;

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** Trimmed, non-empty texts of a list's entries; anything but a list is empty. */
export function stringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry) => !isAbsent(entry))
    .map((entry) => textOf(entry).trim())
    .filter((entry) => entry !== '');
}

/** The app-wide, observable mirror of the active customer account. */
export class ProfileController {
  readonly store: StoreApi<ProfileState> = createStore<ProfileState>(() => ({
    ...guestTexts(),
    balanceDue: '0.00',
    taxTypes: [],
    taxPercents: [],
    userData: {},
  }));

  private signingOut: Promise<void> | null = null;

  get state(): ProfileState {
    return this.store.getState();
  }

  onInit(): void {
    void this.loadUserData();
    void this.loadUsageData();
  }

  async loadUserData(): Promise<void> {
    let record: Record<string, unknown> | null;
    try {
      record = await UserStorage.loadActiveUser();
    } catch (error) {
      debugLog(`Error loading user data: ${String(error)}`);
      return;
    }
    if (!record || Object.keys(record).length === 0) this.resetToGuest();
    else this.applyUserData(record);
  }

  async loadUsageData(): Promise<void> {
    try {
      const usage = await new ApiService().getDataUsage();
      this.store.setState({
        totalDownload: usage.monthDownload ?? '0 B',
        totalUpload: usage.monthUpload ?? '0 B',
      });
    } catch (error) {
      if (isUnauthenticated(error)) this.handleUnauthenticated();
      else debugLog(`Error loading usage data: ${String(error)}`);
    }
  }

  async updateUserData(map: Record<string, unknown>): Promise<void> {
    const merged = { ...this.state.userData, ...map };
    const token = isAbsent(merged.token) ? this.state.token : textOf(merged.token);
    // A map without a token keeps the one in hand, in memory as on the device.
    merged.token = token;
    await UserStorage.saveUserMap(merged, token);
    this.applyUserData(merged);
  }

  /** Sign-out; a second call while one runs joins it. */
  logout(): Promise<void> {
    this.signingOut ??= this.runLogout().finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  /** The server no longer takes the stored token: sign out and start again at onboarding. */
  handleUnauthenticated(): void {
    if (this.signingOut) return;
    void this.logout();
    nav.replaceAll('/onboarding');
  }

  setBalanceDue(balance: string): void {
    this.store.setState({ balanceDue: balance });
  }

  /**
   * With biometric sign-in on, the stored token is what the fingerprint signs back in with, so the
   * session ends on this device only. Otherwise the token is revoked and deleted, also when the
   * revocation fails: no token the server may still take stays on the device.
   */
  private async runLogout(): Promise<void> {
    if (biometricSignInOn()) {
      await UserStorage.logout();
    } else {
      const id = await UserStorage.getActiveUserId();
      try {
        await new ApiService().logout();
      } catch {
        debugLog('Could not revoke the server session.');
      }
      await UserStorage.logout();
      if (id !== null) await UserStorage.forgetToken(id);
    }
    if (isRegistered(NotificationController)) find(NotificationController).deactivate();
    this.resetToGuest();
  }

  private applyUserData(map: Record<string, unknown>): void {
    const next: Partial<ProfileState> = { userData: map };
    for (const [field, key, fallback] of TEXT_FIELDS) {
      const value = map[key];
      next[field] = isAbsent(value) ? fallback : textOf(value);
    }
    next.taxTypes = stringList(map.tax_types);
    next.taxPercents = stringList(map.tax_percents);
    this.store.setState(next);
  }

  private resetToGuest(): void {
    this.store.setState({ ...guestTexts(), userData: {} });
  }
}
