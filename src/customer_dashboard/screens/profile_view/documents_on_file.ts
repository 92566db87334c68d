// What the provider holds of the customer's identity card, from the home-data reply.
import type { HomeData } from '../../../models/home_data';

export interface DocumentsOnFile {
  /** Trimmed; empty when none is on file. */
  cnicNo: string;
  frontOnFile: boolean;
  backOnFile: boolean;
}

/** The documents on file, or null when the reply is no success or carries no connection map. */
export function readDocumentsOnFile(home: HomeData): DocumentsOnFile | null {
  if (!home.success || !home.hasConnectionInfo) return null;
  return { cnicNo: home.cnicNo, frontOnFile: home.hasCnicFront, backOnFile: home.hasCnicBack };
}
