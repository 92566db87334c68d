import { decodeOrderedObject, encodeOrderedObject, type OrderedEntries } from '../common/ordered_json';
import { textOf } from '../models/json_read';
import { platform } from '../platform';
import type { PreferenceStore } from '../platform/types';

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

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Text form of an account id as the `users` map keys it. */
const idKey = (id: unknown): string => (present(id) ? textOf(id) : 'null');

function isRecord(value: unknown): value is CustomerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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
    if (token !== '') await platform().secureStorage.write(UserStorage.tokenKey(key), token);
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
    return platform().secureStorage.remove(UserStorage.tokenKey(id));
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
  const token = await platform().secureStorage.read(UserStorage.tokenKey(key));
  return { ...entry, token: token ?? '' };
}

async function migrate(prefs: PreferenceStore): Promise<void> {
  const users = await readUsers(prefs);
  if (!users) return;
  const secure = platform().secureStorage;
  let changed = false;
  for (let i = 0; i < users.length; i++) {
    const [key, entry] = users[i] as [string, unknown];
    if (!isRecord(entry)) throw new TypeError(`The stored account ${key} is not an object.`);
    if (!('token' in entry)) continue;
    const token = textOf(entry.token);
    if (token !== '') {
      const slot = UserStorage.tokenKey(idKey(entry.id));
      const existing = await secure.read(slot);
      if (existing === null || existing === '') await secure.write(slot, token);
    }
    const { token: _dropped, ...rest } = entry;
    users[i] = [key, rest];
    changed = true;
  }
  if (changed) await prefs.setString(USERS, encodeOrderedObject(users));
}
