import { MemoryStorage } from '../text_store/memory_storage';
import type { EncodedPreferenceStore } from './encoded_preference_store';
import { createWebPreferenceStore } from './web_preference_store';

/** The web store over memory: the same encoding and kind checks, nothing kept. */
export function createFakePreferenceStore(): EncodedPreferenceStore {
  return createWebPreferenceStore(new MemoryStorage());
}
