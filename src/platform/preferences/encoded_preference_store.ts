import type { TextStore } from '../text_store/text_store';
import type { PreferenceStore } from '../types';

/** Where the preference keys live in a store shared with others (the local box). */
export const PREFERENCE_PREFIX = 'pref:';

// Values are kept as JSON so that the boolean true and the text "true" stay apart.
type Kind = 'string' | 'boolean';

/** Texts and booleans over a store of texts; reading a key as the other kind fails. */
export class EncodedPreferenceStore implements PreferenceStore {
  constructor(private readonly store: TextStore) {}

  async getString(key: string): Promise<string | null> {
    return (await this.read(key, 'string')) as string | null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    return (await this.read(key, 'boolean')) as boolean | null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  private async read(key: string, kind: Kind): Promise<string | boolean | null> {
    const raw = await this.store.get(key);
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new TypeError(`The preference "${key}" holds no value this app wrote.`);
    }
    if (typeof value !== kind) throw new TypeError(`The preference "${key}" is not a ${kind}.`);
    return value as string | boolean;
  }
}
