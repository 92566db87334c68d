import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../common/debug_log';
import { platform } from '../platform';

export interface BiometricState {
  fingerprintEnabled: boolean;
  faceEnabled: boolean;
}

const FINGERPRINT = 'fingerprint_enabled';
const FACE = 'face_enabled';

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

  /** Readers see the new value at once; the write lands behind. */
  enableFingerprint(value: boolean): void {
    this.store.setState({ fingerprintEnabled: value });
    platform()
      .box.put(FINGERPRINT, value)
      .catch((error: unknown) => debugLog(`Could not save the fingerprint switch: ${String(error)}`));
  }
}
