import { describe, expect, it, vi } from 'vitest';
import { installStandInApi } from './node';
import { BASE, call, signIn } from './test_client';

const control = installStandInApi();

describe('overrides', () => {
  it('replace a reply for as many requests as asked, then the stand-in answers again', async () => {
    // With times set to 1 the override is used up by the first request, so the second sign-in
    // reaches the normal rule.
    control.override('login', { status: 503, body: { message: 'Down for maintenance' }, times: 1 });
    const login = () =>
      call('POST', '/auth/login', { json: { email_or_mobile: 'demo@halvex.test', password: 'Halvex#2026' } });
    expect(await login()).toMatchObject({ status: 503, body: { message: 'Down for maintenance' } });
    expect((await login()).status).toBe(200);
  });

  it('send a raw body, keep the own reply with another status, or fail at the transport', async () => {
    const token = await signIn('demo@halvex.test');
    // Without times an override stays until it is replaced or cleared, so the next ones for
    // getHomeData take over from this one.
    control.override('getHomeData', { rawBody: '<html>Bad gateway</html>', status: 502 });
    const raw = await fetch(`${BASE}/get-home-data`, { headers: { Authorization: `Bearer ${token}` } });
    expect([raw.status, await raw.text()]).toEqual([502, '<html>Bad gateway</html>']);

    // Only the status is given, so the rule still runs and its own body, with success true, is
    // sent under the 500.
    control.override('getHomeData', { status: 500 });
    expect(await call('GET', '/get-home-data', { token })).toMatchObject({
      status: 500,
      body: { success: true },
    });

    control.override('getHomeData', { networkError: true });
    // A transport failure makes fetch reject with a TypeError, so there is no response to inspect,
    // and no token is needed.
    await expect(fetch(`${BASE}/get-home-data`)).rejects.toThrow(TypeError);

    control.clearOverrides();
    expect((await call('GET', '/get-home-data', { token })).status).toBe(200);
  });

  it('delay the reply, or only its body, on the timer clock', async () => {
    vi.useFakeTimers();
    // Records when the promise settles without awaiting it, so the test can assert that it is
    // still pending at a given time.
    const settled = <T>(promise: Promise<T>) => {
      const state = { done: false, value: promise };
      promise.then(() => {
        state.done = true;
      });
      return state;
    };
    control.override('getPaymentGateways', { delayMs: 10_000, body: { success: true }, times: 1 });
    const reply = settled(fetch(`${BASE}/payment/gateways`));
    // One millisecond short of the delay, and then the last one, pins the reply to exactly 10,000
    // ms.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(reply.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await reply.value).status).toBe(200);

    control.override('getPaymentGateways', { bodyDelayMs: 3_000, body: { success: true } });
    // Resolves without moving the clock, since bodyDelayMs holds back only the body and not the
    // status and headers.
    const response = await fetch(`${BASE}/payment/gateways`);
    const body = settled(response.text());
    await vi.advanceTimersByTimeAsync(2_999);
    expect(body.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await body.value).toBe('{"success":true}');
  });
});

describe('request log', () => {
  it('records endpoint, method, URL, headers and the parsed body', async () => {
    const token = await signIn('demo@halvex.test');
    // Drops whatever signing in logged, so the two requests below are the first two entries.
    control.clearLog();
    await call('GET', '/payment/paypro/status?invoice_no=10488', { token });
    const form = new FormData();
    form.append('side', 'back');
    form.append(
      'file',
      new File([new Uint8Array(2048)], 'cnic_back.jpg', { type: 'application/octet-stream' }),
    );
    const upload = await call('POST', '/documents/cnic', { token, form });
    expect(upload.body).toMatchObject({ success: true, result: { side: 'back' } });

    const [status, cnic] = control.requests();
    expect(status).toMatchObject({
      endpoint: 'getPayProStatus',
      method: 'GET',
      url: `${BASE}/payment/paypro/status?invoice_no=10488`,
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      body: null,
    });
    // A form is logged as a plain object, with a file reduced to its name, type and size; the 2048
    // bytes themselves are not kept.
    expect(cnic?.body).toEqual({
      side: 'back',
      file: { name: 'cnic_back.jpg', type: 'application/octet-stream', size: 2048 },
    });
    expect(control.requests('uploadCnic')).toHaveLength(1);
    const home = await call('GET', '/get-home-data', { token });
    // The upload also changed the account: its home data now holds a path made from the account id
    // and the side.
    expect(home.body.result.connection_info.cnic_back).toMatch(/^documents\/cnic\/1042_back_/);
  });
});

describe('state controls', () => {
  it('seed tokens and fixtures without requests', async () => {
    const token = control.signInToken('+923001234567');
    const connection = await call('GET', '/connection-info/ayesha.khan', { token });
    expect(connection.body.result.connection).toMatchObject({
      status: 'online',
      mac_address: expect.any(String),
    });
    // The token belongs to the account with username ayesha.khan, so another username is answered
    // as not found.
    expect((await call('GET', '/real-time-data-usage/someone.else', { token })).status).toBe(404);
    // The patch is merged: current_plan becomes null while the name beside it survives, as the
    // check below shows.
    control.setHomeData('demo@halvex.test', { addon: null, connection_info: { current_plan: null } });
    const home = await call('GET', '/get-home-data', { token });
    expect(home.body.result).toMatchObject({
      addon: null,
      connection_info: { name: 'Ayesha Khan', current_plan: null },
    });
    // Without a current plan there is nothing to quote, so getRenewDetails answers 400.
    expect((await call('GET', '/renew/details?include_previous_balance=1', { token })).status).toBe(400);
    control.revokeToken(token);
    expect((await call('GET', '/get-home-data', { token })).status).toBe(401);
  });

  it('keep the state in the given storage across back ends', async () => {
    const { createMockBackend } = await import('./handlers');
    let saved: string | null = null;
    const storage = {
      load: () => saved,
      save: (text: string) => {
        saved = text;
      },
    };
    const first = createMockBackend({ baseUrl: BASE, storage }).control;
    const token = first.signInToken('demo@halvex.test');
    // Created after the token was issued, so it can know the token only if the first back end had
    // already saved its state.
    const second = createMockBackend({ baseUrl: BASE, storage }).control;
    // The array form treats the whole token as one key, where a plain string would be split at any
    // dots.
    expect(second.snapshot().tokens).toHaveProperty([token]);
  });
});
