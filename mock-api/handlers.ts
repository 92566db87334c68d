// msw handlers for every customer API endpoint over one stateful stand-in back end, with the control
// surface that tests use to bend replies, read the request log and move the back end's state.
import { type HttpHandler, HttpResponse, http } from 'msw';
import { ENDPOINT_NAMES, ENDPOINTS, type EndpointName } from './endpoints';
import { type ApiRequest, type Reply, StandInApi } from './stand_in_api';
import type { AccountPatch, Gateway, HomeDataPatch, MockState, PaymentOutcome, PaymentPlan } from './state';

export { DEMO_OTP } from './auth_rules';
export type { EndpointName } from './endpoints';
export { DEMO_ACCOUNT, DEMO_PASSWORD, NEW_ACCOUNT } from './seed';
export type { AccountPatch, Gateway, HomeDataPatch, MockState, PaymentOutcome, PaymentPlan } from './state';

/** Where the back end keeps its state between runs (the browser's localStorage, for instance). */
export interface StateStorage {
  load(): string | null;
  save(serialised: string): void;
}

export interface MockBackendOptions {
  /** The customer API base URL, e.g. "https://portal.example.com/api/v1/customer". */
  baseUrl: string;
  /** The back end's clock, read at every request; defaults to `Date.now` (so fake timers move it). */
  now?: () => number;
  storage?: StateStorage;
}

/** A replacement for one endpoint's reply. Without `body` or `rawBody` the stand-in's own reply is sent. */
export interface ReplyOverride {
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A body sent as it is (not JSON-encoded), e.g. "<html>" or "". */
  rawBody?: string;
  /** Waits this long before the reply starts. */
  delayMs?: number;
  /** Sends the headers at once and the body only after this long (under msw/node; the service worker sends both together). */
  bodyDelayMs?: number;
  /** Fails the request at the transport (fetch rejects). */
  networkError?: boolean;
  /** How many requests the override applies to; every request when absent. */
  times?: number;
}

export interface LoggedRequest {
  endpoint: EndpointName;
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, the form fields (files as `{ name, type, size }`), the raw text, or null. */
  body: unknown;
  /** The back end's clock when the request arrived. */
  time: number;
}

export interface MockControl {
  override(endpoint: EndpointName, override: ReplyOverride): void;
  clearOverrides(): void;
  requests(endpoint?: EndpointName): LoggedRequest[];
  clearLog(): void;
  /** Back to the seed state; overrides and the log are cleared too. */
  reset(): void;
  /** Decides a pending invoice payment or renewal at once (a paid one can still be reversed). */
  settlePayment(clientRequestId: string, outcome: PaymentOutcome): void;
  /** How payments started from now on decide by themselves: default paid after 15 s; `afterMs: null` waits. */
  setPaymentPlan(plan: Partial<PaymentPlan>): void;
  /** Issues a token as a sign-in would, without a request (for seeding a device). */
  signInToken(identifier: string): string;
  revokeToken(token: string): void;
  /** Accounts are named by id, e-mail address or mobile number. */
  setAccount(account: string, patch: AccountPatch): void;
  setHomeData(account: string, patch: HomeDataPatch): void;
  setGateways(gateways: Gateway[]): void;
  /** The whole state, a JSON-safe copy. */
  snapshot(): MockState;
  /** Replaces the whole state (e.g. with an earlier snapshot). */
  restore(state: MockState): void;
}

export interface MockBackend {
  handlers: HttpHandler[];
  control: MockControl;
}

interface StoredOverride extends ReplyOverride {
  remaining: number;
}

