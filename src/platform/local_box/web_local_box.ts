/*
 * Creates a box over prefixed browser storage; it must be opened before use.
 */
import { storageTextStore } from '../text_store/storage_text_store';
import { BOX_PREFIX, BufferedLocalBox } from './buffered_local_box';

export function createWebLocalBox(storage: Storage = localStorage): BufferedLocalBox {
  return new BufferedLocalBox(storageTextStore(storage, BOX_PREFIX));
}
