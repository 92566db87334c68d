// Android: the system biometric prompt through the Capacitor biometric plugin.
// The plugin's CommonJS entry is broken, so it is imported as ESM (this import resolves there).
import {
  BiometricAuth,
  type BiometricAuthPlugin,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import { BiometricError, type BiometricErrorCode, type BiometricKind, type Biometrics } from './biometrics';

type Plugin = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

// The user backed out or was not recognised: the prompt simply answered no.
const DECLINED = new Set<string>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
  BiometryErrorType.authenticationFailed,
]);

// The plugin reports the temporary and the permanent lock-out alike.
const CODES: Partial<Record<string, BiometricErrorCode>> = {
  [BiometryErrorType.biometryNotAvailable]: 'NotAvailable',
  [BiometryErrorType.biometryNotEnrolled]: 'NotEnrolled',
  [BiometryErrorType.biometryLockout]: 'LockedOut',
  [BiometryErrorType.passcodeNotSet]: 'PasscodeNotSet',
  [BiometryErrorType.noDeviceCredential]: 'PasscodeNotSet',
};

const KINDS: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

export function createAndroidBiometrics(plugin: Plugin = BiometricAuth): Biometrics {
  const authenticate: Biometrics['authenticate'] = async ({
    reason,
    allowDeviceCredential,
    confirmationRequired,
  }) => {
    try {
      await plugin.authenticate({
        reason,
        allowDeviceCredential,
        androidConfirmationRequired: confirmationRequired,
      });
      return true;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code !== 'string') throw error;
      if (DECLINED.has(code)) return false;
      throw new BiometricError(CODES[code] ?? code, (error as Error).message ?? '');
    }
  };

  return {
    canCheckBiometrics: async () => (await plugin.checkBiometry()).isAvailable,
    isDeviceSupported: async () => {
      const check = await plugin.checkBiometry();
      return check.isAvailable || check.deviceIsSecure;
    },
    enrolledBiometrics: async () => {
      const check = await plugin.checkBiometry();
      if (!check.isAvailable) return [];
      const kinds = check.biometryTypes.map((type) => KINDS[type]).filter((kind) => kind !== undefined);
      return [...new Set(kinds)];
    },
    authenticate,
    // Nothing to create on Android: switching on confirms the user with the same prompt.
    enrol: authenticate,
  };
}
