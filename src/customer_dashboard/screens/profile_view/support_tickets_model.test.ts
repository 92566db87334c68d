/*
 * Drives SupportTicketsModel without a page, against the mock API that installStandInApi sets up.
 * Each test signs in first, then builds its model through model(), whose handles let it read the
 * store, run the first-frame callbacks and make the page go away at a chosen moment. Replies come
 * from the mock's own tickets unless a test overrides getSupportTickets, and the request log shows
 * whether a reload took place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import type { SupportTicket } from '../../../models/support_replies';
import { signIn } from '../../../services/api_test_support';
import { testLife } from '../../../test/test_life';
import { type SupportTicketsDeps, SupportTicketsModel, TICKETS_LOAD_FAILED } from './support_tickets_model';

const control = installStandInApi();

/**
 * The Promise executor runs synchronously, so resolve already holds the real function when it is
 * returned; the empty one only satisfies the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * afterFirstFrame only collects callbacks, so nothing scheduled for the first frame runs until a
 * test calls it from frames. deps is spread last and replaces any default; getSupportTickets is
 * left out, so loads go through the real ApiService.
 */
function model(deps: Partial<SupportTicketsDeps> = {}) {
  const frames: (() => void)[] = [];
  const { life, leave } = testLife();
  const created = new SupportTicketsModel({
    life,
    openNewTicket: false,
    showNewTicketSheet: async () => false,
    afterFirstFrame: (callback) => frames.push(callback),
    ...deps,
  });
  return { model: created, frames, state: () => created.store.getState(), leave };
}

const ids = (tickets: SupportTicket[]) => tickets.map((t) => t.id);

beforeEach(async () => {
  await signIn(control.signInToken('demo@halvex.test'));
});

describe('support tickets model', () => {
  it('starts loading, then holds the tickets newest first', async () => {
    control.override('getSupportTickets', {
      body: {
        success: true,
        result: [
          { id: 1, created_at: '2025-01-01T00:00:00Z' },
          { id: 2, created_at: '2025-02-01T00:00:00Z' },
        ],
      },
    });
    const { model: m, state } = model();
    expect(state()).toEqual({ tickets: [], loading: true, error: null });
    await m.load();
    expect(state()).toMatchObject({ loading: false, error: null });
    // The reply lists id 1 first with the older date, so this order comes from the sort. Numeric
    // ids in the reply are strings on the tickets.
    expect(ids(state().tickets)).toEqual(['2', '1']);
  });

  it.each([
    ['a server error', { status: 500, body: { success: false } }],
    ['an expired session', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a transport failure', { networkError: true }],
  ])('keeps the tickets held on %s and shows the fixed text', async (_, failure) => {
    const { model: m, state } = model();
    await m.load();
    const held = state().tickets;
    expect(held).toHaveLength(3);
    control.override('getSupportTickets', failure);
    // Not awaited yet: load() sets its opening state synchronously, before its first await, so
    // loading can be checked while the request is under way.
    const reload = m.load();
    // With tickets held, a reload shows no spinner.
    expect(state().loading).toBe(false);
    await reload;
    expect(state()).toEqual({ tickets: held, loading: false, error: TICKETS_LOAD_FAILED });
  });

  it('opens the sheet after the first frame, beside the load, and reloads after a creation', async () => {
    const sheet = deferred<boolean>();
    const showNewTicketSheet = vi.fn(() => sheet.promise);
    const { model: m, frames, state } = model({ openNewTicket: true, showNewTicketSheet });
    m.start();
    expect(showNewTicketSheet).not.toHaveBeenCalled();
    frames.forEach((frame) => {
      frame();
    });
    expect(showNewTicketSheet).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(state().tickets).toHaveLength(3));
    // Drops the first load's request from the log, so the single request counted below can only be
    // the reload after the creation.
    control.clearLog();
    sheet.resolve(true);
    await vi.waitFor(() => expect(control.requests('getSupportTickets')).toHaveLength(1));
  });

  it('changes nothing when the sheet closes without a ticket', async () => {
    const { model: m } = model({ showNewTicketSheet: async () => false });
    await m.newTicket();
    // start() is never called here, so a request could only come from newTicket() itself.
    expect(control.requests('getSupportTickets')).toHaveLength(0);
  });

  it('drops late results and skips the sheet once the page is gone', async () => {
    const showNewTicketSheet = vi.fn(async () => true);
    const { model: m, frames, state, leave } = model({ openNewTicket: true, showNewTicketSheet });
    m.start();
    leave();
    frames.forEach((frame) => {
      frame();
    });
    await m.load();
    expect(showNewTicketSheet).not.toHaveBeenCalled();
    // load() still runs to its end, but each store update is skipped once the page is gone. The
    // state is therefore the initial one, and loading: true does not mean that a load is running.
    expect(state()).toEqual({ tickets: [], loading: true, error: null });
  });
});
