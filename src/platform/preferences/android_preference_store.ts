/*
 * Lays the JSON preference encoding over Capacitor's Preferences plugin, with `pref:` before each
 * key.
 */
import { preferencesTextStore } from '../text_store/preferences_text_store';
import { EncodedPreferenceStore, PREFERENCE_PREFIX } from './encoded_preference_store';

export function createAndroidPreferenceStore(): EncodedPreferenceStore {
  return new EncodedPreferenceStore(preferencesTextStore(PREFERENCE_PREFIX));
}
