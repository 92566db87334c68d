import type { Documents, SavedDocument } from '../types';

// Long enough for the browser to have read the file; the URL only frees memory.
const KEEP_URL_MS = 60_000;

/** Hands the file to the browser as a download. */
export class WebDocuments implements Documents {
  async save({ name, mimeType, bytes }: SavedDocument): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
  }
}
