/*
 * Pins the input rules of a renewal attempt: how phone numbers are normalised and then validated,
 * which gateway entries become options, how options are described, and the format of request ids.
 * Normalising and validating are tested apart because the first accepts anything and leaves the
 * verdict to the second.
 */
import { describe, expect, it } from 'vitest';
import { GatewayReply } from '../../../models/gateway_record';
import { GatewayOption, isValidWallet, newClientRequestId, normalizePkMobile } from './payment_models';

/**
 * The nine digits after the leading 3 of a mobile number, so `03${d}` has 11 digits and `923${d}`
 * has 12.
 */
const d = '001234567';

describe('normalizePkMobile', () => {
  // For `0092-3…` the dash goes first, then `0092`, and the ten digits left gain a 0. `92${d}` has
  // 11 digits, not the 12 of a number with its country code, so it stays as it is, as does the
  // landline number.
  it.each([
    [`+92 3${d}`, `03${d}`],
    [`0092-3${d}`, `03${d}`],
    [`03${d}`, `03${d}`],
    [`3${d}`, `03${d}`],
    [`0 3-0 0${d.slice(2)}`, `03${d}`],
    [`+92-300 123 4567`, '03001234567'],
    [`92${d}`, `92${d}`],
    ['', ''],
    ['021 3456 7890', '02134567890'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizePkMobile(input)).toBe(expected);
  });

  it('leaves an 11-digit number starting with 92 invalid', () => {
    // The prefix is kept, so the text does not begin with `03` and fails the pattern.
    expect(isValidWallet(normalizePkMobile(`92${d}`))).toBe(false);
  });
});

describe('isValidWallet', () => {
  // The validator does no cleaning, so spaces and dashes fail here although normalising would
  // remove them. The second and third rows are one digit short, the fourth one too long.
  it.each([
    [`03${d}`, true],
    [`3${d}`, false],
    ['0312345678', false],
    ['031234567890', false],
    [`04${d}`, false],
    ['0300 1234567', false],
    ['0300-1234567', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidWallet(text)).toBe(valid);
  });
});

/** The option of a gateway entry as a gateway reply carries it. */
const parse = (value: unknown) =>
  new GatewayReply({ result: { gateways: [value] } }).gateways.map(GatewayOption.tryParse)[0] ?? null;

describe('GatewayOption.tryParse', () => {
  it('reads a text id and takes the kind from the exact name', () => {
    // The id arrives as text and must come out as the number 5; absent methods become an empty
    // list.
    const option = parse({ id: '5', name: 'NextPay' });
    expect(option).toMatchObject({ id: 5, name: 'NextPay', kind: 'qr', methods: [] });
    expect(parse({ id: 1, name: 'JazzCash' })?.kind).toBe('wallet');
    expect(parse({ id: 2, name: 'PayPro' })?.kind).toBe('browser');
  });

  // Names must match exactly, including case. `toString` guards the own-property check: a plain
  // lookup would find the function inherited from `Object.prototype` and take it for a kind.
  it.each([
    ['a lower-case name', { id: 5, name: 'nextpay' }],
    ['an unknown name', { id: 5, name: 'EasyPaisa' }],
    ['a missing id', { name: 'NextPay' }],
    ['a null id', { id: null, name: 'NextPay' }],
    ['a fractional id', { id: 7.5, name: 'NextPay' }],
    ['a list', [{ id: 5, name: 'NextPay' }]],
    ['a text', 'NextPay'],
    ['an inherited name', { id: 5, name: 'toString' }],
  ])('refuses %s', (_, value) => {
    expect(parse(value)).toBeNull();
  });

  it('keeps the non-empty labels of map methods only', () => {
    // An empty label, a bare string and a map without a label are dropped one by one, while the
    // gateway itself stays.
    const option = parse({
      id: 3,
      name: 'PayMongo',
      methods: [{ label: 'Card' }, { label: '' }, 'GCash', { code: 'x' }],
    });
    expect(option?.methods).toEqual(['Card']);
    // Methods given as a map instead of a list count as none; the option is still offered.
    expect(parse({ id: 3, name: 'PayMongo', methods: { label: 'Card' } })?.methods).toEqual([]);
  });

  // PayPro keeps its fixed line even with methods. Just PayMongo lists its labels, and falls back
  // to a general line without them.
  it.each([
    [{ id: 1, name: 'NextPay' }, 'Scan a QR code with your banking app'],
    [{ id: 1, name: 'JazzCash' }, 'Pay from your JazzCash mobile wallet'],
    [{ id: 1, name: 'PayPro', methods: [{ label: 'Card' }] }, 'Pay your bill securely with PayPro'],
    [{ id: 1, name: 'PayMongo', methods: [{ label: 'Card' }, { label: 'GCash' }] }, 'Card · GCash'],
    [{ id: 1, name: 'PayMongo' }, 'Card and e-wallet checkout'],
  ])('describes %j as %j', (value, text) => {
    expect(parse(value)?.description).toBe(text);
  });
});

describe('newClientRequestId', () => {
  it('is a fresh version-4 UUID each time', () => {
    const ids = Array.from({ length: 50 }, newClientRequestId);
    for (const id of ids) {
      // The fixed 4 is the UUID version. The variant digit is 8, 9, a or b because the top two
      // bits of byte 8 are forced to 10.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
