/** A set of listeners; one that throws is reported without keeping the others from hearing. */
export class Listeners<T> {
  private readonly all = new Set<(value: T) => void>();

  get size(): number {
    return this.all.size;
  }

  add(listener: (value: T) => void): () => void {
    // A wrapper per subscription, so the same function added twice is removed once per call.
    const entry = (value: T) => listener(value);
    this.all.add(entry);
    return () => {
      this.all.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.all]) {
      try {
        listener(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
