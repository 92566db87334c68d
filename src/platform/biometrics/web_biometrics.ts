// Web: a WebAuthn platform credential with user verification required. It is created when
// biometric sign-in is switched on and asserted at every prompt; only its id is kept.
import { BiometricError, type Biometrics } from './biometrics';

const CREDENTIAL_ID_KEY = 'halvex.biometric_credential_id';
const PROMPT_TIMEOUT_MS = 60_000;
/**
 * Bit mask within the flags byte, not a value to compare with: other bits may be set beside it.
 */
const FLAG_USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32; // after the 32-byte RP id hash

/**
 * Everything the implementation needs from the browser, gathered so that it can be replaced;
 * `credentials` is undefined where WebAuthn is missing.
 */
export interface WebAuthnEnvironment {
  credentials: Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  platformAuthenticatorAvailable(): Promise<boolean>;
  store: Pick<Storage, 'getItem' | 'setItem'>;
  /** The name the browser shows for the app when the credential is made. */
  appName(): string;
}

function browserEnvironment(): WebAuthnEnvironment {
  return {
    credentials: globalThis.navigator?.credentials,
    // Each step is optional, so a browser lacking the class or the method answers false instead of
    // throwing.
    platformAuthenticatorAvailable: async () =>
      (await globalThis.PublicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable?.()) ?? false,
    store: globalThis.localStorage,
    appName: () => globalThis.document?.title || globalThis.location?.hostname || 'app',
  };
}

export function createWebBiometrics(env: WebAuthnEnvironment = browserEnvironment()): Biometrics {
  // A failing query counts as unavailable, so the three methods built on this don't reject because
  // of it.
  const available = async () => {
    try {
      return env.credentials !== undefined && (await env.platformAuthenticatorAvailable());
    } catch {
      return false;
    }
  };

  return {
    canCheckBiometrics: available,
    // The platform authenticator stands for biometrics and the device's own lock alike.
    isDeviceSupported: available,
    enrolledBiometrics: async () => ((await available()) ? ['platform'] : []),

    // The prompt options are not used here. Missing WebAuthn and a missing id both reject before
    // any prompt is shown.
    async authenticate() {
      const credentials = requireCredentials(env);
      const id = env.store.getItem(CREDENTIAL_ID_KEY);
      if (!id) throw new BiometricError('NotEnrolled', 'Biometric sign-in is not set up in this browser.');
      const assertion = await answerOf(() =>
        credentials.get({
          publicKey: {
            challenge: randomBytes(32),
            allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
            userVerification: 'required',
            timeout: PROMPT_TIMEOUT_MS,
          },
        }),
      );
      const response = (assertion as PublicKeyCredential | null)?.response as
        | AuthenticatorAssertionResponse
        | undefined;
      // A refused prompt arrives as null, leaves `response` undefined and so answers false. A
      // returned assertion still needs its verified flag set.
      return response !== undefined && userVerified(response.authenticatorData);
    },

    async enrol() {
      const credentials = requireCredentials(env);
      const name = env.appName();
      const created = (await answerOf(() =>
        credentials.create({
          publicKey: {
            rp: { name },
            user: { id: randomBytes(16), name, displayName: name },
            challenge: randomBytes(32),
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              residentKey: 'discouraged',
              userVerification: 'required',
            },
            attestation: 'none',
            timeout: PROMPT_TIMEOUT_MS,
          },
        }),
      )) as PublicKeyCredential | null;
      const response = created?.response as AuthenticatorAttestationResponse | undefined;
      if (!created || !response || !userVerified(response.getAuthenticatorData())) return false;
      // Reached only after the user was verified, so a refused enrolment leaves an earlier id in
      // place; a successful one overwrites it.
      env.store.setItem(CREDENTIAL_ID_KEY, toBase64Url(created.rawId));
      return true;
    },
  };
}

/**
 * Returns the container with `undefined` ruled out. Called inside async methods, its throw reaches
 * the caller as a rejection.
 */
function requireCredentials(env: WebAuthnEnvironment): Pick<CredentialsContainer, 'create' | 'get'> {
  if (!env.credentials) throw new BiometricError('NotAvailable', 'This browser has no WebAuthn support.');
  return env.credentials;
}

/** The browser's prompt: a refusal or cancel is a plain "no"; other refusals carry their reason. */
async function answerOf(prompt: () => Promise<Credential | null>): Promise<Credential | null> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection bypass the catch
    // below.
    return await prompt();
  } catch (error) {
    if (!(error instanceof DOMException)) throw error;
    if (error.name === 'NotAllowedError' || error.name === 'AbortError') return null;
    if (error.name === 'NotSupportedError' || error.name === 'SecurityError') {
      throw new BiometricError('NotAvailable', error.message);
    }
    throw new BiometricError(error.name, error.message);
  }
}

/**
 * Data too short to hold the flags byte yields undefined, which becomes 0 and counts as not
 * verified.
 */
function userVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[FLAGS_OFFSET] ?? 0;
  return (flags & FLAG_USER_VERIFIED) !== 0;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/**
 * Base64 with "-" and "_" for "+" and "/" and the padding dropped: the single byte 1 gives "AQ==",
 * stored as "AQ".
 */
function toBase64Url(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Reverses `toBase64Url`. The padding need not be restored, since `atob` accepts text without it:
 * "AQ" decodes to the byte 1.
 */
function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
