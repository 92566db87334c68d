import { MemoryStorage } from '../text_store/memory_storage';
import { storageTextStore } from '../text_store/storage_text_store';
import { BOX_PREFIX, BufferedLocalBox } from './buffered_local_box';

/**
 * The box as start-up leaves it: already open, and empty. A test can end the run (`restart`,
 * after which it must be opened again), look at what reached the disk, and make writes fail.
 */
export class FakeLocalBox extends BufferedLocalBox {
  private readonly disk: MemoryStorage;

  constructor() {
    const disk = new MemoryStorage();
    super(storageTextStore(disk, BOX_PREFIX));
    this.disk = disk;
    this.adopt(new Map());
  }

  restart(): void {
    this.close();
  }

  /** What a new run would read, decoded. */
  persisted(): Record<string, unknown> {
    const entries: Record<string, unknown> = {};
    for (let i = 0; i < this.disk.length; i++) {
      const key = this.disk.key(i) as string;
      entries[key.slice(BOX_PREFIX.length)] = JSON.parse(this.disk.getItem(key) as string);
    }
    return entries;
  }

  failWrites(error: Error | null): void {
    this.disk.failWrites(error);
  }
}
