/*
 * Checks how accounts, their tokens and the active id are kept, read and migrated. Records and the
 * active id go to preferences, tokens to secure storage, and the tests inspect both stores
 * directly beside the results of UserStorage. Some tests replace a store's read or write method to
 * count calls or force failures. UserStorage remembers tokens and finished migrations per store
 * object, so the order of direct writes and UserStorage calls matters here.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import { UserStorage } from './user_storage';

/**
 * Looked up at each call rather than held, so they follow whatever platform() returns at that
 * time.
 */
const prefs = () => platform().preferences;
const secure = () => platform().secureStorage;
const storedUsers = async () => JSON.parse((await prefs().getString('users')) ?? 'null');

describe('UserStorage.saveUserMap', () => {
  it('merges into one record per account, keeps the first token and makes the account active', async () => {
    await UserStorage.saveUserMap({ id: 7, name: 'Ayesha' }, 'tok-7');
    // The empty token skips the secure write, so tok-7 stays. The name is absent here and is taken
    // from the stored record.
    await UserStorage.saveUserMap({ id: 7, mobile: '03001234567' }, '');

    const record = (await storedUsers())['7'];
    expect(Object.keys(record)).toEqual([
      'id',
      'name',
      'uuid',
      'mobile',
      'email',
      'username',
      'address',
      'service_amount',
      'expiry',
      'total_upload',
      'total_download',
      'country',
      'state',
      'city',
      'zip',
      'customer_id_prefix',
      'tax_types',
      'tax_percents',
    ]);
    expect(record).toMatchObject({
      id: 7,
      name: 'Ayesha',
      mobile: '03001234567',
      email: '',
      total_upload: '0 B',
      tax_types: [],
    });
    expect(await secure().read('customer_token_7')).toBe('tok-7');
    expect(await UserStorage.getActiveUserId()).toBe('7');
  });

  it('keeps the stored value for null, replaces it with an empty text, and drops unknown keys', async () => {
    await UserStorage.saveUserMap({ id: 3, name: 'Old', city: 'Lahore' }, '');
    // Null counts as absent and falls back to the stored name, while '' is a value and replaces
    // the city. Fields outside the fixed record list are not copied.
    await UserStorage.saveUserMap(
      { id: 3, name: null, city: '', token: 'x', role: 'customer', address_2: 'B', tax_percents: [17] },
      '',
    );
    const record = (await storedUsers())['3'];
    expect(record.name).toBe('Old');
    expect(record.city).toBe('');
    expect(record.tax_percents).toEqual([17]);
    expect(record).not.toHaveProperty('token');
    expect(record).not.toHaveProperty('role');
    expect(record).not.toHaveProperty('address_2');
  });

  it('keeps accounts in saved order, integer-like ids included', async () => {
    await UserStorage.saveUserMap({ id: 12, name: 'Twelve' }, 'a');
    await UserStorage.saveUserMap({ id: 7, name: 'Seven' }, 'b');
    await UserStorage.saveUserMap({ id: 12, name: 'Twelve again' }, '');
    const all = await UserStorage.loadAllUsers();
    // A plain object would list integer-like keys in ascending order, 7 before 12. Saving 12 again
    // replaces its entry in place, so it stays first.
    expect([...all.keys()]).toEqual(['12', '7']);
    expect(all.get('12')).toMatchObject({ name: 'Twelve again', token: 'a' });
    // The raw text is checked because JSON.parse would reorder the keys; index 1 is right after
    // the opening brace.
    expect((await prefs().getString('users'))?.indexOf('"12"')).toBe(1);
  });

  it('changes nothing when the token cannot be kept', async () => {
    await UserStorage.saveUserMap({ id: 1, name: 'One' }, 'a');
    const store = secure();
    // The token is written before the record and the active id, so a rejection here must leave
    // account 1 stored and active.
    store.write = () => Promise.reject(new Error('keystore locked'));
    await expect(UserStorage.saveUserMap({ id: 2, name: 'Two' }, 'b')).rejects.toThrow('keystore locked');
    expect(Object.keys(await storedUsers())).toEqual(['1']);
    expect(await UserStorage.getActiveUserId()).toBe('1');
  });
});

