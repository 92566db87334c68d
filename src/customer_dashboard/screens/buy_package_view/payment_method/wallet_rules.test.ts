/*
 * Checks the payment step's rules with fixed input tables: wallet details and phone numbers, which
 * gateways a reply offers and how they are titled, tax labels, and request ids. Each case calls a
 * pure helper or wraps a raw reply in GatewayReply first, so no screen is rendered and the cases
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import { GatewayReply } from '../../../../models/gateway_record';
import { methodImage, methodTitle, offeredGateways } from './gateway_choice';
import { newRequestId } from './pay_request';
import { taxRows } from './tax_rows';
import { checkedWalletDetails, paymentPhoneNumber } from './wallet_rules';

describe('wallet details', () => {
  it.each([
    ['JazzCash', ' 03001234567 ', ' 123456 ', { mobile: '03001234567', cnic: '123456' }],
    ['JazzCash', '03001234567', '12345', null],
    ['JazzCash', '3001234567', '123456', null],
    ['JazzCash', '0300123456a', '123456', null],
    ['Easypaisa', '03001234567', '', { mobile: '03001234567', cnic: null }],
    ['Easypaisa', '0300123456', '', null],
  ])('%s with %j and %j', (gateway, mobile, cnic, expected) => {
    // A number must be 03 plus nine digits, so 3001234567 fails for its missing zero. JazzCash
    // also needs exactly six CNIC digits, while for Easypaisa the CNIC entry is ignored and comes
    // back as null.
    expect(checkedWalletDetails(gateway, mobile, cnic)).toEqual(expected);
  });

  it.each([
    ['', ' 3001234567 ', '03001234567'],
    ['', '03001234567', '03001234567'],
    ['', '300123456', '300123456'],
    ['', '+923001234567', '+923001234567'],
    ['', '4001234567', '4001234567'],
    [' 03211234567 ', '3001234567', '03211234567'],
    ['', 'No Phone', 'No Phone'],
  ])('wallet %j and profile %j send %j', (wallet, profile, sent) => {
    // Only a ten-character text starting with 3 gains a zero: 300123456 has nine characters and
    // 4001234567 starts with 4, so both pass unchanged. A non-empty wallet entry wins over the
    // profile.
    expect(paymentPhoneNumber(wallet, profile)).toBe(sent);
  });
});

describe('gateways', () => {
  const reply = (gateways: unknown, extra = {}) => ({ success: true, result: { gateways }, ...extra });

  it('keeps JazzCash, PayMongo and NextPay by their exact names, in order', () => {
    const list = [
      { id: 17, name: 'NextPay' },
      { id: 14, name: 'PayPro' },
      { id: 'x', name: 'PayMongo' },
      { id: 1, name: 'jazzcash' },
      { id: 2, name: 'Easypaisa' },
      'JazzCash',
      { id: 11, name: 'JazzCash' },
    ];
    // The result follows the reply's order, not a fixed ranking. Entry 1 drops out because its
    // name differs in case, and the bare string because it is not an object; the id "x" shows that
    // ids need not be numeric.
    expect(offeredGateways(new GatewayReply(reply(list))).map((g) => `${g.name}:${g.idText}`)).toEqual([
      'NextPay:17',
      'PayMongo:x',
      'JazzCash:11',
    ]);
  });

  it.each([
    ['success false', { success: false, result: { gateways: [{ id: 1, name: 'JazzCash' }] } }],
    ['no result', { success: true }],
    ['no gateways list', { success: true, result: {} }],
    ['a text reply', 'ok'],
  ])('%s offers none', (_case, value) => {
    expect(offeredGateways(new GatewayReply(value))).toEqual([]);
  });

  it.each([
    [null, 'Unknown', null],
    ['JazzCash', 'JazzCash', 'jazzcash'],
    ['my easypaisa wallet', 'Easypaisa', 'easypaisa'],
    ['Visa Mastercard', 'Mastercard', 'mastercard'],
    ['VISA', 'Visa', 'visa'],
    // Each its own artwork, never the Easypaisa logo.
    ['PayMongo', 'PayMongo', 'paymongo'],
    ['NextPay', 'NextPay', 'nextpay'],
    ['PayPro', 'PayPro', 'paypro'],
    ['Bank Alfalah', 'Bank Alfalah', null],
  ])('%j is titled %s with the %s logo', (name, title, logo) => {
    // When a name holds both Visa and Mastercard, Mastercard wins. An unrecognised name is kept as
    // its own title and has no image.
    expect(methodTitle(name)).toBe(title);
    expect(methodImage(name)).toBe(logo === null ? null : `assets/images/${logo}.png`);
  });
});

describe('taxes and request ids', () => {
  it('pairs tax types with percents up to the shorter list', () => {
    // FED has no percent at its position, so it is dropped rather than shown with an undefined
    // rate.
    expect(taxRows(['Sales Tax', 'Advance Tax', 'FED'], ['16', '4'])).toEqual([
      'Sales Tax (16%)',
      'Advance Tax (4%)',
    ]);
    expect(taxRows([], ['16'])).toEqual([]);
  });

  it('makes lower-case version 4 ids', () => {
    const ids = Array.from({ length: 50 }, newRequestId);
    for (const id of ids) {
      // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
      // variant.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    // A Set drops duplicates, so a size of 50 means that no id was repeated.
    expect(new Set(ids).size).toBe(50);
  });
});
