/*
 * Follows a renewal quote from the raw server reply to the shown text: money format, breakdown
 * rows, the choice between a quote and an error sentence, and the loading. The pure functions get
 * records built by `readRenewDetails` and `readRenewQuote`, so those readers are exercised too.
 * The loading tests go through a mock API installed once for the whole file; each signs in first,
 * and most then override a reply by its operation name.
 */
import { describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { UserStorage } from '../../../controllers/user_storage';
import { HomeData } from '../../../models/home_data';
import { readRenewDetails, readRenewQuote } from '../../../models/renew_quote_record';
import { platform } from '../../../platform';
import {
  firstQuoteOutcome,
  isExpired,
  loadRenewQuote,
  moneyText,
  priceRows,
  QUOTE_OFFLINE,
  QUOTE_UNAVAILABLE,
  quoteOutcome,
} from './renew_quote';

const control = installStandInApi();

describe('moneyText', () => {
  // Separators are read away and two decimals kept, so '12,345.678' gives 12,345.68, while a text
  // that is no number comes back as it was. Size is judged apart from that: 400 nines overflow to
  // Infinity, and 1e308 is finite yet still refused.
  it.each([
    [1500, 'Rs. 1,500'],
    ['12,345.678', 'Rs. 12,345.68'],
    ['abc', 'abc'],
    ['', ''],
    [-0.5, 'Rs. -0.5'],
    ['9'.repeat(400), '--'], // not "Rs. ∞"
    [1e308, '--'],
    [null, '--'],
  ])('%j shows %j', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});

describe('priceRows', () => {
  const rows = (info: Record<string, unknown>) =>
    priceRows(readRenewQuote(info)).map((row) => [row.label, row.amount]);

  it('lists the parts in order and ends with the emphasised total', () => {
    // The 'junk' entry is dropped and a tax without a name is labelled 'Tax'. The total is the
    // received 4024.5, never a sum made by `priceRows`, though the parts agree with it: 2000 + 320
    // + 5 + 500 + 1200 - 0.5.
    const all = priceRows(
      readRenewQuote({
        package_price: 2000,
        taxes: {
          tax_details: [
            { name: 'GST', type: 'percentage', rate: 16, amount: 320 },
            'junk',
            { type: 'fixed', amount: 5 },
          ],
        },
        static_ip: { price: '500' },
        previous_due: '1,200',
        rounding_adjustment: -0.5,
        total_amount: 4024.5,
      }),
    );
    expect(all.map((row) => [row.label, row.amount])).toEqual([
      ['Package price', 'Rs. 2,000'],
      ['GST (16%)', 'Rs. 320'],
      ['Tax', 'Rs. 5'],
      ['Static IP', 'Rs. 500'],
      ['Previous unpaid balance', 'Rs. 1,200'],
      ['Rounding adjustment', 'Rs. -0.5'],
      ['Total', 'Rs. 4,024.5'],
    ]);
    expect(all.map((row) => row.emphasis)).toEqual([false, false, false, false, false, false, true]);
  });

  // A due must be above 0 to get a row, and one that is no number counts as 0. A rounding of 0.004
  // is below the 0.01 limit and would print as zero. A static IP or tax list of the wrong shape is
  // ignored instead of failing the quote.
  it.each([
    ['no dues', { previous_due: 0 }],
    ['negative dues', { previous_due: -20 }],
    ['dues that are not a number', { previous_due: 'n/a' }],
    ['a tiny rounding', { rounding_adjustment: 0.004 }],
    ['a static IP that is a number', { static_ip: 300 }],
    ['taxes of another form', { taxes: { tax_details: { name: 'GST' } } }],
  ])('adds no row for %s', (_, extra) => {
    expect(rows({ package_price: 100, total_amount: 100, ...extra })).toEqual([
      ['Package price', 'Rs. 100'],
      ['Total', 'Rs. 100'],
    ]);
  });
});

describe('quoteOutcome', () => {
  const quote = readRenewDetails({ success: true, result: { renew_info: { total_amount: 10 } } });

  it('takes the current expiry from the first plan key present', () => {
    // The plan sits under `current_package` here and under `current_plan` in the cases below;
    // `HomeData` has to find both.
    const home = { result: { connection_info: { current_package: { expiry: '2027-01-05' } } } };
    const outcome = quoteOutcome(quote, new HomeData(home));
    expect(outcome).toMatchObject({ kind: 'quote', info: { total: 10 } });
    // The `kind` test narrows the union; with another kind, `false` would be compared with the
    // date and fail. Months count from 0, so this is local midnight on 5 January.
    expect(outcome.kind === 'quote' && outcome.currentExpiry).toEqual(new Date(2027, 0, 5));
  });

  it.each([
    ['missing home data', null],
    ['a plan that is not an object', { result: { connection_info: { current_plan: 'Gold' } } }],
    ['an unparsable expiry', { result: { connection_info: { current_plan: { expiry: 'soon' } } } }],
  ])('shows the quote without a current expiry for %s', (_, home) => {
    // `home &&` passes null through, so the first case reaches `quoteOutcome` with no home data at
    // all.
    expect(quoteOutcome(quote, home && new HomeData(home))).toMatchObject({
      kind: 'quote',
      currentExpiry: null,
    });
  });

  // Only the first reply carries a reason, shown word for word; the others, an empty `errors` list
  // among them, get the general sentence. The `[]` case matters because an array is also an object
  // to `typeof`.
  it.each([
    [{ success: false, errors: ['No active plan.'] }, 'No active plan.'],
    [{ success: 'true', result: { renew_info: {} } }, QUOTE_UNAVAILABLE],
    [{ success: true, result: { renew_info: [] } }, QUOTE_UNAVAILABLE],
    [{ success: false, errors: [] }, QUOTE_UNAVAILABLE],
  ])('%j is unavailable with %j', (reply, error) => {
    expect(quoteOutcome(readRenewDetails(reply), null)).toEqual({ kind: 'unavailable', error });
  });
});

it('counts an expiry in the past only', () => {
  // A fixed `now` keeps the real clock out. The comparison is by time, not by day: on the same 22
  // December, 9:59 has passed at 10:00 and 23:00 has not.
  const now = new Date(2026, 11, 22, 10, 0);
  expect(isExpired(new Date(2026, 11, 22, 9, 59), now)).toBe(true);
  expect(isExpired(new Date(2026, 11, 22, 23, 0), now)).toBe(false);
  expect(isExpired(null, now)).toBe(false);
});

describe('loadRenewQuote', () => {
  // Opens the device box before the account is stored, and takes the token from the mock API, so
  // no sign-in screen is involved.
  async function signIn() {
    await platform().box.open();
    await UserStorage.saveUserMap({ id: 7, mobile: '03001234567' }, control.signInToken('demo@halvex.test'));
  }

  it('loads the quote and the current expiry of the signed-in account', async () => {
    await signIn();
    const outcome = await loadRenewQuote();
    expect(outcome.kind).toBe('quote');
    if (outcome.kind === 'quote') {
      expect(outcome.info.total).not.toBeNull();
      expect(outcome.currentExpiry).toBeInstanceOf(Date);
    }
  });

  it('shows the server reason of a 400 reply and a connection sentence for other failures', async () => {
    await signIn();
    // A 400 reply is still read for its reason and becomes a refused record. The 500 below makes
    // the load reject instead, which is the only way to `QUOTE_OFFLINE`.
    control.override('getRenewDetails', {
      status: 400,
      body: { success: false, errors: ['Plan is suspended.'] },
    });
    expect(await loadRenewQuote()).toEqual({ kind: 'unavailable', error: 'Plan is suspended.' });
    control.override('getRenewDetails', { status: 500, body: { success: false } });
    expect(await loadRenewQuote()).toEqual({ kind: 'unavailable', error: QUOTE_OFFLINE });
  });

  it('keeps the quote when the home data fails', async () => {
    await signIn();
    control.override('getHomeData', { networkError: true });
    expect(await loadRenewQuote()).toMatchObject({ kind: 'quote', currentExpiry: null });
  });

  it('asks only for the replies that had not come when the tab was built', async () => {
    await signIn();
    const details = {
      value: readRenewDetails({ success: true, result: { renew_info: { total_amount: 10 } } }),
    };
    const home = {
      value: new HomeData({ result: { connection_info: { current_plan: { expiry: '2027-01-05' } } } }),
    };
    // Both requests now fail, so whatever an outcome holds must come from the replies handed in.
    control.override('getRenewDetails', { status: 500, body: { success: false } });
    control.override('getHomeData', { networkError: true });

    expect(await loadRenewQuote({ details, home: null })).toMatchObject({
      info: { total: 10 },
      currentExpiry: null,
    });
    // Home data alone cannot make an outcome: the quote is requested, fails, and decides the
    // result.
    expect(await loadRenewQuote({ details: null, home })).toEqual({
      kind: 'unavailable',
      error: QUOTE_OFFLINE,
    });
    expect(firstQuoteOutcome({ details, home })).toMatchObject({
      info: { total: 10 },
      currentExpiry: new Date(2027, 0, 5),
    });
    // Null here, although the quote is in: the first render waits for both replies.
    expect(firstQuoteOutcome({ details, home: null })).toBeNull();
  });
});
