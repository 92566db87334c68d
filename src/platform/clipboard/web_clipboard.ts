import type { Clipboard } from '../types';

export class WebClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    // Absent outside a secure context (an http: page that is not localhost).
    if (!navigator.clipboard) throw new Error('The clipboard is not available on this page.');
    await navigator.clipboard.writeText(text);
  }
}
