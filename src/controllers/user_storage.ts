import { decodeOrderedObject, encodeOrderedObject, type OrderedEntries } from '../common/ordered_json';
import { textOf } from '../models/json_read';
import { platform } from '../platform';
import type { PreferenceStore, SecureStorage } from '../platform/types';

export type CustomerRecord = Record<string, unknown>;

const ACTIVE_USER_ID = 'active_user_id';
const USERS = 'users';
const FIRST_LOGIN_PROMPT = 'first_login_pw_prompt_';
const LEGACY_BIOMETRIC_KEYS = ['bio_phone', 'bio_password'] as const;

/** The record's keys in stored order, with the default for each. */
const RECORD_DEFAULTS: ReadonlyArray<readonly [string, () => unknown]> = [
  ['id', () => null],
  ['name', () => ''],
  ['uuid', () => ''],
  ['mobile', () => ''],
  ['email', () => ''],
  ['username', () => ''],
  ['address', () => ''],
  ['service_amount', () => ''],
  ['expiry', () => ''],
  ['total_upload', () => '0 B'],
  ['total_download', () => '0 B'],
  ['country', () => ''],
  ['state', () => ''],
  ['city', () => ''],
  ['zip', () => ''],
  ['customer_id_prefix', () => ''],
  ['tax_types', () => []],
  ['tax_percents', () => []],
];

// One migration per process; keyed by the store so a fresh device (in tests) migrates afresh.
const migrations = new WeakMap<PreferenceStore, Promise<void>>();

// Every request reads the active token, and a secure read is a storage transaction and a
// decryption; tokens are read once per run, by store, and kept as they are written or removed.
const tokenReads = new WeakMap<SecureStorage, Map<string, Promise<string | null>>>();

function tokensOf(secure: SecureStorage): Map<string, Promise<string | null>> {
  let tokens = tokenReads.get(secure);
  if (!tokens) {
    tokens = new Map();
    tokenReads.set(secure, tokens);
  }
  return tokens;
}

function readToken(slot: string): Promise<string | null> {
  const secure = platform().secureStorage;
  const tokens = tokensOf(secure);
  let read = tokens.get(slot);
  if (!read) {
    read = secure.read(slot);
    // A read that failed is tried again next time.
    read.catch(() => tokens.get(slot) === read && tokens.delete(slot));
    tokens.set(slot, read);
  }
  return read;
}

async function writeToken(slot: string, token: string): Promise<void> {
  const secure = platform().secureStorage;
  // The store holds it already (as every visit of the home and profile tabs saves the account again):
  // a secure write would be an encryption and a storage transaction for nothing.
  const known = tokensOf(secure).get(slot);
  if (known && (await known.catch(() => null)) === token) return;
  try {
    await secure.write(slot, token);
  } finally {
    // Whether or not it was kept, the next read asks the store.
    tokensOf(secure).delete(slot);
  }
  tokensOf(secure).set(slot, Promise.resolve(token));
}

