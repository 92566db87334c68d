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
    pass(AHEAD_MS);
    expect(await load()).toBe('reply 1');
    load.ahead();
    pass(AHEAD_MS + 1);
    load.ahead();
    expect(await load()).toBe('reply 3');
    load.ahead();
    pass(AHEAD_MS + 1);
    expect(await load()).toBe('reply 5');
    expect(sent()).toBe(5);
  });

  it('gives the load the failure of the reply asked for ahead, and leaves none unhandled', async () => {
    const { load } = counted((n) => Promise.reject(new Error(`offline ${n}`)));
    // What asked ahead only learns that the reply is in, failed or not.
    await expect(load.ahead()).resolves.toBeUndefined();
    await expect(load()).rejects.toThrow('offline 1');
    load.ahead();
    // Never taken: the test setup fails on an unhandled rejection.
    await new Promise((settled) => setTimeout(settled, 0));
  });
});
