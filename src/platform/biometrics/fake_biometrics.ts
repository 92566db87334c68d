import type { BiometricKind, Biometrics, PromptOptions } from './biometrics';

/** An in-memory prompt for tests: set what the device offers and what the next prompts answer. */
export interface FakeBiometrics extends Biometrics {
  biometricsUsable: boolean;
  deviceSupported: boolean;
  enrolled: BiometricKind[];
  /** Every prompt answers this, or rejects with it when it is an error. */
  answer: boolean | Error;
  /** The options of every prompt shown, enrolments included. */
  readonly prompts: PromptOptions[];
  /** Whether `enrol` has confirmed the user at least once. */
  enrolledForSignIn: boolean;
}

/** A device with a fingerprint enrolled that confirms its user. */
export function createFakeBiometrics(): FakeBiometrics {
  const prompt = async (fake: FakeBiometrics, options: PromptOptions) => {
    fake.prompts.push(options);
    if (fake.answer instanceof Error) throw fake.answer;
    return fake.answer;
  };
  const fake: FakeBiometrics = {
    biometricsUsable: true,
    deviceSupported: true,
    enrolled: ['fingerprint'],
    answer: true,
    prompts: [],
    enrolledForSignIn: false,
    canCheckBiometrics: async () => fake.biometricsUsable,
    isDeviceSupported: async () => fake.deviceSupported,
    enrolledBiometrics: async () => [...fake.enrolled],
    authenticate: (options) => prompt(fake, options),
    enrol: async (options) => {
      const confirmed = await prompt(fake, options);
      if (confirmed) fake.enrolledForSignIn = true;
      return confirmed;
    },
  };
  return fake;
}
