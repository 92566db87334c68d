import type { SecureStorage } from '../types';

/** Secrets in memory, in the clear: a test can look at what was written. */
export class FakeSecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  stored(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