async function removeToken(slot: string): Promise<void> {
  const secure = platform().secureStorage;
  try {
    await secure.remove(slot);
  } finally {
    tokensOf(secure).delete(slot);
  }
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Text form of an account id as the `users` map keys it. */
const idKey = (id: unknown): string => (present(id) ? textOf(id) : 'null');

function isRecord(value: unknown): value is CustomerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The username a stored account record carries, trimmed; empty when it has none. */
export function storedUsername(record: CustomerRecord): string {
  return textOf(record.username).trim();
}

/** The token a stored account record carries; empty when it has none. */
export function storedToken(record: CustomerRecord): string {
  return textOf(record.token);
}

/** Accounts, their tokens and the active account, kept on the device. */
export class UserStorage {
  private constructor() {}

  static tokenKey(id: string): string {
    return `customer_token_${id}`;
  }

  static async loadActiveUser(): Promise<CustomerRecord | null> {
    await UserStorage.migrateLegacyTokens();
    const prefs = platform().preferences;
    const activeId = await prefs.getString(ACTIVE_USER_ID);
    if (activeId === null) return null;
    const users = await readUsers(prefs);
    if (!users) return null;
    const entry = users.find(([key]) => key === activeId)?.[1];
    if (!isRecord(entry)) return null;
    return withToken(activeId, entry);
  }

  static getActiveUserId(): Promise<string | null> {
    return platform().preferences.getString(ACTIVE_USER_ID);
  }

  static setActiveUserId(id: string): Promise<void> {
    return platform().preferences.setString(ACTIVE_USER_ID, id);
  }

  static async saveUserMap(user: CustomerRecord, token: string): Promise<void> {
    await UserStorage.migrateLegacyTokens();
    const prefs = platform().preferences;
    const key = idKey(user.id);
    const users = (await readUsers(prefs)) ?? [];
    const index = users.findIndex(([k]) => k === key);
    const stored = index >= 0 ? users[index]?.[1] : undefined;
    const previous = isRecord(stored) ? stored : {};

    const record: CustomerRecord = {};
    for (const [field, fallback] of RECORD_DEFAULTS) {
      record[field] = present(user[field])
        ? user[field]
        : present(previous[field])
          ? previous[field]
          : fallback();
    }
    if (index >= 0) users[index] = [key, record];
    else users.push([key, record]);

    // The token goes first: if it cannot be kept, neither the record nor the active id changes.
    if (token !== '') await writeToken(UserStorage.tokenKey(key), token);
    await prefs.setString(USERS, encodeOrderedObject(users));
    await UserStorage.setActiveUserId(key);
  }

  static async loadAllUsers(): Promise<Map<string, CustomerRecord>> {
    await UserStorage.migrateLegacyTokens();
    const all = new Map<string, CustomerRecord>();
    const users = await readUsers(platform().preferences);
    for (const [key, entry] of users ?? []) {
      if (isRecord(entry)) all.set(key, await withToken(key, entry));
    }
    return all;
  }

  static logout(): Promise<void> {
    return platform().preferences.remove(ACTIVE_USER_ID);
  }

  /** Deletes the account's token from secure storage; its record stays. */
  static forgetToken(id: string): Promise<void> {
    return removeToken(UserStorage.tokenKey(id));
  }

  /** True the first time it is asked for an account on this device, false ever after. */
  static async consumeFirstLoginPasswordPrompt(id: string): Promise<boolean> {
    if (id === '') return false;
    const prefs = platform().preferences;
    const key = `${FIRST_LOGIN_PROMPT}${id}`;
    const offered = (await prefs.getBool(key)) ?? false;
    if (!offered) await prefs.setBool(key, true);
    return !offered;
  }

  static async purgeLegacyBiometricCredentials(): Promise<void> {
    const prefs = platform().preferences;
    for (const key of LEGACY_BIOMETRIC_KEYS) await prefs.remove(key);
  }

  /** Moves tokens that older versions kept inside `users` into secure storage, once per run. */
  static migrateLegacyTokens(): Promise<void> {
    const prefs = platform().preferences;
    let running = migrations.get(prefs);
    if (!running) {
      running = migrate(prefs).catch((error: unknown) => {
        migrations.delete(prefs);
        throw error;
      });
      migrations.set(prefs, running);
    }
    return running;
  }
}

async function readUsers(prefs: PreferenceStore): Promise<OrderedEntries | null> {
  const text = await prefs.getString(USERS);
  return text === null ? null : decodeOrderedObject(text);
}

async function withToken(key: string, entry: CustomerRecord): Promise<CustomerRecord> {
  const token = await readToken(UserStorage.tokenKey(key));
  return { ...entry, token: token ?? '' };
}

async function migrate(prefs: PreferenceStore): Promise<void> {
  const users = await readUsers(prefs);
  if (!users) return;
  let changed = false;
  for (let i = 0; i < users.length; i++) {
    const [key, entry] = users[i] as [string, unknown];
    if (!isRecord(entry)) throw new TypeError(`The stored account ${key} is not an object.`);
    if (!('token' in entry)) continue;
    const token = textOf(entry.token);
    if (token !== '') {
      const slot = UserStorage.tokenKey(idKey(entry.id));
      const existing = await readToken(slot);
      if (existing === null || existing === '') await writeToken(slot, token);
    }
    const { token: _dropped, ...rest } = entry;
    users[i] = [key, rest];
    changed = true;
  }
  if (changed) await prefs.setString(USERS, encodeOrderedObject(users));
}
