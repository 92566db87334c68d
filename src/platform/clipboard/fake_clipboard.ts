import type { Clipboard } from '../types';

export class FakeClipboard implements Clipboard {
  /** Every text copied, oldest first; the last one is on the clipboard. */
  readonly copied: string[] = [];

  async copy(text: string): Promise<void> {
    this.copied.push(text);
  }
}
