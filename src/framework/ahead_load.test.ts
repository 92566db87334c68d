/*
 * Checks how a request asked for ahead is shared, ages, is handed over and fails. Each counted
 * reply carries its request number, so the text tells which request reached the load, and a clock
 * moved by hand meets the `AHEAD_MS` limit to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { AHEAD_MS, aheadLoad } from './ahead_load';

function counted(reply: (n: number) => Promise<string>) {
  let now = 0;
  let sent = 0;
  const load = aheadLoad(() => reply(++sent), { now: () => new Date(now) });
  return { load, sent: () => sent, pass: (ms: number) => (now += ms) };
}

describe('aheadLoad', () => {
  it('hands the reply asked for ahead to the next load only, then sends again', async () => {
    const { load, sent } = counted(async (n) => `reply ${n}`);
    load.ahead();
    expect(sent()).toBe(1);
    expect(await load()).toBe('reply 1');
    expect(await load()).toBe('reply 2');
    expect(sent()).toBe(2);
  });

  it('asks once while a reply asked for ahead waits, and drops one that waited too long', async () => {
    const { load, sent, pass } = counted(async (n) => `reply ${n}`);
    load.ahead();
    load.ahead();
    // A reply exactly `AHEAD_MS` old is still fresh, and the second `ahead` sent nothing.
    pass(AHEAD_MS);
    expect(await load()).toBe('reply 1');
    load.ahead();
    // One millisecond over the limit: `ahead` replaces stale reply 2 with request 3.
    pass(AHEAD_MS + 1);
    load.ahead();
    expect(await load()).toBe('reply 3');
    load.ahead();
    // This time the load itself finds reply 4 stale and sends request 5.
    pass(AHEAD_MS + 1);
    expect(await load()).toBe('reply 5');
    expect(sent()).toBe(5);
  });

  it('gives the load the failure of the reply asked for ahead, and leaves none unhandled', async () => {
    const { load } = counted((n) => Promise.reject(new Error(`offline ${n}`)));
    // What asked ahead only learns that the reply is in, failed or not.
    await expect(load.ahead()).resolves.toBeUndefined();
    // 'offline 1' shows that the load got the failed request itself and did not send another.
    await expect(load()).rejects.toThrow('offline 1');
    load.ahead();
    // Never taken: the test setup fails on an unhandled rejection.
    await new Promise((settled) => setTimeout(settled, 0));
  });

  it('lets a screen built after the reply take it, once; one on its way, failed or stale is left to the load', async () => {
    const { load, sent, pass } = counted(async (n) => `reply ${n}`);
    expect(load.take()).toBeNull();
    await load.ahead();
    // Taking clears the waiting reply, so the next `take` is null and the load sends request 2.
    expect(load.take()).toEqual({ value: 'reply 1' });
    expect(load.take()).toBeNull();
    expect(await load()).toBe('reply 2');
    await load.ahead();
    pass(AHEAD_MS + 1);
    expect(load.take()).toBeNull();
    expect(await load()).toBe('reply 4');
    expect(sent()).toBe(4);

    let come: (reply: string) => void = () => {};
    const slow = aheadLoad(() => new Promise<string>((resolve) => (come = resolve)));
    void slow.ahead();
    // Null, but the request stays waiting, so the load below still receives its 'late' reply.
    expect(slow.take()).toBeNull();
    const taken = slow();
    come('late');
    expect(await taken).toBe('late');

    const failing = aheadLoad(() => Promise.reject(new Error('offline')));
    await failing.ahead();
    // A failure never sets `came`, so `take` leaves it for the load to reject with.
    expect(failing.take()).toBeNull();
    await expect(failing()).rejects.toThrow('offline');
  });
});
