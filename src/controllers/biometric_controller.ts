import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../common/debug_log';
import { platform } from '../platform';

export interface BiometricState {
  fingerprintEnabled: boolean;
  faceEnabled: boolean;
}

const FINGERPRINT = 'fingerprint_enabled';
const FACE = 'face_enabled';

function save(key: string, value: boolean): void {
  platform()
    .box.put(key, value)
    .catch((error: unknown) => debugLog(`Could not save the biometric switch ${key}: ${String(error)}`));
}

/** Whether biometric sign-in is switched on. */
export class BiometricController {
  readonly store: StoreApi<BiometricState> = createStore<BiometricState>(() => ({
    fingerprintEnabled: false,
    faceEnabled: false,
  }));

  get fingerprintEnabled(): boolean {
    return this.store.getState().fingerprintEnabled;
  }

  get faceEnabled(): boolean {
    return this.store.getState().faceEnabled;
  }

  get isBiometricEnabled(): boolean {
    return this.fingerprintEnabled || this.faceEnabled;
  }

  onInit(): void {
    const box = platform().box;
    this.store.setState({
      fingerprintEnabled: box.get(FINGERPRINT) === true,
      faceEnabled: box.get(FACE) === true,
    });
  }

  /**
   * Readers see the new value at once; the writes land behind. Off clears the face flag too: left
   * on, it would keep biometric sign-in alive with no switch for it.
   */
  enableFingerprint(value: boolean): void {
    if (value) {
      this.store.setState({ fingerprintEnabled: true });
    } else {
      this.store.setState({ fingerprintEnabled: false, faceEnabled: false });
      save(FACE, false);
    }
    save(FINGERPRINT, value);
  }
}
