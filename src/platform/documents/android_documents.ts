import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { Documents, SavedDocument } from '../types';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// The app's file provider shares this cache folder only.
const SHARED_FOLDER = 'shared';

/** Writes the file into the app's cache, then offers it through the share sheet (save, send, print). */
export class AndroidDocuments implements Documents {
  async save({ name, bytes }: SavedDocument): Promise<void> {
    const { uri } = await Filesystem.writeFile({
      path: `${SHARED_FOLDER}/${name}`,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ title: name, files: [uri] });
    } catch {
      // Closing the share sheet is no failure: the file has been written.
    }
  }
}
