/*
 * Drives the profile tab model with stubbed dependencies and no rendered page, checking what ends
 * up in its store and which dependencies were called. `setUp` gives each test its own model, stubs
 * and a `leave` function that ends the tab's life. `start()` returns before its loads finish, so
 * the tests wait on `settle` before they read the results, while a refresh can be awaited
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeData } from '../../../models/home_data';
import { testLife } from '../../../test/test_life';
import { type ProfileTabDeps, ProfileTabModel } from './profile_tab_model';

const homeReply = {
  success: true,
  result: {
    connection_info: {
      current_plan: { name: 'Fiber 50 Mbps', expiry: '2026-12-28T23:59:59' },
      area: { area: 'DHA' },
    },
    addon: { static_ip: '203.0.113.42' },
  },
};

/**
 * Overrides are spread last, so a test replaces just the dependencies it cares about and the rest
 * keep succeeding.
 */
function setUp(overrides: Partial<ProfileTabDeps> = {}) {
  const { life, leave } = testLife();
  const deps = {
    life,
    loadActiveUser: vi.fn(async () => ({ id: 1042, name: 'Ayesha Khan' })),
    updateUserData: vi.fn(async () => {}),
    fetchHomeData: vi.fn(async () => new HomeData(homeReply)),
    readVersion: vi.fn(async () => ({ version: '1.4.0', buildNumber: '27' })),
    log: vi.fn(),
    ...overrides,
  };
  return { model: new ProfileTabModel(deps), deps, leave };
}

/**
 * A zero timeout runs after the queued promise callbacks, and the stubs resolve without timers, so
 * the loads have ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileTabModel', () => {
  it('hands the stored record on, loads the service and reads the version', async () => {
    const { model, deps } = setUp();
    model.start();
    await settle();
    expect(deps.updateUserData).toHaveBeenCalledWith({ id: 1042, name: 'Ayesha Khan' });
    // The expiry carries no zone and is expected as local time; month 11 is December. `toEqual`
    // compares the whole state, so a new state field has to be added here.
    expect(model.store.getState()).toEqual({
      planName: 'Fiber 50 Mbps',
      expiry: new Date(2026, 11, 28, 23, 59, 59),
      staticIp: '203.0.113.42',
      serviceArea: 'DHA',
      serviceLoaded: true,
      version: 'v1.4.0 (27)',
    });
  });

  it('starts from home data that had come, and asks only for the record and the version', async () => {
    const { model, deps } = setUp({ firstHomeData: { value: new HomeData(homeReply) } });
    // Read before `start()`: the constructor itself puts the early reply in the store.
    expect(model.store.getState()).toMatchObject({
      planName: 'Fiber 50 Mbps',
      serviceArea: 'DHA',
      serviceLoaded: true,
    });
    model.start();
    await settle();
    expect(deps.fetchHomeData).not.toHaveBeenCalled();
    expect(deps.updateUserData).toHaveBeenCalledTimes(1);
    expect(model.store.getState()).toMatchObject({ staticIp: '203.0.113.42', version: 'v1.4.0 (27)' });
  });

  it('a failed service request is only logged, unauthenticated included, and still ends the load', async () => {
    const { model, deps } = setUp({
      loadActiveUser: vi.fn(async () => null),
      fetchHomeData: vi.fn(async () => {
        throw new Error('Exception: Unauthenticated.');
      }),
      readVersion: vi.fn(async () => {
        throw new Error('no package info');
      }),
    });
    model.start();
    await settle();
    // A null record means nobody to hand on, so `loadUser` skips the update.
    expect(deps.updateUserData).not.toHaveBeenCalled();
    // `String(error)` puts "Error: " before the message, which is why the word comes twice in the
    // logged text.
    expect(deps.log).toHaveBeenCalledWith(
      'Error loading profile service info: Error: Exception: Unauthenticated.',
    );
    expect(model.store.getState()).toMatchObject({ planName: '', serviceLoaded: true, version: '' });
  });

  it('drops replies that arrive after the tab has gone', async () => {
    const { model, leave } = setUp();
    model.start();
    // `start()` has called the stubs, but no code after an `await` has run yet, so each reply
    // finds the tab gone.
    leave();
    await settle();
    expect(model.store.getState()).toMatchObject({ planName: '', serviceLoaded: false, version: '' });
  });

  it('a refresh loads the user and then the service, and keeps the chip showing meanwhile', async () => {
    const fetchHomeData = vi.fn(async () => new HomeData(homeReply));
    const { model, deps } = setUp({ fetchHomeData });
    await model.loadService();
    // A reply without success must leave the plan from the first load in place.
    fetchHomeData.mockResolvedValue(new HomeData({ success: false }));
    const refreshing = model.refresh();
    // Checked before the refresh is awaited: `refresh` must not set `serviceLoaded` back to false,
    // or the chip would vanish while it runs.
    expect(model.store.getState().serviceLoaded).toBe(true);
    await refreshing;
    expect(deps.loadActiveUser).toHaveBeenCalledTimes(1);
    expect(fetchHomeData).toHaveBeenCalledTimes(2);
    expect(model.store.getState().planName).toBe('Fiber 50 Mbps');
  });
});
