/*
 * Runs createWebBiometrics against a fake WebAuthn environment made of mocked `create` and `get`
 * calls and a Map as the store. Tests that need `get` to run either enrol first or put an id in
 * the Map, because authenticating looks for a stored id before it prompts. The outcomes covered
 * are a confirmed user, a plain no, and a rejection with a code.
 */
import { describe, expect, it, vi } from 'vitest';
import { BiometricError } from './biometrics';
import { createWebBiometrics, type WebAuthnEnvironment } from './web_biometrics';

const OPTIONS = { reason: 'r', allowDeviceCredential: true, confirmationRequired: true };

/** Authenticator data with the given flags byte after the 32-byte RP id hash. */
const authenticatorData = (flags: number) => {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
};
/**
 * The implementation masks the flags with 0x04: 0x05 & 0x04 is 4, so the user counts as verified,
 * while 0x01 & 0x04 is 0 and the answer is no.
 */
const UP_UV = 0x05;
const UP_ONLY = 0x01;

/**
 * The patch is spread last, so passing `credentials: undefined` really removes WebAuthn from the
 * environment. `saved` is the Map behind `store`, which lets a test seed or inspect what is kept.
 */
function environment(patch: Partial<WebAuthnEnvironment> = {}) {
  const saved = new Map<string, string>();
  const credentials = {
    create: vi.fn(async () => ({
      rawId: new Uint8Array([251, 255, 1]).buffer,
      response: { getAuthenticatorData: () => authenticatorData(UP_UV) },
    })),
    get: vi.fn(async () => ({ response: { authenticatorData: authenticatorData(UP_UV) } })),
  };
  const env: WebAuthnEnvironment = {
    credentials: credentials as unknown as WebAuthnEnvironment['credentials'],
    platformAuthenticatorAvailable: async () => true,
    store: { getItem: (key) => saved.get(key) ?? null, setItem: (key, value) => void saved.set(key, value) },
    appName: () => 'Halvex',
    ...patch,
  };
  return { env, credentials, saved };
}

describe('web biometrics', () => {
  it('asserts the credential that enrolment created, with user verification required', async () => {
    const { env, credentials } = environment();
    const biometrics = createWebBiometrics(env);
    expect(await biometrics.enrol(OPTIONS)).toBe(true);
    const created = credentials.create.mock.calls[0] as unknown as [CredentialCreationOptions];
    expect(created[0].publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });

    expect(await biometrics.authenticate(OPTIONS)).toBe(true);
    const asked = (credentials.get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey;
    expect(asked?.userVerification).toBe('required');
    // The id went through the store as text and must come back byte for byte. Bytes 251, 255, 1
    // are "+/8B" in plain base64 and "-_8B" in the URL form, so both replaced characters are
    // exercised.
    expect([...new Uint8Array(asked?.allowCredentials?.[0]?.id as ArrayBuffer)]).toEqual([251, 255, 1]);
  });

  it('reports NotEnrolled before biometric sign-in was switched on', async () => {
    const biometrics = createWebBiometrics(environment().env);
    await expect(biometrics.authenticate(OPTIONS)).rejects.toEqual(
      new BiometricError('NotEnrolled', 'Biometric sign-in is not set up in this browser.'),
    );
  });

  it.each([
    ['a refused prompt', () => Promise.reject(new DOMException('no', 'NotAllowedError')), false],
    ['an aborted prompt', () => Promise.reject(new DOMException('stop', 'AbortError')), false],
    [
      'a presence without verification',
      async () => ({ response: { authenticatorData: authenticatorData(UP_ONLY) } }),
      false,
    ],
  ])('answers no for %s', async (_case, get, answer) => {
    const { env, credentials, saved } = environment();
    // Without a stored id the call would reject with NotEnrolled and never reach the mocked `get`.
    saved.set('halvex.biometric_credential_id', 'AQID');
    credentials.get.mockImplementation(get as never);
    expect(await createWebBiometrics(env).authenticate(OPTIONS)).toBe(answer);
  });

  it('keeps no credential when enrolment is refused', async () => {
    const { env, credentials, saved } = environment();
    credentials.create.mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    expect(await createWebBiometrics(env).enrol(OPTIONS)).toBe(false);
    expect(saved.size).toBe(0);
  });

  // A DOMException name without a mapping of its own, here InvalidStateError, becomes the code as
  // it stands.
  it.each([
    ['SecurityError', 'NotAvailable'],
    ['NotSupportedError', 'NotAvailable'],
    ['InvalidStateError', 'InvalidStateError'],
  ])('reports a %s as %s', async (name, code) => {
    const { env, credentials, saved } = environment();
    saved.set('halvex.biometric_credential_id', 'AQID');
    credentials.get.mockRejectedValue(new DOMException('why', name));
    await expect(createWebBiometrics(env).authenticate(OPTIONS)).rejects.toMatchObject({
      code,
      message: 'why',
    });
  });

  it('is unavailable without a platform authenticator or WebAuthn', async () => {
    const none = createWebBiometrics(environment({ platformAuthenticatorAvailable: async () => false }).env);
    expect(await none.isDeviceSupported()).toBe(false);
    expect(await none.enrolledBiometrics()).toEqual([]);
    // Missing WebAuthn is a quiet false when asked about availability, but a rejection when
    // enrolment is attempted.
    const old = createWebBiometrics(environment({ credentials: undefined }).env);
    expect(await old.canCheckBiometrics()).toBe(false);
    await expect(old.enrol(OPTIONS)).rejects.toMatchObject({ code: 'NotAvailable' });
  });
});
