// Lenient reading of customer API replies: an absent key and a null value are the same, and a value of
// an unexpected type falls back rather than failing, unless a reader says otherwise.
import { spelledNumber } from '../common/money';

export type JsonObject = Record<string, unknown>;

/** A reply that is not of the form the app needs. */
export class ReplyFormatError extends Error {
  override readonly name = 'FormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The value when it is an object, else an empty object. */
export function objectOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The object entries of a list, in order; nothing when the value is not a list. */
export function objectsIn(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The text form of whatever value stands there (42 reads as "42"); the fallback when absent. */
export function textOf(value: unknown): string;
export function textOf<F>(value: unknown, fallback: F): string | F;
export function textOf(value: unknown, ...fallback: [unknown?]): unknown {
  // An explicit `undefined` fallback is kept: only a missing one means the empty text.
  if (!isPresent(value)) return fallback.length > 0 ? fallback[0] : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A text the server sent for people to read; any other value (an object, a number) counts as absent. */
export function serverText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The reason a refusing reply states: its first error, else its message; none when it states neither. */
export function statedRefusal(reply: JsonObject): string | undefined {
  const firstError = Array.isArray(reply.errors) ? serverText(reply.errors[0]) : undefined;
  return firstError ?? serverText(reply.message);
}

/** A JSON number or numeric text; 0 when absent or unparsable. */
export function amountOf(value: unknown, { stripCommas = false } = {}): number {
  const amount = spelledNumber(value, { commas: stripCommas });
  return amount !== null && Number.isFinite(amount) ? amount : 0;
}

/** Only the JSON boolean true counts. */
export function flagOf(value: unknown): boolean {
  return value === true;
}
