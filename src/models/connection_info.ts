// The connection-info reply, read once for the home tab's diagram.
import { parseISO } from 'date-fns';
import { isJsonObject, isPresent, type JsonObject, objectOf, ReplyFormatError, textOf } from './json_read';

/** The values a successful reply brings; an absent one keeps the earlier value. */
export interface ConnectionReading {
  macAddress?: string | undefined;
  macVendor?: string | undefined;
  status?: string | undefined;
  /** `session_start_at`, when present: its instant, or why it is none. */
  sessionStart?: Date | ReplyFormatError | undefined;
}

function optionalText(connection: JsonObject, key: string): string | undefined {
  const value = connection[key];
  if (!isPresent(value)) return undefined;
  if (typeof value !== 'string') throw new ReplyFormatError(`The connection's ${key} is not a text.`);
  return value;
}

/** An ISO 8601 date-time; one with a zone is an instant, shown later in the device's time. */
export function parseSessionStart(value: unknown): Date {
  const date = typeof value === 'string' ? parseISO(value.trim()) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new ReplyFormatError(`Invalid date format: ${textOf(value)}`);
  return date;
}

function sessionStartOf(value: unknown): Date | ReplyFormatError {
  try {
    return parseSessionStart(value);
  } catch (error) {
    if (error instanceof ReplyFormatError) return error;
    throw error;
  }
}

/**
 * What a reply brings: null unless its `success` is true, nothing without a connection, and a format
 * failure when a present MAC address, vendor or status is not a text.
 */
export function readConnectionInfo(reply: unknown): ConnectionReading | null {
  const body = objectOf(reply);
  if (body.success !== true) return null;
  const result = body.result;
  if (!isPresent(result)) return {};
  if (!isJsonObject(result)) throw new ReplyFormatError('The connection info is not an object.');
  const connection = result.connection;
  if (!isPresent(connection)) return {};
  if (!isJsonObject(connection)) throw new ReplyFormatError('The connection is not an object.');
  return {
    macAddress: optionalText(connection, 'mac_address'),
    macVendor: optionalText(connection, 'mac_vendor'),
    status: optionalText(connection, 'status'),
    sessionStart: isPresent(connection.session_start_at)
      ? sessionStartOf(connection.session_start_at)
      : undefined,
  };
}
