// What every customer API call shares: URL, headers, the active account's token, one time-limited
// exchange, JSON decoding, the reply envelope's failure texts and the wrapping of failures.
import { FlavorConfig } from '../config/flavor_config';
import { UserStorage } from '../controllers/user_storage';
import { isJsonObject, type JsonObject, ReplyFormatError, serverText, textOf } from '../models/json_read';
import { AppException } from './app_exception';
import { type HttpRequest, httpTransport } from './http_transport';
import { withTimeLimit } from './time_limit';

export const UNAUTHENTICATED = 'Unauthenticated. Please login again.';

/** Whether a failure, however often wrapped, is the refused session's. */
export function isUnauthenticated(error: unknown): boolean {
  return String(error).includes('Unauthenticated');
}

/** The base URL, the path (segments already encoded) and the query, if any. */
export function apiUrl(path: string, query?: Record<string, string>): string {
  const url = FlavorConfig.instance.values.baseUrl + path;
  return query ? `${url}?${new URLSearchParams(query)}` : url;
}

export function baseHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', Accept: 'application/json', Connection: 'keep-alive' };
}

export function withBearer(headers: Record<string, string>, token: string): Record<string, string> {
  return { ...headers, Authorization: `Bearer ${token}` };
}

/** The active account's trimmed token (empty when none is stored); null when no account is active. */
export async function activeToken(): Promise<string | null> {
  const user = await UserStorage.loadActiveUser();
  return user ? textOf(user.token).trim() : null;
}

/** The token for a bearer call, which goes out even when it is empty. */
export async function bearerToken(): Promise<string> {
  const token = await activeToken();
  if (token === null) throw new AppException('No active user found.');
  return token;
}

/** The token for a call that sends nothing without one. */
export async function requiredToken(failure: string): Promise<string> {
  const token = await activeToken();
  if (!token) throw new AppException(failure);
  return token;
}

export interface ApiReply {
  status: number;
  body: string;
}

/** Sends one request; the limit covers the whole reply, body included. */
export function exchange(request: HttpRequest, limitSeconds: number): Promise<ApiReply> {
  return withTimeLimit(limitSeconds, async (signal) => {
    const response = await httpTransport().send(request, { signal, limitMs: limitSeconds * 1000 });
    return { status: response.status, body: await response.text() };
  });
}

/** Sends one request; the limit covers only the wait for the response to start. */
export async function exchangeUntilResponseStarts(
  request: HttpRequest,
  limitSeconds: number,
): Promise<ApiReply> {
  const response = await withTimeLimit(limitSeconds, (signal) =>
    httpTransport().send(request, { signal, limitMs: limitSeconds * 1000 }),
  );
  return { status: response.status, body: await response.text() };
}

export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new ReplyFormatError('The reply is not valid JSON.');
  }
}

export function decodeObject(body: string): JsonObject {
  const value = decodeJson(body);
  if (!isJsonObject(value)) throw new ReplyFormatError('The reply is not a JSON object.');
  return value;
}

/** The first entry of a non-empty `errors` list, when it is a text. */
export function firstErrorText(reply: unknown): string | undefined {
  if (!isJsonObject(reply) || !Array.isArray(reply.errors)) return undefined;
  return serverText(reply.errors[0]);
}

/** `message`, when it is a text. */
export function messageText(reply: unknown): string | undefined {
  return isJsonObject(reply) ? serverText(reply.message) : undefined;
}

/** Fails with the reply's first error, else its message, else the fallback. */
export function failWithReply(reply: unknown, fallback: string): never {
  throw new AppException(firstErrorText(reply) ?? messageText(reply) ?? fallback);
}

/** Status 200 returns the reply object, 401 fails as unauthenticated, any other status with the text. */
export function standardReply({ status, body }: ApiReply, failure: string): JsonObject {
  if (status === 200) return decodeObject(body);
  if (status === 401) throw new AppException(UNAUTHENTICATED);
  throw new AppException(`${failure}${status}`);
}

/** Runs `work`, giving any failure the prefix followed by the failure's text form. */
export async function wrapped<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new AppException(`${prefix}${String(error)}`);
  }
}
