/*
 * Runs HomeModel against stubbed dependencies and a faked clock, from the first load through
 * refresh, retry, ticking and leaving the page. Each test builds its own model with `setUp`,
 * starts it, lets pending promises finish with `settle`, then reads the two stores and the calls
 * the stubs recorded. The order of the stored account, the home data and the connection lookups is
 * a recurring concern, so several tests hold one promise open by hand. A property test at the end
 * feeds the model varied replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { realClock } from '../../../framework/clock';
import { lifeOf } from '../../../framework/screen_life';
import { HomeData } from '../../../models/home_data';
import { AppException } from '../../../services/app_exception';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../test/reply_fuzz';
import { HomeModel, type HomeModelDeps } from './home_model';
import { amountDueText, packagePriceText } from './home_money';

/**
 * 5 March 2026, 10:00 in local time (months count from 0). The expected dates are built locally as
 * well, so the results do not hang on the time zone of the machine.
 */
const NOW = new Date(2026, 2, 5, 10, 0, 0).getTime();

/** A home-data reply: a plan of 1 to 8 March, with `result` and `connection_info` patched. */
function homeReply(result: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  // Both patches are spread last and are shallow: a patched `current_plan` replaces the whole
  // plan, and a key given as undefined overrides the default.
  return {
    success: true,
    result: {
      connection_info: {
        name: 'Ayesha Khan',
        username: 'ayesha.khan',
        current_plan: {
          name: 'Fiber 50 Mbps',
          price_including_tax: '5220.00',
          start_date: '2026-03-01 00:00:00',
          expiry: '2026-03-08 00:00:00',
        },
        ...info,
      },
      unpaid_invoices: [{ invoice_no: 10488, due_date: '2026-03-10' }],
      remaining_balance: '3380.00',
      addon: { static_ip: '203.0.113.42', price: '1000.00' },
      ...result,
    },
  };
}

/** As the model's dependencies, with the home-data reply given as received. */
type Overrides = Omit<Partial<HomeModelDeps>, 'fetchHomeData'> & { fetchHomeData?: () => Promise<unknown> };

/**
 * Builds a model with stub dependencies, any of which a test may replace. `fetchHomeData` is taken
 * out of the overrides and wrapped, so tests write plain replies and the model still receives a
 * HomeData. `leave` aborts the signal behind the page's life, as closing the screen would.
 */
function setUp({ fetchHomeData: fetchReply = async () => homeReply(), ...overrides }: Overrides = {}) {
  // Shared by the `state` getter and `updateUserData`, so a saved account is what the model reads
  // back from the profile afterwards.
  const profileStore = { username: 'profile.user' };
  const profile = {
    get state() {
      return profileStore as never;
    },
    updateUserData: vi.fn(async (record: Record<string, unknown>) => {
      profileStore.username = String(record.username ?? '');
    }),
    handleUnauthenticated: vi.fn(),
    setBalanceDue: vi.fn(),
  };
  // `load` only records its username. Tests set `sessionStartAt` on the store themselves, which
  // keeps the lookup apart from the session clock.
  const connection = {
    load: vi.fn(async (_username: string) => {}),
    store: createStore<{ sessionStartAt: Date | null }>(() => ({ sessionStartAt: null })),
  };
  const page = new AbortController();
  const deps: HomeModelDeps = {
    life: lifeOf(page.signal),
    profile,
    loadActiveUser: vi.fn(async () => ({ username: ' stored.user ' })),
    fetchHomeData: vi.fn(async () => new HomeData(await fetchReply())),
    connection,
    loadWeeklyUsage: vi.fn(async () => {}),
    clock: realClock,
    log: vi.fn(),
    ...overrides,
  };
  const model = new HomeModel(deps);
  return { model, deps, profile, connection, leave: () => page.abort() };
}

