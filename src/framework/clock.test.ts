import { afterEach, describe, expect, it, vi } from 'vitest';

/** A host timer that throws, as a browser's does, when called as a method of another object. */
function strictHost<F extends (...args: never[]) => unknown>(real: F): F {
  const host = globalThis;
  return function (this: unknown, ...args: Parameters<F>) {
    if (this !== undefined && this !== host) throw new TypeError('Illegal invocation');
    return real(...args);
  } as F;
}

describe('realClock', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('calls the host timers as the browser demands, then runs the callback', async () => {
    // Stubbed before the module loads, so a clock that keeps the host functions as its own methods fails.
    vi.stubGlobal('setInterval', strictHost(globalThis.setInterval));
    vi.stubGlobal('clearInterval', strictHost(globalThis.clearInterval));
    const { realClock } = await import('./clock');
    const ran = new Promise<void>((resolve) => {
      const timer = realClock.setInterval(() => {
        realClock.clearInterval(timer);
        resolve();
      }, 1);
    });
    await expect(ran).resolves.toBeUndefined();
    expect(realClock.now()).toBeInstanceOf(Date);
  });
});

describe('every', () => {
  afterEach(() => vi.useRealTimers());

  it('ticks on the clock until stopped', async () => {
    vi.useFakeTimers();
    const { every, realClock } = await import('./clock');
    const tick = vi.fn();
    const stop = every(realClock, 1000, tick);
    vi.advanceTimersByTime(3000);
    stop();
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
