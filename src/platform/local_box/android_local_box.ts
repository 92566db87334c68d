/*
 * Creates a box over the prefixed preference store; it must be opened before use.
 */
import { preferencesTextStore } from '../text_store/preferences_text_store';
import { BOX_PREFIX, BufferedLocalBox } from './buffered_local_box';

export function createAndroidLocalBox(): BufferedLocalBox {
  return new BufferedLocalBox(preferencesTextStore(BOX_PREFIX));
}
