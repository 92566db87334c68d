// The device's biometric or device-credential prompt.

/** Kinds of biometric a device can report. `platform`: the browser's user-verifying authenticator, whose kind it does not tell. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'platform';

export interface PromptOptions {
  /** Why the app asks; shown where the platform's prompt has room for it. */
  reason: string;
  /** Accept the device PIN, pattern or password in place of a biometric. */
  allowDeviceCredential: boolean;
  /** Ask for an explicit confirmation after a passive biometric (such as a face), where supported. */
  confirmationRequired: boolean;
}

/** Error codes every implementation reports in the same words; a platform may report others. */
export type BiometricErrorCode =
  'NotAvailable' | 'NotEnrolled' | 'LockedOut' | 'PermanentlyLockedOut' | 'PasscodeNotSet';

/** The platform reported why it could not confirm the user (not a plain "no"). */
export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode | (string & {}),
    message: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

export interface Biometrics {
  /** A biometric can be used now (hardware present and something enrolled). */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can confirm its user at all, by biometric or device credential. */
  isDeviceSupported(): Promise<boolean>;
  enrolledBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the prompt. True when the user was confirmed, false when the user cancelled or was not
   * recognised; other reasons reject with a `BiometricError`.
   */
  authenticate(options: PromptOptions): Promise<boolean>;
  /**
   * Switches biometric sign-in on for this device, confirming the user as `authenticate` does and
   * with the same answers. On the web this creates the credential that later prompts assert.
   */
  enrol(options: PromptOptions): Promise<boolean>;
}
