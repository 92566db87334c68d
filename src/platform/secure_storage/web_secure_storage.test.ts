/*
 * Checks the encrypted web storage over an in-memory IndexedDB, both through its own methods and
 * by opening the same database to see the raw records. Each test starts with a new factory and so
 * an empty database. Within a test, every storage made shares that factory, and with it the stored
 * key and secrets.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStorage } from './web_secure_storage';

const DATABASE = 'secure_test';
const TOKEN = '41|pQ7xKz9LmN2vB8wR4tY6uI0oP3aS5dF';

let factory: IDBFactory;
/**
 * Reads `factory` when called, so each storage gets the current test's database; the options are
 * fixed once it is built.
 */
const newStorage = () => new WebSecureStorage({ indexedDB: factory, databaseName: DATABASE });

/** Every record of every object store, as the browser keeps it. */
async function rawRecords(): Promise<unknown[]> {
  // No version is given, so this opens the database as it stands; a storage must have created the
  // object stores first.
  const opening = factory.open(DATABASE);
  const db = await new Promise<IDBDatabase>((resolve) => {
    opening.onsuccess = () => resolve(opening.result);
  });
  const records: unknown[] = [];
  for (const name of db.objectStoreNames) {
    const all = db.transaction(name).objectStore(name).getAll();
    records.push(...(await new Promise<unknown[]>((resolve) => (all.onsuccess = () => resolve(all.result)))));
  }
  db.close();
  return records;
}

const text = (bytes: ArrayBuffer | Uint8Array) => new TextDecoder().decode(bytes);

beforeEach(() => {
  factory = new IDBFactory();
});

describe('WebSecureStorage', () => {
  it('reads back what was written, null for a slot never written, and the last write wins', async () => {
    const storage = newStorage();
    expect(await storage.read('customer_token_7')).toBeNull();
    await storage.write('customer_token_7', 'first');
    await storage.write('customer_token_7', TOKEN);
    // An empty text still gets a sealed record, so it reads back as '' and not as null.
    await storage.write('customer_token_8', '');
    expect(await storage.read('customer_token_7')).toBe(TOKEN);
    expect(await storage.read('customer_token_8')).toBe('');
  });

  it('removes a value for good, leaving the other slots; removing an empty slot is fine', async () => {
    const storage = newStorage();
    await storage.write('customer_token_7', TOKEN);
    await storage.write('customer_token_8', 'other');
    await storage.remove('customer_token_7');
    await storage.remove('customer_token_9');
    expect(await storage.read('customer_token_7')).toBeNull();
    // A new instance has its own session, so its null comes from the database itself.
    expect(await newStorage().read('customer_token_7')).toBeNull();
    expect(await storage.read('customer_token_8')).toBe('other');
  });

  it('keeps the value across instances over the same database', async () => {
    await newStorage().write('customer_token_7', TOKEN);
    expect(await newStorage().read('customer_token_7')).toBe(TOKEN);
  });

  it('never stores the clear text, uses a fresh IV per write, and keeps the key unexportable', async () => {
    const storage = newStorage();
    await storage.write('a', TOKEN);
    await storage.write('b', TOKEN);

    const records = await rawRecords();
    // Keys and secrets arrive in one list; whatever is not a CryptoKey is a sealed secret.
    const sealed = records.filter(
      (r): r is { iv: Uint8Array; data: ArrayBuffer } => !(r instanceof CryptoKey),
    );
    const keys = records.filter((r): r is CryptoKey => r instanceof CryptoKey);
    expect(sealed).toHaveLength(2);
    for (const { iv, data } of sealed) {
      expect(iv).toHaveLength(12);
      expect(text(data)).not.toContain(TOKEN);
    }
    // Same text and same key, so a repeated IV would be a reuse that AES-GCM does not allow.
    expect(sealed[0]?.iv).not.toEqual(sealed[1]?.iv);
    expect(JSON.stringify(records)).not.toContain(TOKEN);
    expect(keys).toHaveLength(1);
    expect(keys[0]?.extractable).toBe(false);
  });

  it('makes one key when several pages start at once', async () => {
    const [first, second] = [newStorage(), newStorage()];
    // Both may find no key and generate one. The later transaction finds the stored key and takes
    // it, so a third instance can open both values.
    await Promise.all([first.write('a', 'from first'), second.write('b', 'from second')]);
    const third = newStorage();
    expect(await third.read('a')).toBe('from first');
    expect(await third.read('b')).toBe('from second');
  });

  it('refuses a ciphertext moved to another slot', async () => {
    const storage = newStorage();
    await storage.write('customer_token_1', TOKEN);
    const opening = factory.open(DATABASE);
    await new Promise((resolve) => (opening.onsuccess = resolve));
    const db = opening.result;
    const tx = db.transaction('secrets', 'readwrite');
    const store = tx.objectStore('secrets');
    const get = store.get('customer_token_1');
    // Put from within the success handler, while the transaction is still active; the record is
    // copied whole, IV included.
    get.onsuccess = () => store.put(get.result, 'customer_token_2');
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    // The text was sealed with `customer_token_1` as additional data; reading with
    // `customer_token_2` fails authentication.
    await expect(newStorage().read('customer_token_2')).rejects.toThrow('cannot be decrypted');
  });
});
