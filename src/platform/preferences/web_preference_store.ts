/*
 * Lays the JSON preference encoding over a Web Storage area, `localStorage` unless another is
 * given.
 */
import { storageTextStore } from '../text_store/storage_text_store';
import { EncodedPreferenceStore, PREFERENCE_PREFIX } from './encoded_preference_store';

export function createWebPreferenceStore(storage: Storage = localStorage): EncodedPreferenceStore {
  return new EncodedPreferenceStore(storageTextStore(storage, PREFERENCE_PREFIX));
}
