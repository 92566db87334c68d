/*
 * Copies text through the Capacitor plugin; the promise settles when its write does.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from '../types';

export class AndroidClipboard implements Clipboard {
  copy(text: string): Promise<void> {
    return ClipboardPlugin.write({ string: text });
  }
}
