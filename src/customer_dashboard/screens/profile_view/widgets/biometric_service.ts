import { platform } from '../../../../platform';
import {
  BiometricError,
  type BiometricKind,
  type PromptOptions,
} from '../../../../platform/biometrics/biometrics';

/** The outcome of a prompt; `message` is for the user and is absent on success or a plain "no". */
export interface AuthResult {
  readonly success: boolean;
  readonly message?: string;
}

const MESSAGES: Partial<Record<string, string>> = {
  NotAvailable: 'Biometric not available',
  NotEnrolled: 'No biometric enrolled in settings',
  LockedOut: 'Biometric locked. Try later',
  PermanentlyLockedOut: 'Biometric locked. Try later',
};

/** The device credential may stand in for a biometric; where it can, the platform asks to confirm. */
const promptOptions = (reason: string): PromptOptions => ({
  reason,
  allowDeviceCredential: true,
  confirmationRequired: true,
});

function resultOf(error: unknown): AuthResult {
  if (!(error instanceof BiometricError)) throw error;
  return { success: false, message: MESSAGES[error.code] ?? (error.message || 'Authentication error') };
}

/** The app's one road to the biometric or device-credential prompt. */
export class BiometricService {
  private constructor() {}

  /** Biometrics usable, else whether the device can confirm its user at all; false on any failure. */
  static async isAvailable(): Promise<boolean> {
    try {
      const auth = platform().biometrics;
      return (await auth.canCheckBiometrics()) || (await auth.isDeviceSupported());
    } catch {
      return false;
    }
  }

  static async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      return await platform().biometrics.enrolledBiometrics();
    } catch {
      return [];
    }
  }

  static async authenticate(reason: string): Promise<AuthResult> {
    try {
      return { success: await platform().biometrics.authenticate(promptOptions(reason)) };
    } catch (error) {
      return resultOf(error);
    }
  }

  /** Switching biometric sign-in on: confirms the user and, on the web, creates the credential. */
  static async enrol(reason: string): Promise<AuthResult> {
    try {
      return { success: await platform().biometrics.enrol(promptOptions(reason)) };
    } catch (error) {
      return resultOf(error);
    }
  }
}
