/*
 * Drives ConnectionLookup through its single flight, retry, failures and partial replies, and ends
 * with replies varied from a sample. Most tests hold the replies back with lookupWithReplies: load
 * sends the request, next() hands over the oldest one waiting, and awaiting load's promise lets
 * the store settle before it is checked. One test goes through the real ApiService to the mock API
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { UserStorage } from '../../../controllers/user_storage';
import { readConnectionInfo } from '../../../models/connection_info';
import type { JsonObject } from '../../../models/json_read';
import { objectOf } from '../../../models/json_read';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../test/reply_fuzz';
import { testLife } from '../../../test/test_life';
import {
  ConnectionLookup,
  type ConnectionLookupDeps,
  INITIAL_CONNECTION,
} from './connection_topology_lookup';
import { sinceText, statusChipOf, topologyViewOf } from './connection_topology_view';
import { sessionClockText } from './session_clock';

const control = installStandInApi();

/** A lookup whose replies the test hands out one by one. */
function lookupWithReplies(deps: Partial<ConnectionLookupDeps> = {}) {
  // Requests waiting for an answer, oldest first. next() removes the one it returns, so a test can
  // answer each only once.
  const pending: { resolve: (reply: JsonObject) => void; reject: (error: unknown) => void }[] = [];
  const fetchInfo = vi.fn((_username: string) =>
    new Promise<JsonObject>((resolve, reject) => {
      // The promise runs its executor at once, so the request is already in the list when load
      // returns and next() needs no wait.
      pending.push({ resolve, reject });
    }).then(readConnectionInfo),
  );
  const log = vi.fn();
  // The overrides come last, so a test can put in its own life and be able to end it.
  const lookup = new ConnectionLookup({ life: testLife().life, fetchInfo, log, ...deps });
  const next = () => {
    const call = pending.shift();
    // Fails right here when a lookup that should have sent a request was dropped, where the test
    // would otherwise hang.
    if (!call) throw new Error('no request is waiting');
    return call;
  };
  return { lookup, fetchInfo, log, next };
}

const connection = (fields: JsonObject): JsonObject => ({ success: true, result: { connection: fields } });

const ONLINE = connection({
  status: 'ONLINE',
  mac_address: '3C:84:6A:1F:22:9B',
  mac_vendor: 'TP-Link',
  session_start_at: '2026-12-21T05:00:00.123000Z',
});

