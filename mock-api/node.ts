// The stand-in customer API for unit tests: an msw server on the build's API base URL.
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { createMockBackend, type MockBackendOptions, type MockControl } from './handlers';

export interface TestServer {
  server: ReturnType<typeof setupServer>;
  control: MockControl;
}

/**
 * Call `server.listen()` before the tests and `server.close()` after them; a request that no handler
 * takes fails the test instead of reaching the network.
 */
export function createTestServer(options: Partial<MockBackendOptions> = {}): TestServer {
  const { handlers, control } = createMockBackend({ baseUrl: __HALVEX_API_BASE_URL__, ...options });
  const server = setupServer(...handlers);
  const listen = server.listen.bind(server);
  server.listen = (listenOptions) => listen({ onUnhandledFrame: 'error', ...listenOptions });
  return { server, control };
}

/**
 * The stand-in for a whole test file: listening before its tests, back to the seed state (with real
 * timers and mocks restored) after each, closed after all.
 */
export function installStandInApi(options: Partial<MockBackendOptions> = {}): MockControl {
  const { server, control } = createTestServer(options);
  beforeAll(() => server.listen());
  afterEach(() => {
    control.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  afterAll(() => server.close());
  return control;
}
