/*
 * Drives the poller with fake timers, a fake lifecycle and an API whose replies are settled by
 * hand, and watches its store. Each test begins with a started poller that has no username, so
 * nothing is requested before setUsername. The tests pin when requests go out and which replies
 * still count: one for an earlier username, one landing in the background or one after the page
 * has gone is dropped. Waiting requests are answered oldest first, so the order in which a test
 * replies matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realClock } from '../../../framework/clock';
import { lifeOf } from '../../../framework/screen_life';
import { LiveTrafficSample } from '../../../models/live_traffic_sample';
import { FakeLifecycle } from '../../../platform/lifecycle/fake_lifecycle';
import { AppException } from '../../../services/app_exception';
import { LIVE_TRAFFIC_ERROR, LiveTrafficPoller } from './live_traffic_poller';

/**
 * Readings are named by their seconds after this instant. The fake clock is not set to it, so
 * these times are labels and do not follow the timers.
 */
const T0 = Date.UTC(2026, 0, 1, 8);

interface Pending {
  username: string;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/** A live traffic API whose replies the test hands out one by one. */
function fakeApi() {
  const pending: Pending[] = [];
  // The raw reply goes through the real LiveTrafficSample.fromResponse, so a reply without usage
  // data turns into a rejection.
  const fetchUsage = vi.fn((username: string) =>
    new Promise<unknown>((resolve, reject) => {
      pending.push({ username, resolve, reject });
    }).then(LiveTrafficSample.fromResponse),
  );
  // Throws when nothing waits, so a test that answers a request the poller never sent fails with
  // that reason.
  const take = () => {
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting');
    return next;
  };
  return {
    fetchUsage,
    pending,
    /** Answers the oldest waiting request with a reading `seconds` after T0. */
    async reply(seconds: number, rate = 1000) {
      take().resolve({
        success: true,
        result: { usage: { time: T0 + seconds * 1000, download_speed: rate, upload_speed: rate } },
      });
      // Advancing by 0 moves no time but lets the settled promises run on, so the store is up to
      // date when this returns.
      await vi.advanceTimersByTimeAsync(0);
    },
    // After the default error polling goes on; one that says "Unauthenticated" stops it, so tests
    // of that pass their own.
    async fail(error: unknown = new AppException('Live traffic is unavailable.')) {
      take().reject(error);
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

let api: ReturnType<typeof fakeApi>;
let lifecycle: FakeLifecycle;
let poller: LiveTrafficPoller;
/** The page the card is on; aborted when it goes. */
let page: AbortController;

const times = () => poller.store.getState().samples.map((s) => (s.timestamp.getTime() - T0) / 1000);

beforeEach(() => {
  // Must come before the poller starts, or its timers would be real ones that the tests cannot
  // advance.
  vi.useFakeTimers();
  api = fakeApi();
  lifecycle = new FakeLifecycle();
  page = new AbortController();
  poller = new LiveTrafficPoller({
    life: lifeOf(page.signal),
    fetchUsage: api.fetchUsage,
    clock: realClock,
    lifecycle,
  });
  poller.start();
});

afterEach(() => {
  // Ends the page while the fake timers are still in place, so that no poller lives on into the
  // next test.
  page.abort();
  vi.useRealTimers();
});

describe('LiveTrafficPoller', () => {
  it('polls at once for the trimmed username, then every 3 seconds', async () => {
    poller.setUsername(' ayesha.khan ');
    expect(api.fetchUsage).toHaveBeenCalledTimes(1);
    expect(api.pending[0]?.username).toBe('ayesha.khan');
    await api.reply(1);
    await vi.advanceTimersByTimeAsync(3000);
    await api.reply(4);
    await vi.advanceTimersByTimeAsync(3000);
    expect(api.fetchUsage).toHaveBeenCalledTimes(3);
    expect(times()).toEqual([1, 4]);
  });

  it.each([[''], ['   ']])('never polls without a username (%j)', async (username) => {
    poller.setUsername(username);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.fetchUsage).not.toHaveBeenCalled();
  });

  // Nine seconds hold three ticks, and none of them adds a call while the first request is
  // unanswered; Retry does not either. Only after the reply do 3 more seconds bring the second
  // request.
  it('skips ticks that meet a running request instead of queueing them', async () => {
    poller.setUsername('u');
    await vi.advanceTimersByTimeAsync(9000);
    expect(api.fetchUsage).toHaveBeenCalledTimes(1);
    await poller.retry();
    expect(api.fetchUsage).toHaveBeenCalledTimes(1);
    await api.reply(9);
    await vi.advanceTimersByTimeAsync(3000);
    expect(api.fetchUsage).toHaveBeenCalledTimes(2);
  });

  // The second request is still open when the app leaves, so its reading at 4 is dropped. The
  // third goes out within moveTo itself, and the fourth shows that the 3-second rhythm is back.
  it('stops in the background, drops a reply that lands there, and polls at once on return', async () => {
    poller.setUsername('u');
    await api.reply(1);
    await vi.advanceTimersByTimeAsync(3000);
    lifecycle.moveTo('background');
    expect(poller.store.getState().appActive).toBe(false);
    await api.reply(4);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.fetchUsage).toHaveBeenCalledTimes(2);
    expect(times()).toEqual([1]);

    lifecycle.moveTo('foreground');
    expect(api.fetchUsage).toHaveBeenCalledTimes(3);
    await api.reply(40);
    await vi.advanceTimersByTimeAsync(3000);
    expect(api.fetchUsage).toHaveBeenCalledTimes(4);
    expect(times()).toEqual([1, 40]);
  });

  // Two requests wait at once here: the new username must not wait for the old one's reply. The
  // calls are two for "old" and one for "new".
  it('a new username empties the card, polls at once, and drops the old reply', async () => {
    poller.setUsername('old');
    await api.reply(1);
    await vi.advanceTimersByTimeAsync(3000);
    poller.setUsername('new');
    expect(poller.store.getState()).toMatchObject({ samples: [], loaded: false, error: null });
    expect(api.pending.map((p) => p.username)).toEqual(['old', 'new']);
    await api.reply(5);
    expect(times()).toEqual([]);
    // The old request did not free the new one's slot: the next tick is still skipped.
    await vi.advanceTimersByTimeAsync(3000);
    expect(api.fetchUsage).toHaveBeenCalledTimes(3);
    await api.reply(6);
    expect(times()).toEqual([6]);
  });

  it('the same username again changes nothing', async () => {
    poller.setUsername('u');
    await api.reply(1);
    poller.setUsername('u');
    expect(api.fetchUsage).toHaveBeenCalledTimes(1);
    expect(times()).toEqual([1]);
  });

  it('drops a reply that arrives after the page has gone and polls no more', async () => {
    poller.setUsername('u');
    page.abort();
    await api.reply(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.fetchUsage).toHaveBeenCalledTimes(1);
    expect(poller.store.getState().loaded).toBe(false);
  });

  // The second good reply carries the same time as the first. It adds no second sample, yet it
  // still clears the error.
  it('keeps the samples through a failure, and a later reading clears the error', async () => {
    poller.setUsername('u');
    await api.reply(1);
    await vi.advanceTimersByTimeAsync(3000);
    await api.fail();
    expect(poller.store.getState()).toMatchObject({ loaded: true, error: LIVE_TRAFFIC_ERROR });
    expect(times()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(3000);
    await api.reply(1);
    expect(poller.store.getState().error).toBeNull();
    expect(times()).toEqual([1]);
  });

  it.each([
    ['a format failure', { success: true, result: {} }],
    ['a rejected session', new AppException('Unauthenticated. Please login again.')],
  ])('shows the one failure text for %s', async (_, outcome) => {
    poller.setUsername('u');
    if (outcome instanceof Error) await api.fail(outcome);
    else {
      // Resolves rather than rejects, because this failure must come from reading the reply.
      api.pending.shift()?.resolve(outcome);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(poller.store.getState().error).toBe(LIVE_TRAFFIC_ERROR);
  });

  it('stops polling on "Unauthenticated" until Retry, the foreground or a new username', async () => {
    poller.setUsername('u');
    await api.fail(new AppException('Unauthenticated. Please login again.'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.fetchUsage).toHaveBeenCalledTimes(1);

    // Retry goes first and sends its request synchronously, so the reply finds it waiting.
    // Awaiting Retry alone could wait for an answer that nobody has given yet.
    await Promise.all([poller.retry(), api.reply(1)]);
    expect(times()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(30_000);
    // A good reply to Retry does not bring the 3-second polling back: half a minute later there
    // are still two calls. The return to the foreground does, with one call at once and another at
    // the next tick.
    expect(api.fetchUsage).toHaveBeenCalledTimes(2);

    lifecycle.moveTo('background');
    lifecycle.moveTo('foreground');
    await api.reply(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(api.fetchUsage).toHaveBeenCalledTimes(4);
  });

  it('does not poll before it starts, nor while the app starts in the background', async () => {
    // Shares the API and lifecycle with the poller from beforeEach, which has no username and so
    // asks for nothing; the calls counted are this one's alone.
    const idle = new LiveTrafficPoller({
      life: lifeOf(page.signal),
      fetchUsage: api.fetchUsage,
      clock: realClock,
      lifecycle,
    });
    idle.setUsername('u');
    expect(api.fetchUsage).not.toHaveBeenCalled();
    lifecycle.moveTo('background');
    idle.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.fetchUsage).not.toHaveBeenCalled();
    lifecycle.moveTo('foreground');
    expect(api.fetchUsage).toHaveBeenCalledTimes(1);
  });
});
