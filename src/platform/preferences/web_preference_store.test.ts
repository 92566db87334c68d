/*
 * Exercises the web preference store over an in-memory storage area: the JSON encoding, the kind
 * check on reads and the key prefix. Each test makes its own `MemoryStorage`, so no value passes
 * from one to the next. Tests that look beneath the store keep that storage in a variable and use
 * it directly.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../text_store/memory_storage';
import { createWebPreferenceStore } from './web_preference_store';

describe('web preference store', () => {
  it('keeps texts and booleans apart, the text "true" included', async () => {
    const prefs = createWebPreferenceStore(new MemoryStorage());
    await prefs.setString('text', 'true');
    await prefs.setBool('flag', true);
    // Stored as a pair of quotes, so it reads back as a text and not as the null of a missing key.
    await prefs.setString('empty', '');
    await prefs.setBool('off', false);

    expect(await prefs.getString('text')).toBe('true');
    expect(await prefs.getBool('flag')).toBe(true);
    expect(await prefs.getString('empty')).toBe('');
    expect(await prefs.getBool('off')).toBe(false);
    // The stored JSON keeps its quotes and parses to a string, so the boolean read rejects instead
    // of converting.
    await expect(prefs.getBool('text')).rejects.toThrow('"text" is not a boolean');
    await expect(prefs.getString('flag')).rejects.toThrow('"flag" is not a string');
  });

  it('gives null for missing and removed keys, and survives a new store over the same storage', async () => {
    const storage = new MemoryStorage();
    const prefs = createWebPreferenceStore(storage);
    await prefs.setString('users', '{"12":{"id":12},"7":{"id":7}}');
    await prefs.setString('active_user_id', '12');
    await prefs.remove('active_user_id');
    await prefs.remove('never_written');

    const again = createWebPreferenceStore(storage);
    expect(await again.getString('users')).toBe('{"12":{"id":12},"7":{"id":7}}');
    expect(await again.getString('active_user_id')).toBeNull();
    expect(await again.getBool('never_written')).toBeNull();
  });

  it('stays inside its own keys of the storage area', async () => {
    const storage = new MemoryStorage();
    // Written without the prefix, while the store looks under `pref:users`.
    storage.setItem('users', 'not ours');
    const prefs = createWebPreferenceStore(storage);
    expect(await prefs.getString('users')).toBeNull();
    await prefs.setString('users', 'ours');
    await prefs.remove('users');
    expect(storage.getItem('users')).toBe('not ours');
  });

  it('refuses a value it did not write rather than guess its kind', async () => {
    const storage = new MemoryStorage();
    // Not JSON, so parsing fails and the read rejects with its own TypeError.
    storage.setItem('pref:legacy', 'plain text');
    await expect(createWebPreferenceStore(storage).getString('legacy')).rejects.toThrow(TypeError);
  });
});