describe('ConnectionLookup', () => {
  it('runs one lookup at a time: a second asked for meanwhile sends nothing', async () => {
    const { lookup, fetchInfo, next } = lookupWithReplies();
    // The blanks around the name are deliberate: the request must get them untouched, as load does
    // not trim.
    const first = lookup.load(' ali ');
    const second = lookup.load('bilal');
    expect(fetchInfo).toHaveBeenCalledTimes(1);
    expect(fetchInfo).toHaveBeenCalledWith(' ali ');
    expect(lookup.state).toMatchObject({ loading: true, loaded: false, failed: false });
    // Settles although the first request is still unanswered, since a dropped call returns at the
    // loading check and does not wait for the running one.
    await second;
    next().resolve(ONLINE);
    await first;
    expect(lookup.state).toMatchObject({
      status: 'ONLINE',
      macAddress: '3C:84:6A:1F:22:9B',
      macVendor: 'TP-Link',
      sessionStartAt: new Date('2026-12-21T05:00:00.123Z'),
      loading: false,
      loaded: true,
    });
    // With loading false again a new request may go out. It is sent before load first awaits, so
    // the count can be checked without waiting.
    void lookup.load('ali');
    expect(fetchInfo).toHaveBeenCalledTimes(2);
  });

  it('Retry looks up the latest username asked for, also one dropped by the single flight', async () => {
    const { lookup, fetchInfo, next } = lookupWithReplies();
    // No username has been asked for yet, so retry has nothing to look up and sends no request.
    await lookup.retry();
    expect(fetchInfo).not.toHaveBeenCalled();
    const first = lookup.load('stored.name');
    // Dropped because the first lookup still runs, yet load notes the username before its loading
    // check. That order is what makes the later retry ask for "home.name" and not "stored.name".
    void lookup.load('home.name');
    next().resolve({ success: false });
    await first;
    const retry = lookup.retry();
    expect(fetchInfo).toHaveBeenLastCalledWith('home.name');
    next().resolve(ONLINE);
    await retry;
  });

  // The replies are functions so that a rejected promise is created only when the lookup asks for
  // it. The last column is the expected log line, or null where the reading is null and the lookup
  // fails without an error to report.
  it.each([
    ['a reply that is not a success', () => Promise.resolve({ success: 'true' }), null],
    [
      'a failure of the request',
      () => Promise.reject(new Error('Exception: Unauthenticated. Please login again.')),
      'Error loading connection info: Error: Exception: Unauthenticated. Please login again.',
    ],
    [
      'a status that is not a text',
      () => Promise.resolve(connection({ status: 1 })),
      "Error loading connection info: FormatError: The connection's status is not a text.",
    ],
    [
      'a connection that is not an object',
      () => Promise.resolve({ success: true, result: { connection: 'online' } }),
      'Error loading connection info: FormatError: The connection is not an object.',
    ],
  ])('%s fails the lookup but keeps the device values', async (_case, reply, logged) => {
    const { lookup, fetchInfo, log, next } = lookupWithReplies();
    const first = lookup.load('ali');
    next().resolve(ONLINE);
    await first;
    // Replaces the waiting list for one call, and awaits the reply inside so that a failed request
    // and a FormatError both reach load as a rejection.
    fetchInfo.mockImplementationOnce(async () => readConnectionInfo(await reply()));
    await lookup.load('ali');
    // Compares the whole state, so it also proves that loading is false again. The status and the
    // session start go, while the address and vendor from the first lookup stay.
    expect(lookup.state).toEqual({
      ...INITIAL_CONNECTION,
      macAddress: '3C:84:6A:1F:22:9B',
      macVendor: 'TP-Link',
      status: '--',
      sessionStartAt: null,
      loaded: true,
      failed: true,
    });
    // The null case covers the first lookup too: neither of the two calls may have logged
    // anything.
    if (logged) expect(log).toHaveBeenCalledWith(logged);
    else expect(log).not.toHaveBeenCalled();
  });

  it('a new lookup clears the failed flag at its start', async () => {
    const { lookup, next } = lookupWithReplies();
    const first = lookup.load('ali');
    next().reject(new Error('offline'));
    await first;
    expect(lookup.state.failed).toBe(true);
    void lookup.load('ali');
    // loaded stays true from the failed lookup, so this one does not count as the first again.
    expect(lookup.state).toMatchObject({ failed: false, loading: true, loaded: true });
  });

  // The reading falls back to the earlier value field by field. A null session start is neither a
  // date nor an error, so it is skipped without a log line.
  it.each([
    ['no connection', { success: true, result: { connection: null } }],
    ['no result', { success: true }],
    [
      'null values',
      connection({ status: null, mac_address: null, mac_vendor: null, session_start_at: null }),
    ],
  ])('a successful reply with %s keeps every value', async (_case, reply) => {
    const { lookup, next } = lookupWithReplies();
    const first = lookup.load('ali');
    next().resolve(ONLINE);
    await first;
    const second = lookup.load('ali');
    next().resolve(reply);
    await second;
    expect(lookup.state).toMatchObject({
      status: 'ONLINE',
      macAddress: '3C:84:6A:1F:22:9B',
      sessionStartAt: new Date('2026-12-21T05:00:00.123Z'),
      failed: false,
      loaded: true,
    });
  });

  it('a session start that does not parse is logged and keeps the earlier start; the lookup succeeds', async () => {
    const { lookup, log, next } = lookupWithReplies();
    const first = lookup.load('ali');
    next().resolve(ONLINE);
    await first;
    const second = lookup.load('ali');
    next().resolve(connection({ status: 'online', session_start_at: 'yesterday' }));
    await second;
    expect(log).toHaveBeenCalledWith(
      'Error parsing session start time: FormatError: Invalid date format: yesterday',
    );
    // The lower-case status shows that the rest of the reply was applied; only the unreadable
    // start was passed over, and the one from the first reply still stands.
    expect(lookup.state).toMatchObject({
      status: 'online',
      sessionStartAt: new Date('2026-12-21T05:00:00.123Z'),
      failed: false,
    });
  });

  it('a reply after the screen closed changes nothing', async () => {
    const { life, leave } = testLife();
    const { lookup, next } = lookupWithReplies({ life });
    const first = lookup.load('ali');
    // Ends the page between request and reply. load then returns before applying the reading and
    // its finally block writes nothing, so loading stays true as it was set at the start.
    leave();
    next().resolve(ONLINE);
    await first;
    expect(lookup.state).toEqual({ ...INITIAL_CONNECTION, loading: true });
  });

  it('asks the customer API for the username and fails on a rejected token without signing out', async () => {
    await UserStorage.saveUserMap(
      { id: 1042, username: 'ayesha.khan' },
      control.signInToken('demo@halvex.test'),
    );
    // No fetchInfo is given, so the default one calls ApiService and the request reaches the mock
    // API installed above.
    const lookup = new ConnectionLookup({ life: testLife().life, log: () => {} });
    await lookup.load('ayesha.khan');
    expect(lookup.state).toMatchObject({ status: 'online', macVendor: 'TP-Link Technologies Co., Ltd.' });
    expect(control.requests('getConnectionInfo').at(-1)?.url).toMatch(/\/connection-info\/ayesha\.khan$/);

    control.override('getConnectionInfo', {
      status: 401,
      body: { success: false, message: 'Unauthenticated.' },
    });
    await lookup.load('ayesha.khan');
    expect(lookup.state).toMatchObject({ status: '--', failed: true });
    // The rejected token fails this lookup only: the user is still the active one. The id was
    // saved as a number and is read back as a text.
    expect(await UserStorage.getActiveUserId()).toBe('1042');
  });
});

