import { Preferences } from '@capacitor/preferences';
import type { TextStore } from './text_store';

/**
 * The keys under `prefix` in the Android preferences. Prefixes, not groups, keep stores apart:
 * the plugin's group is one setting for every caller.
 */
export function preferencesTextStore(prefix: string): TextStore {
  return {
    async get(key) {
      return (await Preferences.get({ key: prefix + key })).value;
    },
    set(key, value) {
      return Preferences.set({ key: prefix + key, value });
    },
    remove(key) {
      return Preferences.remove({ key: prefix + key });
    },
    async keys() {
      const { keys } = await Preferences.keys();
      return keys.filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length));
    },
  };
}
