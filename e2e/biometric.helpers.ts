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

/** The names of the token slots that the web secure storage holds (its values are encrypted). */
export function storedTokenSlots(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('secure_storage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const keys = db.transaction('secrets').objectStore('secrets').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String).filter((key) => key.startsWith('customer_token_')));
          };
        };
      }),
  );
}

/** How often the virtual authenticator has signed, that is how many prompts were answered. */
export async function signatureCount(cdp: CDPSession, authenticatorId: string): Promise<number> {
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  return credentials.reduce((sum, credential) => sum + credential.signCount, 0);
}