describe('any connection reply', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  const sample = connection({
    mac_address: 'AA:BB:CC:DD:EE:FF',
    mac_vendor: 'TP-Link',
    status: 'online',
    session_start_at: '2026-03-05T08:30:00Z',
  });

  it('gives the diagram its texts and the session clock its time, or keeps what was shown', () =>
    holdsForAll(replyLike(sample), async (reply) => {
      // A new lookup for each reply, so a missing value has only the initial "--" or null to fall
      // back on, not something from the reply before.
      const lookup = new ConnectionLookup({
        life: testLife().life,
        // objectOf runs inside the async function, so if it throws, load sees a rejected request
        // and handles it like the others.
        fetchInfo: async () => readConnectionInfo(objectOf(reply)),
        log: () => {},
      });
      await lookup.load('ayesha');
      const { state } = lookup;
      for (const text of [state.macAddress, state.macVendor, state.status])
        expect(text).toEqual(expect.any(String));
      expect(statusChipOf(state).label).toEqual(expect.any(String));
      expect(topologyViewOf(state).link).toEqual(expect.any(String));
      expect(sinceText(state.sessionStartAt)).toMatch(/^(--|\d\d:\d\d [AP]M)$/);
      // The sample's start at 08:30 is half an hour before this 09:00 UTC. The hours may take more
      // than two digits, as a varied start can lie days back.
      if (state.sessionStartAt)
        expect(sessionClockText(state.sessionStartAt, Date.UTC(2026, 2, 5, 9))).toMatch(/^\d\d+:\d\d:\d\d$/);
    }));
});
