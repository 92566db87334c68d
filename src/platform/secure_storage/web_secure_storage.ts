import type { SecureStorage } from '../types';

const KEYS = 'keys';
const SECRETS = 'secrets';
const MAIN_KEY = 'main';
const IV_BYTES = 12;

/** One stored secret: AES-GCM ciphertext bound to its slot's name. */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Session {
  db: IDBDatabase;
  key: CryptoKey;
}

export interface WebSecureStorageOptions {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  databaseName?: string;
}

/**
 * Secrets encrypted with AES-GCM under a key that cannot be exported: script can use it but never
 * read it. The key and the ciphertexts live in IndexedDB; the clear text is never written.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly factory: IDBFactory;
  private readonly crypto: Crypto;
  private readonly databaseName: string;
  private session: Promise<Session> | null = null;
  // One operation at a time, so a read sees every write asked for before it.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: WebSecureStorageOptions = {}) {
    this.factory = options.indexedDB ?? indexedDB;
    this.crypto = options.crypto ?? crypto;
    this.databaseName = options.databaseName ?? 'secure_storage';
  }

  read(name: string): Promise<string | null> {
    return this.inTurn(async () => {
      const { db, key } = await this.ready();
      const sealed = await settled<Sealed | undefined>(
        db.transaction(SECRETS).objectStore(SECRETS).get(name),
      );
      if (sealed === undefined) return null;
      try {
        const clear = await this.crypto.subtle.decrypt(this.params(name, sealed.iv), key, sealed.data);
        return new TextDecoder().decode(clear);
      } catch {
        throw new Error(`The secure value "${name}" cannot be decrypted.`);
      }
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.inTurn(async () => {
      const { db, key } = await this.ready();
      const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.crypto.subtle.encrypt(
        this.params(name, iv),
        key,
        new TextEncoder().encode(value),
      );
      const tx = db.transaction(SECRETS, 'readwrite');
      tx.objectStore(SECRETS).put({ iv, data } satisfies Sealed, name);
      await committed(tx);
    });
  }

  remove(name: string): Promise<void> {
    return this.inTurn(async () => {
      const { db } = await this.ready();
      const tx = db.transaction(SECRETS, 'readwrite');
      tx.objectStore(SECRETS).delete(name);
      await committed(tx);
    });
  }

  // The slot's name is authenticated too, so a ciphertext copied to another slot does not open.
  private params(name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
    return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) };
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const done = this.queue.then(step);
    this.queue = done.catch(() => undefined);
    return done;
  }

  private ready(): Promise<Session> {
    if (!this.session) {
      this.session = this.start().catch((error: unknown) => {
        this.session = null;
        throw error;
      });
    }
    return this.session;
  }

  private async start(): Promise<Session> {
    const opening = this.factory.open(this.databaseName, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(SECRETS);
    };
    const db = await settled(opening);
    return { db, key: await this.mainKey(db) };
  }

  /** The key made on first use; when two pages make one at once, the first one stored wins. */
  private async mainKey(db: IDBDatabase): Promise<CryptoKey> {
    const stored = await settled<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MAIN_KEY));
    if (stored) return stored;
    const made = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let key = made;
    const current = store.get(MAIN_KEY);
    current.onsuccess = () => {
      if (current.result) key = current.result as CryptoKey;
      else store.put(made, MAIN_KEY);
    };
    await committed(tx);
    return key;
  }
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The storage transaction was aborted.'));
  });
}
