// What the provider holds of the customer's identity card, from the home-data reply.
import { HomeData } from '../../../models/home_data';
import { isJsonObject } from '../../../models/json_read';

export interface DocumentsOnFile {
  /** Trimmed; empty when none is on file. */
  cnicNo: string;
  frontOnFile: boolean;
  backOnFile: boolean;
}

/** The documents on file, or null when the reply is no success or carries no connection map. */
export function readDocumentsOnFile(reply: unknown): DocumentsOnFile | null {
  const home = new HomeData(reply);
  const connection = home.result.connection_info;
  if (!home.success || !isJsonObject(connection)) return null;
  return { cnicNo: home.cnicNo, frontOnFile: home.hasCnicFront, backOnFile: home.hasCnicBack };
}
