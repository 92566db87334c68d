import { describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { InvoiceRecord, readInvoiceList } from '../../../models/invoice_record';
import { signIn } from '../../../services/api_test_support';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../test/reply_fuzz';
import { INVOICE_SAMPLE } from '../../../test/reply_samples';
import { testLife } from '../../../test/test_life';
import { chipLabels, filteredInvoices } from './history_filters';
import { monthGroups } from './history_groups';
import { historyInvoice } from './history_invoice';
import { HistoryModel, LOAD_FAILED } from './history_model';
import { money } from './history_money';
import { historySummary, summaryCardText } from './history_summary';
import { amountRows, detailRows, sheetNotice } from './invoice_sheet_rows';

/**
 * Reaches only the models built without a getAllInvoices of their own, as these fall back to
 * ApiService.
 */
const control = installStandInApi();

/** A reply the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Fills the required dependency in tests that never open the details.
 */
const noDetails = () => Promise.resolve(undefined);

describe('HistoryModel.load', () => {
  it('keeps the map entries newest first, and clears the spinner', async () => {
    // The older entry comes first in the reply, so the expected order can only come from the sort.
    // The number, the null and the array among the entries are dropped by readInvoiceList.
    const entry = { invoice_no: 'old', created_at: '2025-01-01' };
    const model = new HistoryModel({
      life: testLife().life,
      getAllInvoices: async () =>
        readInvoiceList([entry, 7, null, ['x'], { invoice_no: 'new', created_at: '2025-02-01' }]),
      openInvoiceDetails: noDetails,
    });
    // The initial state already says loading, before any load has been asked for, so the first
    // render shows the spinner and not an empty list.
    expect(model.store.getState()).toMatchObject({ loading: true, error: null, filter: 0, shown: 25 });
    await model.load();
    const { invoices, loading } = model.store.getState();
    expect(invoices.map((i) => i.invoiceNo)).toEqual(['new', 'old']);
    expect(loading).toBe(false);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an unauthenticated reply', { status: 401 }],
    ['a reply that is not JSON', { rawBody: '<html>' }],
    ['a network failure', { networkError: true }],
  ])('shows the fixed sentence on %s and keeps the invoices held', async (_, override) => {
    // Without an account even the first load would fail, as the test after this one shows, and
    // there would be no held list to keep.
    await signIn();
    const model = new HistoryModel({ life: testLife().life, openInvoiceDetails: noDetails });
    control.override('getAllInvoices', { body: { success: true, result: [{ invoice_no: '1' }] } });
    await model.load();
    const held = model.store.getState().invoices;
    expect(held.map((i) => i.invoiceNo)).toEqual(['1']);

    // The second load meets the failure while one invoice is held. Whatever the cause, the store
    // gets the same LOAD_FAILED sentence.
    control.override('getAllInvoices', override);
    await model.load();
    expect(model.store.getState()).toMatchObject({ error: LOAD_FAILED, loading: false, invoices: held });
  });

  it('fails with the sentence when no account is signed in', async () => {
    // No signIn here: the default service's call fails, and load turns that into state and does
    // not reject.
    const model = new HistoryModel({ life: testLife().life, openInvoiceDetails: noDetails });
    await model.load();
    expect(model.store.getState()).toMatchObject({ error: LOAD_FAILED, loading: false, invoices: [] });
  });

  it('shows no spinner while reloading over a held list, and the load that ends last decides', async () => {
    // Handed out by order of call: 0 to the first load, 1 to `slow`, 2 to `fast`.
    const replies = [deferred<InvoiceRecord[]>(), deferred<InvoiceRecord[]>(), deferred<InvoiceRecord[]>()];
    let call = 0;
    const model = new HistoryModel({
      life: testLife().life,
      getAllInvoices: () => (replies[call++] as (typeof replies)[0]).promise,
      openInvoiceDetails: noDetails,
    });
    const first = model.load();
    replies[0]?.resolve(readInvoiceList([{ invoice_no: 'a' }]));
    await first;

    // Invoice "a" is held by now, so neither of the two overlapping loads turns the spinner on.
    const slow = model.load();
    expect(model.store.getState()).toMatchObject({ loading: false, error: null });
    const fast = model.load();
    // The load that started last ends first, and its failure shows straight away.
    replies[2]?.reject(new Error('offline'));
    await fast;
    expect(model.store.getState().error).toBe(LOAD_FAILED);
    // The older request ends after the newer one and still replaces the list: results apply in the
    // order they arrive, not in the order they were asked for.
    replies[1]?.resolve(readInvoiceList([{ invoice_no: 'b' }]));
    await slow;
    expect(model.store.getState().invoices.map((i) => i.invoiceNo)).toEqual(['b']);
  });

  it.each([
    ['starts from a list that had come, newest first, and asks for none', true],
    ['loads the list itself without one', false],
  ])('%s', async (_, taken) => {
    const getAllInvoices = vi.fn(async () => readInvoiceList([{ invoice_no: 'fetched' }]));
    const list = readInvoiceList([
      { invoice_no: 'old', created_at: '2025-01-01' },
      { invoice_no: 'new', created_at: '2025-02-01' },
    ]);
    // A taken reply wraps the list in `value`; null means that none had come.
    const first = taken ? { value: list } : null;
    const model = new HistoryModel({
      life: testLife().life,
      getAllInvoices,
      openInvoiceDetails: noDetails,
      first,
    });
    // Checked before start(), so it is the constructor alone that decides whether the page opens
    // on the list or on the spinner.
    expect(model.store.getState().loading).toBe(!taken);
    model.start();
    // start() does not return its load's promise, so the test polls the store; with a taken list
    // the condition holds from the outset.
    await vi.waitFor(() => expect(model.store.getState().loading).toBe(false));
    expect(getAllInvoices).toHaveBeenCalledTimes(taken ? 0 : 1);
    // The taken list is sorted by the constructor, just as load sorts a fetched one.
    expect(model.store.getState().invoices.map((i) => i.invoiceNo)).toEqual(
      taken ? ['new', 'old'] : ['fetched'],
    );
  });

  it('changes nothing once the page has gone', async () => {
    const reply = deferred<InvoiceRecord[]>();
    const { life, leave } = testLife();
    const model = new HistoryModel({
      life,
      getAllInvoices: () => reply.promise,
      openInvoiceDetails: noDetails,
    });
    const loading = model.load();
    // Leaving between the request and its reply makes each later update a no-op. That includes the
    // final `loading: false`, which is why loading is still true at the end.
    leave();
    reply.resolve(readInvoiceList([{ invoice_no: 'late' }]));
    await loading;
    expect(model.store.getState()).toMatchObject({ invoices: [], loading: true });
  });
});

describe('HistoryModel filters, paging and paying', () => {
  it('a chip selects its filter and lists 25 again; "Show more" adds 25', () => {
    const model = new HistoryModel({
      life: testLife().life,
      getAllInvoices: async () => [],
      openInvoiceDetails: noDetails,
    });
    // The limit grows from 25 to 50 even though no invoice is held, as showMore does not look at
    // the length of the list. Selecting a chip then puts it back to 25.
    model.showMore();
    expect(model.store.getState().shown).toBe(50);
    model.selectFilter(2);
    expect(model.store.getState()).toMatchObject({ filter: 2, shown: 25 });
  });

  it('reloads once the invoice details screen is closed, and not after the screen went away', async () => {
    // Stands for the open details screen: it is closed when the test resolves this promise.
    const closed = deferred<unknown>();
    const getAllInvoices = vi.fn(async (): Promise<InvoiceRecord[]> => []);
    const openInvoiceDetails = vi.fn(() => closed.promise);
    const { life, leave } = testLife();
    const model = new HistoryModel({ life, getAllInvoices, openInvoiceDetails });
    const invoice = new InvoiceRecord({ invoice_no: '9', total: 10, payment_status: 'unpaid' });
    // Not awaited yet, because pay stays pending until the screen is closed. It calls
    // openInvoiceDetails before its first pause, so the arguments can be checked right away.
    const paying = model.pay(invoice);
    expect(openInvoiceDetails).toHaveBeenCalledWith({
      isRenewal: false,
      invoice,
      packageName: 'Internet Package',
      amountDue: 10,
    });
    // While the details are open nothing is reloaded.
    expect(getAllInvoices).not.toHaveBeenCalled();
    closed.resolve(undefined);
    await paying;
    // pay does not wait for the reload to finish, but load calls getAllInvoices before its own
    // first pause, so the call is already counted when pay settles.
    expect(getAllInvoices).toHaveBeenCalledTimes(1);

    // `closed` is already resolved, so this second pay runs straight through and only the isShown
    // check holds back another load: the count stays at 1.
    leave();
    await model.pay(invoice);
    expect(getAllInvoices).toHaveBeenCalledTimes(1);
  });
});

describe('any invoice list', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  /** A shown amount is a number the app wrote, never "NaN" or "∞". */
  const expectMoney = (text: string) => expect(text).toMatch(/^(Rs\. -?[\d,]+(\.\d{1,2})?|--)$/);

  it('loads into the list, its filters, groups, summary and sheets', () =>
    holdsForAll(
      replyLike([INVOICE_SAMPLE, { ...INVOICE_SAMPLE, is_carried_forward: true }]),
      async (list) => {
        const model = new HistoryModel({
          life: testLife().life,
          getAllInvoices: async () => readInvoiceList(list),
          openInvoiceDetails: async () => undefined,
        });
        await model.load();
        // The same derivation as in the History component, with the map index as position.
        const invoices = model.store.getState().invoices.map(historyInvoice);
        expect(chipLabels(invoices)).toHaveLength(4);
        // No result is compared: it is enough that no index makes the filter throw.
        for (let filter = 0; filter < 4; filter++) filteredInvoices(invoices, filter);
        for (const group of monthGroups(invoices)) expect(group.key).toEqual(expect.any(String));
        const card = summaryCardText(historySummary(invoices));
        expect(card.headline).toEqual(expect.any(String));
        for (const invoice of invoices) {
          expectMoney(money(invoice.total));
          // amountRows may have no rows to give, in which case there is nothing to check.
          for (const row of amountRows(invoice.record) ?? []) expectMoney(money(row.amount));
          for (const row of detailRows(invoice.record, invoice.paid, invoice.outstanding, money)) {
            expect(row.value).toEqual(expect.any(String));
          }
          // Run only to see that it accepts whatever invoice the reply produced.
          sheetNotice(invoice.record, invoice.outstanding, invoice.payable);
        }
      },
    ));
});
