/*
 * Exercises the buffered box mostly over in-memory storage, and through FakeLocalBox where a test
 * needs failing writes or a restart. The cases follow a box's life: use before opening, loading,
 * writing, refused values, failed writes and a failed open. Most compare two places, the memory
 * that get reads and the storage behind it, because the two may differ until a write has landed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../text_store/memory_storage';
import { FakeLocalBox } from './fake_local_box';
import { createWebLocalBox } from './web_local_box';

describe('web local box', () => {
  it('fails loudly when used before it was opened', () => {
    const box = createWebLocalBox(new MemoryStorage());
    expect(() => box.get('is_dark_mode')).toThrow('before it was opened');
    expect(() => box.put('is_dark_mode', true)).toThrow('before it was opened');
    expect(() => box.delete('is_dark_mode')).toThrow('before it was opened');
  });

  it('loads its own keys once, then reads them synchronously', async () => {
    const storage = new MemoryStorage();
    storage.setItem('box:fingerprint_enabled', 'true');
    storage.setItem('box:cached_notifications_7', '[{"title":"Bill","isRead":false}]');
    // Lacks the box prefix, so the box does not load it.
    storage.setItem('pref:active_user_id', '"7"');
    const box = createWebLocalBox(storage);
    // Both calls get the same opening promise, so the keys are read once.
    await Promise.all([box.open(), box.open()]);
    // Written past the box after loading; memory is not refreshed, so get still finds nothing.
    storage.setItem('box:face_enabled', 'true');

    expect(box.get('fingerprint_enabled')).toBe(true);
    expect(box.get('cached_notifications_7')).toEqual([{ title: 'Bill', isRead: false }]);
    expect(box.get('active_user_id')).toBeUndefined();
    expect(box.get('face_enabled')).toBeUndefined();
  });

  it('changes memory at once and persists behind, in call order', async () => {
    const storage = new MemoryStorage();
    const box = createWebLocalBox(storage);
    await box.open();

    // Each call changes memory before it returns, but its store step waits in the promise queue,
    // so storage is still empty until the test awaits.
    const writes = [box.put('k', 1), box.put('k', 2), box.put('gone', 'x'), box.delete('gone')];
    expect(box.get('k')).toBe(2);
    expect(box.get('gone')).toBeUndefined();
    expect(storage.getItem('box:k')).toBeNull();

    await Promise.all(writes);
    expect(storage.getItem('box:k')).toBe('2');
    expect(storage.getItem('box:gone')).toBeNull();
    const again = createWebLocalBox(storage);
    await again.open();
    expect(again.get('k')).toBe(2);
  });

  it('holds what a restart would read, not the caller’s object', async () => {
    const box = createWebLocalBox(new MemoryStorage());
    await box.open();
    // The box keeps the parsed JSON text, so the date comes back as an ISO string and the later
    // push does not reach it.
    const list = [{ title: 'a', when: new Date(Date.UTC(2026, 0, 2)) }];
    await box.put('list', list);
    list.push({ title: 'b', when: new Date() });
    expect(box.get('list')).toEqual([{ title: 'a', when: '2026-01-02T00:00:00.000Z' }]);
  });

  it('refuses a value JSON cannot hold, leaving memory as it was', async () => {
    const box = createWebLocalBox(new MemoryStorage());
    await box.open();
    await box.put('k', 'kept');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify gives undefined here and throws for the cycle below; both are caught before
    // memory is touched, so 'kept' survives.
    await expect(box.put('k', undefined)).rejects.toThrow(TypeError);
    await expect(box.put('k', cyclic)).rejects.toThrow(TypeError);
    expect(box.get('k')).toBe('kept');
  });

  it('keeps a failed write in memory only, and later writes still land', async () => {
    const box = new FakeLocalBox();
    box.failWrites(new Error('disk full'));
    await expect(box.put('fingerprint_enabled', true)).rejects.toThrow('disk full');
    // Memory is set before the write is queued and is not rolled back when that write fails.
    expect(box.get('fingerprint_enabled')).toBe(true);
    box.failWrites(null);
    await box.put('face_enabled', true);
    expect(box.persisted()).toEqual({ face_enabled: true });

    box.restart();
    expect(() => box.get('face_enabled')).toThrow('before it was opened');
    await box.open();
    // Memory is rebuilt from disk, which the failed write never reached.
    expect(box.get('fingerprint_enabled')).toBeUndefined();
    expect(box.get('face_enabled')).toBe(true);
  });

  it('does not open over an entry that is not JSON, and can be opened again later', async () => {
    const storage = new MemoryStorage();
    storage.setItem('box:broken', '{');
    const box = createWebLocalBox(storage);
    await expect(box.open()).rejects.toThrow('"broken" is not valid JSON');
    // The failed open cleared its promise, so the next call loads afresh instead of repeating the
    // old error.
    storage.removeItem('box:broken');
    await box.open();
    expect(box.get('broken')).toBeUndefined();
  });
});
