import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { UserStorage } from '../../../controllers/user_storage';
import { GatewayRecord, GatewayReply } from '../../../models/gateway_record';
import { HomeData } from '../../../models/home_data';
import { isJsonObject } from '../../../models/json_read';
import { readRenewDetails, readRenewQuote } from '../../../models/renew_quote_record';
import { platform } from '../../../platform';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../test/reply_fuzz';
import { GATEWAY_REPLY_SAMPLE, HOME_REPLY_SAMPLE, QUOTE_REPLY_SAMPLE } from '../../../test/reply_samples';
import {
  buildPaymentRequest,
  CNIC_ERROR,
  ConfirmationIds,
  GATEWAYS_OFFLINE,
  gatewayOptionsOf,
  isPayableQuote,
  loadGatewayOptions,
  MOBILE_ERROR,
  prefilledWallet,
  walletDetailsError,
} from './checkout_rules';
import { GatewayOption } from './payment_models';
import { dateText, moneyText, priceRows, quoteOutcome } from './renew_quote';

const control = installStandInApi();

/**
 * tryParse gives null for a gateway it does not accept, so the casts hold only while both names
 * stay acceptable. The two differ in kind: the first takes wallet details, the second does not.
 */
const jazz = GatewayOption.tryParse(new GatewayRecord({ id: 1, name: 'JazzCash' })) as GatewayOption;
const mongo = GatewayOption.tryParse(new GatewayRecord({ id: 2, name: 'PayMongo' })) as GatewayOption;

describe('gatewayOptionsOf', () => {
  it('keeps the acceptable gateways in server order', () => {
    // The ids run 2, 9, 1, so the expected result shows two things at once: the unknown gateway is
    // dropped and the remaining ones are not sorted by id or name.
    const reply = {
      success: true,
      result: {
        gateways: [
          { id: 2, name: 'PayMongo' },
          { id: 9, name: 'Other' },
          { id: 1, name: 'JazzCash' },
        ],
      },
    };
    expect(gatewayOptionsOf(new GatewayReply(reply)).map((option) => option.name)).toEqual([
      'PayMongo',
      'JazzCash',
    ]);
  });

  // Three ways to have no usable list: a reply marked as failed although it carries a good
  // gateway, a single object where the list belongs, and a list where the result object belongs.
  it.each([
    [{ success: false, result: { gateways: [{ id: 1, name: 'JazzCash' }] } }],
    [{ success: true, result: { gateways: { id: 1, name: 'JazzCash' } } }],
    [{ success: true, result: [] }],
  ])('reads %j as no gateways', (reply) => {
    expect(gatewayOptionsOf(new GatewayReply(reply))).toEqual([]);
  });
});

// The country prefix +92 becomes a leading 0. A number starting 021 has eleven digits too but is
// not a mobile number, so the field starts empty instead of holding a value that the check would
// refuse.
it.each([
  ['+923001234567', '03001234567'],
  ['03001234567', '03001234567'],
  ['02134567890', ''],
  ['No Phone', ''],
  [null, ''],
])('pre-fills the wallet from the profile mobile %j as %j', (mobile, expected) => {
  expect(prefilledWallet(mobile)).toBe(expected);
});

describe('walletDetailsError', () => {
  // The second row passes because the prefix is rewritten and the spaces are trimmed. The third is
  // one digit short after its 92. In the fourth both values are wrong, and the mobile number is
  // the one reported.
  it.each([
    ['03001234567', '123456', null],
    ['923001234567', ' 123456 ', null],
    ['92300123456', '123456', { field: 'mobile', message: MOBILE_ERROR }],
    ['0300', '12345', { field: 'mobile', message: MOBILE_ERROR }],
    ['03001234567', '12345', { field: 'cnic', message: CNIC_ERROR }],
    ['03001234567', '12a456', { field: 'cnic', message: CNIC_ERROR }],
  ])('%j with CNIC %j gives %j', (mobile, cnic, expected) => {
    expect(walletDetailsError(mobile, cnic)).toEqual(expected);
  });
});