export function createMockBackend({ baseUrl, now = Date.now, storage }: MockBackendOptions): MockBackend {
  const root = baseUrl.replace(/\/+$/, '');
  const api = new StandInApi(now, loadState(storage));
  const overrides = new Map<EndpointName, StoredOverride>();
  let log: LoggedRequest[] = [];
  // Most requests only read, as the live traffic poll every 3 seconds does: write only a change.
  let saved: string | undefined;
  const persist = () => {
    if (!storage) return;
    const serialised = JSON.stringify(api.state);
    if (serialised === saved) return;
    saved = serialised;
    storage.save(serialised);
  };

  const takeOverride = (endpoint: EndpointName): ReplyOverride | undefined => {
    const found = overrides.get(endpoint);
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) overrides.delete(endpoint);
    return found;
  };

  const handlers = ENDPOINT_NAMES.map((endpoint) => {
    const { method, path } = ENDPOINTS[endpoint];
    const route = method === 'GET' ? http.get : http.post;
    return route(`${root}${path}`, async ({ request, params }) => {
      const body = await readBody(request);
      log.push({
        endpoint,
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        body: describeBody(body),
        time: now(),
      });
      const override = takeOverride(endpoint);
      if (override?.delayMs) await sleep(override.delayMs);
      if (override?.networkError) return HttpResponse.error();
      if (override && (override.body !== undefined || override.rawBody !== undefined)) {
        const text = override.rawBody ?? JSON.stringify(override.body);
        const type = override.rawBody === undefined ? 'application/json' : 'text/plain';
        return respond(override.status ?? 200, text, type, override.bodyDelayMs);
      }
      const apiRequest: ApiRequest = {
        params: params as Record<string, string>,
        query: new URL(request.url).searchParams,
        body,
        token: bearerToken(request.headers.get('authorization')),
      };
      const reply: Reply = api.handle(endpoint, apiRequest);
      persist();
      return respond(
        override?.status ?? reply.status,
        JSON.stringify(reply.body),
        'application/json',
        override?.bodyDelayMs,
      );
    });
  });

  const changing =
    <A extends unknown[], R>(fn: (...args: A) => R) =>
    (...args: A): R => {
      const result = fn(...args);
      persist();
      return result;
    };

  const control: MockControl = {
    override(endpoint, override) {
      const remaining = override.times ?? Number.POSITIVE_INFINITY;
      if (remaining > 0) overrides.set(endpoint, { ...override, remaining });
      else overrides.delete(endpoint);
    },
    clearOverrides: () => overrides.clear(),
    requests: (endpoint) => log.filter((entry) => endpoint === undefined || entry.endpoint === endpoint),
    clearLog: () => {
      log = [];
    },
    reset: changing(() => {
      api.reset();
      overrides.clear();
      log = [];
    }),
    settlePayment: changing((id: string, outcome: PaymentOutcome) => api.settlePayment(id, outcome)),
    setPaymentPlan: changing((plan: Partial<PaymentPlan>) => api.setPaymentPlan(plan)),
    signInToken: changing((identifier: string) => api.issueToken(identifier)),
    revokeToken: changing((token: string) => api.revokeToken(token)),
    setAccount: changing((id: string, patch: AccountPatch) => api.setAccount(id, patch)),
    setHomeData: changing((id: string, patch: HomeDataPatch) => api.setHomeData(id, patch)),
    setGateways: changing((gateways: Gateway[]) => api.setGateways(structuredClone(gateways))),
    snapshot: () => structuredClone(api.state),
    restore: changing((state: MockState) => api.restore(structuredClone(state))),
  };

  return { handlers, control };
}

function loadState(storage: StateStorage | undefined): MockState | undefined {
  const saved = storage?.load();
  if (!saved) return undefined;
  try {
    return JSON.parse(saved) as MockState;
  } catch {
    return undefined;
  }
}

function bearerToken(header: string | null): string | null {
  const match = /^Bearer (.*)$/.exec(header ?? '');
  const token = match?.[1]?.trim();
  return token ? token : null;
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET') return null;
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
    const fields: Record<string, FormDataEntryValue> = {};
    for (const [key, value] of await request.formData()) fields[key] = value;
    return fields;
  }
  const text = await request.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function describeBody(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const entries = Object.entries(body).map(([key, value]) =>
    value instanceof Blob
      ? [key, { name: value instanceof File ? value.name : '', type: value.type, size: value.size }]
      : [key, value],
  );
  return Object.fromEntries(entries);
}

const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function respond(status: number, text: string, type: string, bodyDelayMs?: number): HttpResponse<never> {
  if (NULL_BODY_STATUSES.has(status)) return new HttpResponse(null, { status });
  const headers = { 'Content-Type': type };
  if (!bodyDelayMs) return new HttpResponse(text as never, { status, headers });
  // An empty first chunk makes the headers go out at once; the body follows from a timer.
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new Uint8Array(0));
      setTimeout(() => {
        controller.enqueue(new TextEncoder().encode(text));
        controller.close();
      }, bodyDelayMs);
    },
  });
  return new HttpResponse(stream as never, { status, headers });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