beforeEach(() => {
  // Fakes the timers and the date together, so advancing the timers also moves the time the
  // countdown is worked out from.
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advances by 0 ms: pending promise callbacks run, yet the one-second tick does not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('HomeModel', () => {
  it('loads the stored account, looks its username up, then applies the home data', async () => {
    const { model, deps, profile, connection } = setUp();
    model.start();
    // Checked before `settle`, so the weekly usage has to be requested within `start` itself and
    // not after the account or home data.
    expect(deps.loadWeeklyUsage).toHaveBeenCalledTimes(1);
    await settle();
    expect(profile.updateUserData).toHaveBeenCalledWith({ username: ' stored.user ' });
    // The padded " stored.user " is saved as it came but looked up trimmed; the home data then
    // names another user, which brings the second lookup.
    expect(connection.load.mock.calls.map(([u]) => u)).toEqual(['stored.user', 'ayesha.khan']);
    expect(model.state).toMatchObject({
      username: 'ayesha.khan',
      customerName: 'Ayesha Khan',
      hasPackage: true,
      packageName: 'Fiber 50 Mbps',
      packagePrice: '5220.00',
      startDate: new Date(2026, 2, 1),
      expiryDate: new Date(2026, 2, 8),
      totalAmount: 3380,
      staticIp: '203.0.113.42',
      addonPrice: '1000.00',
    });
    expect(profile.setBalanceDue).toHaveBeenCalledWith('3380.00');
    // From 5 March 10:00 to 8 March 00:00 is 62 hours, or 2 days and 14 hours, and the label drops
    // the remainder.
    expect(model.tick.getState()).toMatchObject({ timeLeftLabel: '2 Days Left', expired: false });
    // 106 hours have passed of the plan's 168, about 0.631.
    expect(model.tick.getState().progress).toBeCloseTo((4 * 24 + 10) / (7 * 24));
  });

  it('shows the home data as soon as it is in, and looks its username up after the stored account', async () => {
    // Replaced by the promise's own `resolve` when the model asks for the account, so the test
    // decides when the account arrives.
    let giveRecord: (record: Record<string, unknown>) => void = () => {};
    const { model, deps, connection } = setUp({
      loadActiveUser: () => new Promise((resolve) => (giveRecord = resolve)),
      fetchHomeData: async () => homeReply({}, { username: null }),
    });
    model.start();
    // Already called before anything has settled: the request does not wait for the stored
    // account. Only the lookup does, as the checks below show.
    expect(deps.fetchHomeData).toHaveBeenCalledTimes(1);
    await settle();
    expect(model.state).toMatchObject({ dataStatus: 'ready', totalAmount: 3380 });
    expect(connection.load).not.toHaveBeenCalled();
    // Without a username of its own, the reply falls back to the account just applied.
    giveRecord({ username: 'stored.user' });
    await settle();
    expect(connection.load.mock.calls.map(([u]) => u)).toEqual(['stored.user']);
    expect(model.state.username).toBe('stored.user');
  });

  it('shows a good reply that had come in its first state, then follows it without asking again', async () => {
    const { model, deps, profile, connection } = setUp({
      firstHomeData: { value: new HomeData(homeReply()) },
    });
    // Read before `start`, so the values must come from the constructor; the first frame can then
    // show the plan without a spinner.
    expect(model.state).toMatchObject({
      dataStatus: 'ready',
      packageName: 'Fiber 50 Mbps',
      totalAmount: 3380,
    });
    expect(model.tick.getState().timeLeftLabel).toBe('2 Days Left');
    model.start();
    await settle();
    expect(deps.fetchHomeData).not.toHaveBeenCalled();
    expect(profile.setBalanceDue).toHaveBeenCalledWith('3380.00');
    expect(connection.load.mock.calls.map(([u]) => u)).toEqual(['stored.user', 'ayesha.khan']);
    // One timer, the tick: following the early reply must not leave a second interval running
    // beside it.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['without success', { success: false }, undefined],
    [
      'that fails to read',
      homeReply({}, { name: 7 }),
      'Error loading home data: FormatError: connection_info.name is not a text.',
    ],
  ])('meets a first reply %s as a requested one, without asking again', async (_, reply, logged) => {
    const { model, deps } = setUp({ firstHomeData: { value: new HomeData(reply) } });
    // A bad early reply does not show in the first state. It is dealt with after `start`, on the
    // same path as a requested one.
    expect(model.state.dataStatus).toBe('loading');
    model.start();
    await settle();
    expect(deps.fetchHomeData).not.toHaveBeenCalled();
    expect(model.state.dataStatus).toBe('unavailable');
    // The row without success has no expected log text, so the check is skipped for it.
    if (logged) expect(deps.log).toHaveBeenCalledWith(logged);
  });

  it('signs out on "Unauthenticated" only once the stored account is saved', async () => {
    let giveRecord: (record: Record<string, unknown>) => void = () => {};
    const { model, profile } = setUp({
      loadActiveUser: () => new Promise((resolve) => (giveRecord = resolve)),
      fetchHomeData: async () => {
        throw new AppException('Error fetching home data: Exception: Unauthenticated.');
      },
    });
    model.start();
    await settle();
    // The failure has already arrived here, but the account is still pending. Signing out now
    // would let the save that follows write the account back.
    expect(profile.handleUnauthenticated).not.toHaveBeenCalled();
    giveRecord({ username: 'stored.user' });
    await settle();
    expect(profile.updateUserData).toHaveBeenCalledBefore(profile.handleUnauthenticated);
  });

  it('looks a connection up once when the home data names the stored username; a refresh looks again', async () => {
    const { model, connection } = setUp({ loadActiveUser: async () => ({ username: 'ayesha.khan' }) });
    model.start();
    await settle();
    // Stored account and home data agree, so the second lookup of this load is dropped. The
    // comparison does not carry over to a refresh, which must be able to update the status.
    expect(connection.load.mock.calls.map(([u]) => u)).toEqual(['ayesha.khan']);
    await model.refresh();
    expect(connection.load.mock.calls.map(([u]) => u)).toEqual(['ayesha.khan', 'ayesha.khan']);
  });

  it.each([
    ['absent', { username: undefined }, 'profile.user'],
    ['null', { username: null }, 'profile.user'],
    ['a number', { username: 42 }, '42'],
  ])('takes the username from the home data, or the profile when it is %s', async (_, info, username) => {
    // With no stored account nothing overwrites the profile, so its own "profile.user" is the
    // fallback. The number 42 is accepted and turned into text.
    const { model, connection } = setUp({
      loadActiveUser: async () => null,
      fetchHomeData: async () => homeReply({}, info),
    });
    model.start();
    await settle();
    expect(connection.load.mock.calls.map(([u]) => u)).toEqual([username]);
    expect(model.state.username).toBe(username);
  });

  it('an empty username in the home data starts no lookup and keeps the stored one', async () => {
    const { model, connection } = setUp({ fetchHomeData: async () => homeReply({}, { username: '' }) });
    model.start();
    await settle();
    expect(connection.load.mock.calls.map(([u]) => u)).toEqual(['stored.user']);
    expect(model.state.username).toBe('stored.user');
  });

  it('ticks every second: the countdown, then the session clock, red once past the expiry', async () => {
    const reply = homeReply(
      {},
      { current_plan: { start_date: '2026-03-05', expiry: '2026-03-05 10:01:30' } },
    );
    // The plan ends 90 seconds after the faked start, which reads as 1 whole minute.
    const { model, connection } = setUp({ fetchHomeData: async () => reply });
    model.start();
    await settle();
    expect(model.tick.getState()).toMatchObject({ timeLeftLabel: '1 Mins Left', sessionDuration: '--' });
    // The duration is right at once, with no timer advanced: the model follows the connection
    // store as well as its tick. Hours run on past 24 instead of turning into days.
    connection.store.setState({ sessionStartAt: new Date(NOW - 27 * 3600_000) });
    expect(model.tick.getState().sessionDuration).toBe('27:00:00');

    // 59 seconds remain, which is no whole minute, so the label already reads "Expired" while the
    // flag stays false until the expiry has really passed.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(model.tick.getState()).toMatchObject({ timeLeftLabel: 'Expired', expired: false });
    expect(model.tick.getState().sessionDuration).toBe('27:00:31');
    // Now 91 seconds in, one past the expiry: the flag turns true and the progress stops at 1.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(model.tick.getState()).toMatchObject({ progress: 1, expired: true });
  });

  it('follows the local hour for the greeting while the tick runs', async () => {
    const { model } = setUp();
    expect(model.tick.getState().hour).toBe(10);
    model.start();
    await vi.advanceTimersByTimeAsync(2 * 3600_000);
    expect(model.tick.getState().hour).toBe(12);
  });

  it.each([
    ['absent', { start_date: undefined }],
    ['not a date', { expiry: 'soon' }],
  ])('runs no tick while a plan date is %s', async (_, plan) => {
    const reply = homeReply(
      {},
      { current_plan: { ...homeReply().result.connection_info.current_plan, ...plan } },
    );
    const { model } = setUp({ fetchHomeData: async () => reply });
    model.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.tick.getState()).toMatchObject({ timeLeftLabel: 'Calculating...', progress: 0 });
    // Without both dates there is nothing to count, so no interval may be left running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a later reply without a plan keeps the earlier dates and tick; one without an add-on keeps its price', async () => {
    // Taken one per request: the full reply answers `start`, the one without plan and add-on
    // answers `refresh`.
    const replies = [homeReply(), homeReply({ addon: null }, { current_plan: null })];
    const { model } = setUp({ fetchHomeData: async () => replies.shift() });
    model.start();
    await settle();
    await model.refresh();
    // `hasPackage` and `staticIp` follow the new reply while the name, dates and add-on price keep
    // their old values, so views must test the first two before showing the rest.
    expect(model.state).toMatchObject({
      hasPackage: false,
      packageName: 'Fiber 50 Mbps',
      expiryDate: new Date(2026, 2, 8),
      staticIp: null,
      addonPrice: '1000.00',
    });
    expect(vi.getTimerCount()).toBe(1);
  });

  it('ignores a reply without success, and changes nothing for one that fails to read', async () => {
    // The text 'true' does not count as success. That reply is passed over without a log entry,
    // whereas the second one, with a number for a name, is logged.
    const replies: unknown[] = [{ success: 'true', result: homeReply().result }, homeReply({}, { name: 7 })];
    const { model, deps, connection } = setUp({ fetchHomeData: async () => replies.shift() });
    model.start();
    await settle();
    expect(deps.log).not.toHaveBeenCalled();
    await model.refresh();
    expect(deps.log).toHaveBeenCalledWith(
      'Error loading home data: FormatError: connection_info.name is not a text.',
    );
    expect(model.state.hasPackage).toBe(false);
    // The one lookup belongs to the stored account; neither reply adds another, not even the one
    // whose username could be read.
    expect(connection.load.mock.calls.map(([u]) => u)).toEqual(['stored.user']);
  });

  it('signs out only on "Unauthenticated"; other failures are logged', async () => {
    const failures = [
      new AppException('Error fetching home data: Exception: Unauthenticated.'),
      new AppException('Error fetching home data: Exception: No active user found.'),
    ];
    const { model, deps, profile } = setUp({
      fetchHomeData: async () => {
        throw failures.shift();
      },
    });
    model.start();
    await settle();
    expect(profile.handleUnauthenticated).toHaveBeenCalledTimes(1);
    await model.refresh();
    // Still one call after the second failure, so the message decides and not the exception type,
    // which both share.
    expect(profile.handleUnauthenticated).toHaveBeenCalledTimes(1);
    expect(deps.log).toHaveBeenCalledWith(
      'Error loading home data: Exception: Error fetching home data: Exception: No active user found.',
    );
  });

  it.each([
    ['a 500', async () => Promise.reject(new AppException('Error fetching home data: Exception: 500'))],
    ['a reply without success', async () => ({ success: false })],
  ])(
    'after %s on the first load, tells it is unavailable until Try Again brings a good reply',
    async (_, failing) => {
      // Functions and not promises, so the rejecting one is not created until the model asks for
      // it and its rejection is handled.
      const replies = [failing, async () => homeReply()];
      const { model } = setUp({ fetchHomeData: () => (replies.shift() as () => Promise<unknown>)() });
      expect(model.state.dataStatus).toBe('loading');
      model.start();
      await settle();
      // Not "All Caught Up" nor "No active package": nothing is known yet.
      expect(model.state).toMatchObject({ dataStatus: 'unavailable', totalAmount: 0, hasPackage: false });
      const retry = model.retry();
      // Set synchronously by `retry`, before its request ends, so the tap gives immediate
      // feedback.
      expect(model.state.dataStatus).toBe('loading');
      await retry;
      expect(model.state).toMatchObject({ dataStatus: 'ready', totalAmount: 3380, hasPackage: true });
    },
  );

  it('keeps what it shows when a later load fails', async () => {
    const replies: unknown[] = [homeReply(), { success: false }];
    const { model } = setUp({ fetchHomeData: async () => replies.shift() });
    model.start();
    await settle();
    await model.refresh();
    // Contrast with a failed first load: once good data is shown, a failure leaves the status at
    // ready.
    expect(model.state).toMatchObject({ dataStatus: 'ready', totalAmount: 3380 });
  });

  it('still loads the home data when the stored account cannot be read', async () => {
    const { model, deps } = setUp({
      loadActiveUser: async () => {
        throw new Error('storage is locked');
      },
    });
    model.start();
    await settle();
    expect(deps.log).toHaveBeenCalledWith('Error loading the stored account: Error: storage is locked');
    // The account step catches its own error, so the home data is applied all the same.
    expect(model.state.hasPackage).toBe(true);
  });

  it('pull-to-refresh loads the home data and the weekly usage again, ending when both have', async () => {
    let finishWeekly = () => {};
    const { model, deps } = setUp();
    model.start();
    await settle();
    // Installed after the first load has settled, so it is the refresh that receives the promise
    // held open.
    vi.mocked(deps.loadWeeklyUsage).mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishWeekly = resolve;
        }),
    );
    let done = false;
    void model.refresh().then(() => {
      done = true;
    });
    await settle();
    expect([deps.fetchHomeData, deps.loadWeeklyUsage].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      2, 2,
    ]);
    // The home data is in by now, so the weekly usage alone is keeping the refresh open.
    expect(done).toBe(false);
    finishWeekly();
    await settle();
    expect(done).toBe(true);
  });

  it('applies nothing once the page has gone and stops its tick', async () => {
    let answer: (reply: unknown) => void = () => {};
    const { model, profile, connection, leave } = setUp({
      fetchHomeData: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    model.start();
    await settle();
    leave();
    answer(homeReply());
    await settle();
    expect(model.state.hasPackage).toBe(false);
    expect(profile.setBalanceDue).not.toHaveBeenCalled();
    // The single lookup dates from before the page was left; the late reply must not start
    // another.
    expect(connection.load).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('flips the plan name mask', () => {
    const { model } = setUp();
    model.togglePackageName();
    expect(model.state.hidePackageName).toBe(true);
    model.togglePackageName();
    expect(model.state.hidePackageName).toBe(false);
  });
});

describe('any home-data reply', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  it('loads into texts, a due amount and a countdown within its bar, or keeps what was shown', () =>
    holdsForAll(
      replyLike(homeReply()),
      async (reply) => {
        // A new model for each reply, so no state left by one can hide a failure in the next.
        const { model, profile, leave } = setUp({ fetchHomeData: async () => reply });
        model.start();
        await settle();
        const { state } = model;
        const tick = model.tick.getState();
        // Left before the checks, so the tick is stopped even when one of them throws; the values
        // were read just above.
        leave();
        for (const text of [state.customerName, state.packageName, packagePriceText(state.packagePrice)]) {
          expect(text).toEqual(expect.any(String));
        }
        // The balance may be negative, and "--" is allowed for an amount that cannot be shown as a
        // number.
        expect(amountDueText(state.totalAmount)).toMatch(/^Rs (-?\d+|--)$/);
        // A reply that was not applied may have passed no balance on, and the loop then checks
        // nothing. Where there is one, it must be a text with exactly two decimals, such as
        // 3380.00.
        for (const [balance] of profile.setBalanceDue.mock.calls) expect(balance).toMatch(/^-?\d+\.\d\d$/);
        // The bar's width is taken straight from this value, so even odd or reversed plan dates
        // have to stay within 0 and 1.
        expect(tick.progress).toBeGreaterThanOrEqual(0);
        expect(tick.progress).toBeLessThanOrEqual(1);
        expect(tick.timeLeftLabel).toEqual(expect.any(String));
      },
      100,
    ));
});
