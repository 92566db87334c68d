import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ScreenLife } from '../../../../framework/screen_life';
import type { AuthResult } from './biometric_service';

/** How ready the device is for biometric sign-in. */
export type Support = 'checking' | 'ready' | 'notEnrolled' | 'unsupported';

export interface BiometricLoginState {
  support: Support;
  /** Set while switching on. */
  busy: boolean;
}

export interface BiometricLoginNotice {
  title: string;
  message: string;
  warning: boolean;
}

export interface BiometricLoginDeps {
  /** The screen's: results that arrive after it left change nothing. */
  life: ScreenLife;
  isAvailable(): Promise<boolean>;
  getAvailableBiometrics(): Promise<readonly unknown[]>;
  /** Confirms the user and sets biometric sign-in up on this device. */
  enrol(reason: string): Promise<AuthResult>;
  setEnabled(value: boolean): void;
  notify(notice: BiometricLoginNotice): void;
}

export const ENROL_REASON = "Confirm it's you to turn on biometric login";

/** The biometric settings screen's switch: on only after a confirmed prompt, off at once. */
export class BiometricLoginModel {
  readonly store: StoreApi<BiometricLoginState> = createStore<BiometricLoginState>(() => ({
    support: 'checking',
    busy: false,
  }));

  constructor(private readonly deps: BiometricLoginDeps) {}

  get state(): BiometricLoginState {
    return this.store.getState();
  }

  /** The screen's first look at what the device supports. */
  start(): void {
    void this.checkSupport();
  }

  async checkSupport(): Promise<void> {
    const { deps } = this;
    const available = await deps.isAvailable();
    if (!deps.life.isShown()) return;
    if (!available) {
      this.store.setState({ support: 'unsupported' });
      return;
    }
    const kinds = await deps.getAvailableBiometrics();
    if (!deps.life.isShown()) return;
    this.store.setState({ support: kinds.length === 0 ? 'notEnrolled' : 'ready' });
  }

  async toggle(value: boolean): Promise<void> {
    if (this.state.busy) return;
    if (!value) {
      this.deps.setEnabled(false);
      return;
    }
    this.store.setState({ busy: true });
    try {
      await this.switchOn();
    } finally {
      if (this.deps.life.isShown()) this.store.setState({ busy: false });
    }
  }

  private async switchOn(): Promise<void> {
    const { deps } = this;
    await this.checkSupport();
    // The support notice on the screen tells why it stays off.
    if (!deps.life.isShown() || this.state.support !== 'ready') return;
    const result = await deps.enrol(ENROL_REASON);
    if (!deps.life.isShown()) return;
    if (result.success) {
      deps.setEnabled(true);
      deps.notify({
        title: 'Biometric login on',
        message: 'Fingerprint is now enabled on this device.',
        warning: false,
      });
    } else {
      deps.notify({
        title: 'Not enabled',
        message: result.message ?? 'Authentication was cancelled.',
        warning: true,
      });
    }
  }
}
