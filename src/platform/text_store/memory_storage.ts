/** A Web Storage area in memory, for fakes and tests; writes can be made to fail like a full disk. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  private writeFailure: Error | null = null;

  [name: string]: unknown;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.writeFailure) throw this.writeFailure;
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    if (this.writeFailure) throw this.writeFailure;
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  /** Every later write and removal throws `error`, until called with null. */
  failWrites(error: Error | null): void {
    this.writeFailure = error;
  }
}
