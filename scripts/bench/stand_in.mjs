// The stand-in customer API answered from the bench's own process, as a server would: the page under
// test only fetches, and none of the stand-in's work runs on its main thread.
import { getResponse } from 'msw';
import { runnerImport } from 'vite';

/**
 * A fresh stand-in back end at `baseUrl`, kept in memory. `attach(context)` answers the browser
 * context's requests under `baseUrl`; `control` is the stand-in's control surface (its request log),
 * `demoSignIn` its demo account's e-mail address and password.
 */
export async function standIn(baseUrl) {
  const { module } = await runnerImport('./mock-api/handlers.ts');
  const { handlers, control } = module.createMockBackend({ baseUrl });
  const prefix = `${baseUrl}/`;

  async function answer(route) {
    const sent = route.request();
    const origin = (await sent.headerValue('origin')) ?? '*';
    const cors = {
      'access-control-allow-origin': origin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': '*, authorization',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
      vary: 'Origin',
    };
    if (sent.method() === 'OPTIONS') {
      // Kept as a server would keep it; the phone build's native requests send no preflight at all.
      await route.fulfill({ status: 204, headers: { ...cors, 'access-control-max-age': '600' } });
      return;
    }
    const body = sent.postDataBuffer();
    const request = new Request(sent.url(), {
      method: sent.method(),
      headers: await sent.allHeaders(),
      body: body && sent.method() !== 'GET' && sent.method() !== 'HEAD' ? body : undefined,
    });
    const response = await getResponse(handlers, request);
    if (!response) {
      await route.fulfill({ status: 404, headers: cors, body: '' });
      return;
    }
    if (response.type === 'error') {
      await route.abort('failed');
      return;
    }
    await route.fulfill({
      status: response.status,
      headers: { ...Object.fromEntries(response.headers), ...cors },
      body: Buffer.from(await response.arrayBuffer()),
    });
  }

  return {
    control,
    demoSignIn: { email: module.DEMO_ACCOUNT.email, password: module.DEMO_PASSWORD },
    attach: (context) => context.route((url) => url.href.startsWith(prefix), answer),
  };
}
