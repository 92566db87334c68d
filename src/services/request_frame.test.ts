// The time limits against a real local server: the stand-in under msw delivers a reply's headers only
// with its body, so it cannot show whether a limit also covers the body.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppException } from './app_exception';
import type { HttpRequest } from './http_transport';
import { exchange, exchangeUntilResponseStarts, isUnauthenticated, UNAUTHENTICATED } from './request_frame';

/**
 * One request that reached the server. `closed` turns true when its response closes, whether it
 * was completed or cut off.
 */
interface Arrival {
  request: IncomingMessage;
  response: ServerResponse;
  closed: boolean;
}

let arrivals: Arrival[] = [];
const server = createServer((request, response) => {
  const arrival: Arrival = { request, response, closed: false };
  response.on('close', () => {
    arrival.closed = true;
  });
  arrivals.push(arrival);
  // Headers at once; the test ends the body itself, if ever.
  response.writeHead(200, { 'Content-Type': 'application/json' });
  // Without the flush, Node holds the headers back until the first body data or the end, and the
  // client would not see the response start.
  response.flushHeaders();
});
let url = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterEach(() => {
  vi.useRealTimers();
  // Closing the server waits for open connections, so a response left unfinished would hold up
  // `afterAll`.
  for (const { response } of arrivals) response.destroy();
  arrivals = [];
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const request = (): HttpRequest => ({ method: 'GET', url, headers: { Accept: 'application/json' } });

/** Starts the exchange under fake timers and waits, in real turns of the loop, until it arrives. */
async function started<T>(run: () => Promise<T>) {
  // Faked before `run` so that the limit's timer is a fake one. `setImmediate` stays real, since
  // the loop below needs real turns for the network to make progress.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const outcome: { value?: T; failure?: string } = {};
  // Both outcomes are recorded, so `settled` does not reject and a timeout during the clock's
  // advance is not an unhandled rejection.
  const settled = run().then(
    (value) => {
      outcome.value = value;
    },
    (error: unknown) => {
      outcome.failure = String(error);
    },
  );
  while (arrivals.length === 0) await new Promise((resolve) => setImmediate(resolve));
  return { outcome, settled };
}

describe('time limits', () => {
  it('cover the body, and abort the request when they pass', async () => {
    const { outcome, settled } = await started(() => exchange(request(), 10));
    await vi.advanceTimersByTimeAsync(10_000);
    await settled;
    expect(outcome.failure).toBe('TimeoutError: The request timed out after 10 seconds.');
    // The server learns of the abort over a real socket, some time after the client has failed, so
    // this has to be polled.
    await vi.waitUntil(() => arrivals[0]?.closed);
  });

  it('that end when the response starts leave the body unlimited', async () => {
    const { outcome, settled } = await started(() => exchangeUntilResponseStarts(request(), 30));
    await vi.advanceTimersByTimeAsync(120_000);
    // Neither key is set, so the call is still pending after 120 seconds, four times its limit of
    // 30.
    expect(outcome).toEqual({});
    arrivals[0]?.response.end('{"success":true}');
    await settled;
    expect(outcome.value).toEqual({ status: 200, body: '{"success":true}' });
  });
});

// The second row puts one failure's text inside another, as `wrapped` does. The check searches the
// text form, so the error's class plays no part.
it.each([
  [new AppException(UNAUTHENTICATED), true],
  [new AppException(String(new AppException(UNAUTHENTICATED))), true],
  [new AppException('Request timed out'), false],
  [new TypeError('Failed to fetch'), false],
])('tells a refused session from other failures: %s', (error, refused) => {
  expect(isUnauthenticated(error)).toBe(refused);
});
