// The reply envelope of the customer API and the request shape its rules see.
import type { Account, MockState } from './state';

export interface Reply {
  status: number;
  body: unknown;
}

export interface ApiRequest {
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON, multipart fields (files as `File`), raw text, or null. */
  body: unknown;
  /** The bearer token, or null when none was sent. */
  token: string | null;
}

/** What a rule works on: the state and the back end's clock. */
export interface Backend {
  state: MockState;
  now(): number;
}

export type PublicRule = (backend: Backend, request: ApiRequest) => Reply;
export type AccountRule = (backend: Backend, request: ApiRequest, account: Account) => Reply;

export function ok(body: Record<string, unknown>, status = 200): Reply {
  return { status, body: { success: true, ...body } };
}

export function failure(status: number, message: string, errors?: string[]): Reply {
  return { status, body: { success: false, message, ...(errors ? { errors } : {}) } };
}

/** A validation failure: 422 with every reason, the first one also as the message. */
export function invalid(errors: string[]): Reply {
  return failure(422, errors[0] ?? 'The given data was invalid.', errors);
}

export const UNAUTHENTICATED = failure(401, 'Unauthenticated.');

/** The body's fields when it is a JSON object or a form; an empty record otherwise. */
export function fields(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A field's text when it is a string (numbers too, as a form would send them); '' otherwise. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
