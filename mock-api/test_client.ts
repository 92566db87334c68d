// A small fetch wrapper for the stand-in's own tests.
import { DEMO_PASSWORD } from './seed';

/**
 * Sends requests to the API under a configured base address and returns status and parsed body,
 * with a sign-in shortcut that yields a token for later calls.
 */
export const BASE = __HALVEX_API_BASE_URL__;

export interface Call {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read freely in tests
  body: any;
}

export async function call(
  method: 'GET' | 'POST',
  path: string,
  { token, json, form }: { token?: string; json?: unknown; form?: FormData } = {},
): Promise<Call> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  // Not set for a form, because fetch must write the multipart boundary itself. A form wins if
  // both are given.
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers,
    body: form ?? (json === undefined ? undefined : JSON.stringify(json)),
  });
  // Read as text first, since parsing an empty body as JSON would throw.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

export async function signIn(identifier: string, password = DEMO_PASSWORD): Promise<string> {
  const reply = await call('POST', '/auth/login', { json: { email_or_mobile: identifier, password } });
  if (reply.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`);
  return reply.body.token;
}
