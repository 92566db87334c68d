import type { Documents, SavedDocument } from '../types';

/** Keeps what it saved, and can be told to fail as a full disk would. */
export class FakeDocuments implements Documents {
  readonly saved: SavedDocument[] = [];
  private failing = false;

  async save(document: SavedDocument): Promise<void> {
    if (this.failing) throw new Error('The file could not be written.');
    this.saved.push(document);
  }

  setFailing(failing: boolean): void {
    this.failing = failing;
  }
}
