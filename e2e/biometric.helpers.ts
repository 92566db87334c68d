import type { CDPSession, Page } from '@playwright/test';

/** Chromium's virtual platform authenticator, which verifies its user unless told otherwise. */
export async function addVirtualAuthenticator(
  page: Page,
): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  return { cdp, authenticatorId };
}

/**
 * Switches biometric sign-in on as the settings screen does: a platform credential with user
 * verification, its id where the web prompt looks for it, and the fingerprint switch in the box.
 */
export async function switchOnBiometricSignIn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const random = (n: number) => crypto.getRandomValues(new Uint8Array(n));
    const credential = (await navigator.credentials.create({
      publicKey: {
        rp: { name: 'Halvex' },
        user: { id: random(16), name: 'Halvex', displayName: 'Halvex' },
        challenge: random(32),
        pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
      },
    })) as PublicKeyCredential;
    const id = btoa(String.fromCharCode(...new Uint8Array(credential.rawId)))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    localStorage.setItem('halvex.biometric_credential_id', id);
    localStorage.setItem('box:fingerprint_enabled', 'true');
  });
}

/** Forgets which account is active, as a sign-out does; the record and its token stay. */
export async function forgetActiveAccount(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.removeItem('pref:active_user_id'));
}