describe('buildPaymentRequest', () => {
  const info = readRenewQuote({
    total_amount: 2320.5,
    package: 'Fiber 50',
    duration: '1 Month',
    new_expiry: '2027-02-01',
  });

  it('carries the quote and the wallet details; a retry of the same confirmation keeps its id', () => {
    const ids = new ConfirmationIds();
    // Typed without the leading 0 and with spaces around the CNIC digits. The retry below uses the
    // tidy forms; both normalize to the same values before the id is looked up, so they count as
    // one confirmation.
    const first = buildPaymentRequest(info, jazz, { mobile: '3001234567', cnic: ' 123456 ' }, ids);
    const retry = buildPaymentRequest(info, jazz, { mobile: '03001234567', cnic: '123456' }, ids);
    // ConfirmationIds remembers just the latest confirmation, so the retry has to be built before
    // this one: a changed number replaces the remembered key and id.
    const otherNumber = buildPaymentRequest(info, jazz, { mobile: '03211234567', cnic: '123456' }, ids);
    // The details equal those of the first request, but a new ConfirmationIds remembers nothing
    // and therefore makes a new id.
    const otherSheet = buildPaymentRequest(
      info,
      jazz,
      { mobile: '3001234567', cnic: '123456' },
      new ConfirmationIds(),
    );
    // The months of a Date count from zero, so new Date(2027, 1, 1) is 1 February, matching the
    // quote's 2027-02-01.
    expect(first).toMatchObject({
      gateway: jazz,
      amount: '2320.5',
      packageName: 'Fiber 50',
      duration: '1 Month',
      newExpiry: new Date(2027, 1, 1),
      phone: '03001234567',
      cnicLastSix: '123456',
    });
    expect(retry.clientRequestId).toBe(first.clientRequestId);
    expect(new Set([first, otherNumber, otherSheet].map((r) => r.clientRequestId)).size).toBe(3);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('sends no wallet details for other gateways and fills the quote defaults', () => {
    // Valid wallet details are passed in on purpose, to show that they are discarded for a gateway
    // of another kind. The quote has no total, package or duration, and "later" is not a date, so
    // each of these takes its default.
    expect(
      buildPaymentRequest(
        readRenewQuote({ new_expiry: 'later' }),
        mongo,
        { mobile: '03001234567', cnic: '123456' },
        new ConfirmationIds(),
      ),
    ).toMatchObject({
      amount: '0.00',
      packageName: 'Your plan',
      duration: '',
      newExpiry: null,
      phone: '',
      cnicLastSix: null,
    });
  });
});

describe('isPayableQuote', () => {
  // A total may arrive as text with a thousands separator. Four hundred nines exceed the largest
  // double, about 1.8e308, so that total is refused along with zero, negative, unreadable and
  // absent ones.
  it.each([
    ['9,760.00', true],
    ['0.00', false],
    [-250, false],
    ['9'.repeat(400), false],
    ['abc', false],
    [undefined, false],
  ])('a total of %j can be paid: %s', (total, payable) => {
    expect(isPayableQuote(readRenewQuote({ total_amount: total }))).toBe(payable);
  });
});

describe('loadGatewayOptions', () => {
  async function signIn() {
    await platform().box.open();
    await UserStorage.saveUserMap({ id: 7 }, control.signInToken('demo@halvex.test'));
  }

  it('loads the offered gateways', async () => {
    await signIn();
    control.setGateways([
      { id: 4, name: 'NextPay', code: 'nextpay', methods: [] },
      { id: 1, name: 'JazzCash', code: 'jazzcash', methods: [] },
    ]);
    // The ok test narrows the union so that options can be read. After a failed load the
    // expression is false, which does not equal the list, so the case still fails.
    const outcome = await loadGatewayOptions();
    expect(outcome.ok && outcome.options.map((option) => option.kind)).toEqual(['qr', 'wallet']);
  });

  it('reports a failed request', async () => {
    await signIn();
    // The load turns the failed request into a result with a fixed text, so its caller gets a
    // value and not a rejection.
    control.override('getPaymentGateways', { networkError: true });
    expect(await loadGatewayOptions()).toEqual({ ok: false, error: GATEWAYS_OFFLINE });
  });
});

describe('any quote, home and gateway replies', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  it('give the Renew tab its texts, or its failure text, and the checkout a request', () => {
    const replies = fc.record({
      quote: replyLike(QUOTE_REPLY_SAMPLE),
      home: replyLike(HOME_REPLY_SAMPLE),
      gateways: replyLike(GATEWAY_REPLY_SAMPLE),
    });
    return holdsForAll(replies, ({ quote, home, gateways }) => {
      const outcome = quoteOutcome(readRenewDetails(quote), new HomeData(home));
      // A quote that cannot be shown is a valid ending as long as it brings a text. There is no
      // quote to build a request from, so this run stops here.
      if (outcome.kind === 'unavailable') {
        expect(outcome.error).toEqual(expect.any(String));
        return;
      }
      const { info } = outcome;
      const texts = [
        ...priceRows(info).flatMap((row) => [row.label, row.amount]),
        dateText(outcome.currentExpiry),
        dateText(info.newExpiry),
        moneyText(info.total),
      ];
      for (const text of texts) {
        expect(text).toEqual(expect.any(String));
        // Formatted by the app, not passed on as received.
        expect(text).not.toMatch(/∞|Rs\. NaN/);
      }
      // The wallet details are fixed and valid, so what varies is the reply. A reply without
      // acceptable gateways skips the loop.
      for (const gateway of gatewayOptionsOf(new GatewayReply(gateways))) {
        const wallet = { mobile: '03001234567', cnic: '123456' };
        const request = buildPaymentRequest(info, gateway, wallet, new ConfirmationIds());
        // Above 2^53 - 1 neighbouring integers share one double, so a larger id could stand for a
        // different gateway than the one offered.
        expect(request.gateway.id).toSatisfy(Number.isSafeInteger);
        for (const text of [request.amount, request.packageName, request.duration]) {
          expect(text).toEqual(expect.any(String));
        }
        // An unreadable date can still be a Date object, one whose time is NaN, so checking for
        // null alone would let it through.
        expect(request.newExpiry === null || !Number.isNaN(request.newExpiry.getTime())).toBe(true);
      }
      expect(isJsonObject(info)).toBe(true);
    });
  });
});
