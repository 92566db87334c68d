import { SecureStorage as Keystore } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from '../types';

/** Values encrypted by the plugin under a key of the Android keystore; kept as raw texts. */
export function createAndroidSecureStorage(): SecureStorage {
  return {
    read: (key) => Keystore.getItem(key),
    write: (key, value) => Keystore.setItem(key, value),
    remove: (key) => Keystore.removeItem(key),
  };
}
