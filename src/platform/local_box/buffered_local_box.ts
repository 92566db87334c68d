import type { TextStore } from '../text_store/text_store';
import type { LocalBox } from '../types';

/** Where the box keys live in a store shared with others (the preference store). */
export const BOX_PREFIX = 'box:';

/**
 * Every key is read into memory once by `open`; reads are then synchronous. Values are kept as
 * JSON, and memory holds what a later start would read back, not the caller's object.
 */
export class BufferedLocalBox implements LocalBox {
  private memory: Map<string, unknown> | null = null;
  private opening: Promise<void> | null = null;
  // Writes land one after another in call order; a failed one does not hold up the rest.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: TextStore) {}

  open(): Promise<void> {
    if (!this.opening) {
      this.opening = this.afterWrites(() => this.load()).catch((error: unknown) => {
        this.opening = null;
        throw error;
      });
    }
    return this.opening;
  }

  get<T = unknown>(key: string): T | undefined {
    return this.loaded().get(key) as T | undefined;
  }

  put(key: string, value: unknown): Promise<void> {
    const memory = this.loaded();
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      return Promise.reject(error);
    }
    if (text === undefined) return Promise.reject(new TypeError(`The value for "${key}" cannot be stored.`));
    memory.set(key, JSON.parse(text));
    const stored = text;
    return this.afterWrites(() => this.store.set(key, stored));
  }

  delete(key: string): Promise<void> {
    this.loaded().delete(key);
    return this.afterWrites(() => this.store.remove(key));
  }

  /** Drops what memory holds, as the end of a run would; the next `open` reads the store again. */
  protected close(): void {
    this.memory = null;
    this.opening = null;
  }

  /** Takes `entries` as already read, for a box that starts open. */
  protected adopt(entries: Map<string, unknown>): void {
    this.memory = entries;
    this.opening = Promise.resolve();
  }

  private loaded(): Map<string, unknown> {
    if (!this.memory) throw new Error('The local box is read before it was opened.');
    return this.memory;
  }

  private async load(): Promise<void> {
    const entries = new Map<string, unknown>();
    for (const key of await this.store.keys()) {
      const text = await this.store.get(key);
      if (text === null) continue;
      try {
        entries.set(key, JSON.parse(text));
      } catch {
        throw new Error(`The local box entry "${key}" is not valid JSON.`);
      }
    }
    this.memory = entries;
  }

  private afterWrites<T>(step: () => Promise<T>): Promise<T> {
    const done = this.writes.then(step);
    this.writes = done.catch(() => undefined);
    return done;
  }
}