describe('UserStorage reads', () => {
  it('loads the active record with its token; sign-out forgets only the active id', async () => {
    // The spaces around the token show that it is kept and returned untrimmed.
    await UserStorage.saveUserMap({ id: 5, name: 'Five' }, ' tok ');
    expect(await UserStorage.loadActiveUser()).toMatchObject({ id: 5, name: 'Five', token: ' tok ' });

    await UserStorage.logout();
    expect(await UserStorage.loadActiveUser()).toBeNull();
    expect((await UserStorage.loadAllUsers()).get('5')).toMatchObject({ token: ' tok ' });
  });

  it('gives an empty token when none is stored, and none for a missing entry', async () => {
    await UserStorage.saveUserMap({ id: 9 }, '');
    expect((await UserStorage.loadActiveUser())?.token).toBe('');
    // This sets an active id with no record behind it, which reads as no user and adds no account.
    await UserStorage.setActiveUserId('404');
    expect(await UserStorage.loadActiveUser()).toBeNull();
    expect((await UserStorage.loadAllUsers()).size).toBe(1);
  });

  it('reads a token from secure storage once, and sees what is written or removed after', async () => {
    await UserStorage.saveUserMap({ id: 5 }, '');
    // This write bypasses UserStorage's remembered tokens. It is still seen because the save above
    // had no token and no read has filled the slot yet.
    await secure().write('customer_token_5', 'first');
    const read = secure().read.bind(secure());
    let reads = 0;
    secure().read = (key) => {
      reads++;
      return reads === 1 ? Promise.reject(new Error('keystore busy')) : read(key);
    };
    await expect(UserStorage.loadActiveUser()).rejects.toThrow('keystore busy');
    // The failed read was forgotten, so these calls ask the store again. Both share one pending
    // read, and the third call reuses its result: one failure plus one success makes 2.
    const [a, b] = await Promise.all([UserStorage.loadActiveUser(), UserStorage.loadActiveUser()]);
    expect([a?.token, b?.token, (await UserStorage.loadActiveUser())?.token]).toEqual([
      'first',
      'first',
      'first',
    ]);
    expect(reads).toBe(2);

    await UserStorage.saveUserMap({ id: 5 }, 'second');
    expect((await UserStorage.loadActiveUser())?.token).toBe('second');
    await UserStorage.forgetToken('5');
    expect((await UserStorage.loadActiveUser())?.token).toBe('');
    // The original read goes straight to the store, past the counter and the remembered tokens,
    // and so proves the removal itself.
    expect(await read('customer_token_5')).toBeNull();
  });

  it('keeps a token the store already holds without writing it again', async () => {
    await UserStorage.saveUserMap({ id: 8 }, 'tok-8');
    const write = secure().write.bind(secure());
    const written: string[] = [];
    secure().write = (key, value) => {
      written.push(value);
      return write(key, value);
    };
    // The first save left tok-8 remembered, so the same token is skipped here; tok-9 differs and
    // is the one write recorded.
    await UserStorage.saveUserMap({ id: 8, name: 'Ayesha' }, 'tok-8');
    await UserStorage.saveUserMap({ id: 8 }, 'tok-9');
    expect(written).toEqual(['tok-9']);
    expect((await UserStorage.loadActiveUser())?.token).toBe('tok-9');
  });

  it('returns an empty map when nothing is stored', async () => {
    expect((await UserStorage.loadAllUsers()).size).toBe(0);
  });
});

describe('UserStorage.migrateLegacyTokens', () => {
  it('moves legacy tokens into secure storage once, never overwriting a kept one', async () => {
    await secure().write('customer_token_6', 'kept');
    // Written as raw text so that 5 stays ahead of 2. Account 5's token moves, 6 already has one
    // in secure storage, 8 has a null that is dropped without being stored, and 2 has no token
    // field.
    await prefs().setString(
      'users',
      '{"5":{"id":5,"name":"A","token":"legacy-5"},"6":{"id":6,"token":"legacy-6"},"8":{"id":8,"token":null},"2":{"id":2}}',
    );
    await prefs().setString('active_user_id', '5');
    const writes: string[] = [];
    const setString = prefs().setString.bind(prefs());
    prefs().setString = (key, value) => {
      writes.push(key);
      return setString(key, value);
    };

    expect(await UserStorage.loadActiveUser()).toMatchObject({ id: 5, name: 'A', token: 'legacy-5' });
    expect(await secure().read('customer_token_6')).toBe('kept');
    expect(await secure().read('customer_token_8')).toBeNull();
    const users = await prefs().getString('users');
    expect(users).not.toContain('token');
    expect(users?.startsWith('{"5"')).toBe(true);
    // The migration rewrites the users once after going through the accounts, not once per
    // account.
    expect(writes).toEqual(['users']);
  });

  it('shares one run between concurrent callers and retries after a failure', async () => {
    await prefs().setString('users', '[1, 2]');
    await expect(UserStorage.loadActiveUser()).rejects.toThrow();
    // The failed migration is not remembered as done, so this second call runs it again and fails
    // on the same text.
    await expect(UserStorage.loadAllUsers()).rejects.toThrow();

    await prefs().setString('users', '{"4":{"id":4,"token":"t4"}}');
    const read = secure().read.bind(secure());
    let reads = 0;
    secure().read = (key) => {
      reads++;
      return read(key);
    };
    await Promise.all([UserStorage.migrateLegacyTokens(), UserStorage.migrateLegacyTokens()]);
    // The one read is the migration's check for a token already in account 4's slot; the second
    // caller adds none.
    expect(reads).toBe(1);
    expect(await read('customer_token_4')).toBe('t4');
  });
});

describe('UserStorage flags and legacy keys', () => {
  it('offers the first-login change once per account', async () => {
    expect(await UserStorage.consumeFirstLoginPasswordPrompt('7')).toBe(true);
    expect(await UserStorage.consumeFirstLoginPasswordPrompt('7')).toBe(false);
    expect(await UserStorage.consumeFirstLoginPasswordPrompt('8')).toBe(true);
    // An empty id is refused before any flag is set, so the bare prefix must not appear as a key.
    expect(await UserStorage.consumeFirstLoginPasswordPrompt('')).toBe(false);
    expect(await prefs().getBool('first_login_pw_prompt_')).toBeNull();
  });

  it('removes the legacy biometric credentials', async () => {
    await prefs().setString('bio_phone', '0300');
    await prefs().setString('bio_password', 'secret');
    await UserStorage.purgeLegacyBiometricCredentials();
    expect(await prefs().getString('bio_phone')).toBeNull();
    expect(await prefs().getString('bio_password')).toBeNull();
  });
});
