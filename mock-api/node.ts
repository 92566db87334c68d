// The stand-in customer API for unit tests: an msw server on the build's API base URL.
import { setupServer } from 'msw/node';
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
