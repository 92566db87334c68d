/*
 * Checks what the home screen's data reads from a reply, from a full one down to null. HomeData
 * keeps the raw reply and works out each value when its getter is read, so the cases build an
 * instance and then read the getters they are about. Fixed replies pin the fallbacks, the choice
 * between plan keys and the amounts, and a closing run over replies built from a sample checks the
 * types.
 */
import { describe, expect, it } from 'vitest';
import { holdsForAll, replyLike } from '../test/reply_fuzz';
import { HomeData } from './home_data';
import { ReplyFormatError } from './json_read';

/**
 * Wraps the connection map in a successful reply; the entries of rest become siblings of
 * connection_info under result, which is where the add-on, invoices and balance are read.
 */
const home = (connectionInfo: unknown, rest: Record<string, unknown> = {}) =>
  new HomeData({ success: true, result: { connection_info: connectionInfo, ...rest } });

describe('HomeData', () => {
  it('reads a full reply', () => {
    const data = home(
      {
        name: 'Sana Iqbal',
        username: 10042,
        area: { area: 'Gulberg' },
        cnic_no: ' 35202-1234567-1 ',
        cnic_front: 'scans/front.jpg',
        cnic_back: '  ',
        current_plan: {
          name: 'Fiber 50',
          price_including_tax: '2,950.00',
          start_date: '2026-12-01',
          expiry: '2027-01-01 00:00:00',
        },
      },
      {
        addon: { static_ip: '203.0.113.9', price: 500 },
        unpaid_invoices: [{ invoice_no: 'INV-9' }, 'junk'],
        remaining_balance: 2950,
      },
    );
    expect(data.success).toBe(true);
    expect(data.name).toBe('Sana Iqbal');
    expect(data.username).toBe('10042');
    expect(data.area).toBe('Gulberg');
    expect(data.cnicNo).toBe('35202-1234567-1');
    // A scan counts as present when its text is not blank after trimming, so the two spaces in
    // cnic_back give false.
    expect([data.hasCnicFront, data.hasCnicBack]).toEqual([true, false]);
    expect(data.plan).toEqual({
      name: 'Fiber 50',
      price: '2,950.00',
      startDate: '2026-12-01',
      expiry: '2027-01-01 00:00:00',
    });
    expect(data.addon).toEqual({ staticIp: '203.0.113.9', price: '500' });
    expect(data.unpaidInvoices.map((invoice) => invoice.invoiceNo)).toEqual(['INV-9']);
    expect(data.remainingBalance).toBe(2950);
  });

  it('falls back on an empty or malformed reply', () => {
    // Each reply breaks at a different depth: no object at all, a list in place of the reply, a
    // list as result, and a text as connection_info. Each broken level is read as an empty object,
    // so the getters below it reach their fallbacks instead of throwing. The text 'true' is not
    // the boolean, so success stays false.
    for (const reply of [null, [], { success: 'true', result: [] }, { result: { connection_info: 'x' } }]) {
      const data = new HomeData(reply);
      expect(data.success).toBe(false);
      expect([data.name, data.username, data.area, data.cnicNo]).toEqual(['', null, '', '']);
      expect([data.plan, data.addon, data.unpaidInvoices, data.remainingBalance]).toEqual([
        null,
        null,
        [],
        0,
      ]);
    }
  });

  it.each([
    ['current_package', { current_package: { name: 'B' } }, 'B'],
    ['currentPackage after a null current_plan', { current_plan: null, currentPackage: { name: 'C' } }, 'C'],
    ['current_plan first', { current_plan: { name: 'A' }, current_package: { name: 'B' } }, 'A'],
  ])('takes the plan from %s', (_, info, name) => {
    // The keys are tried in a fixed order and the first value that is neither null nor undefined
    // wins, so a null current_plan lets currentPackage through, while a filled current_plan hides
    // current_package.
    expect(home(info).plan?.name).toBe(name);
  });

  it('counts a non-object plan as no plan, even when a later key holds one', () => {
    // The search stops at the first present value and only then asks whether it is an object.
    // 'Fiber' is present, so current_package is never considered and the plan is null.
    expect(home({ current_plan: 'Fiber', current_package: { name: 'B' } }).plan).toBeNull();
  });

  it.each([
    [
      'the service name without a plan name',
      { service: { name: 'Fiber 20' }, amount: 1500 },
      'Fiber 20',
      '1500',
    ],
    ['a service that is not an object', { service: 'Fiber 20' }, '', '0.00'],
    ['the price including tax before the amount', { name: 'P', price_including_tax: 0, amount: 9 }, 'P', '0'],
  ])('reads %s', (_, plan, name, price) => {
    // Price falls back on presence, not on truthiness: a price_including_tax of 0 is present and
    // gives '0', not the amount 9. A service given as a text has no name to read, so the plan name
    // is empty, and with no price or amount the price is '0.00'.
    expect(home({ current_plan: plan }).plan).toMatchObject({ name, price, startDate: '', expiry: '' });
  });

  it('fails on a name that is not a text', () => {
    // The error comes from reading name, not from building HomeData, so the read has to stand
    // inside the function handed to expect.
    expect(() => home({ name: 7 }).name).toThrow('connection_info.name is not a text.');
  });

  it.each([
    ['1,250.00', 1250],
    ['980.5', 980.5],
    ['due', 0],
  ])('reads the remaining balance %j as %d', (balance, expected) => {
    // Commas are removed before parsing, so '1,250.00' gives 1250; 'due' is no number and gives 0,
    // never NaN.
    expect(home({}, { remaining_balance: balance }).remainingBalance).toBe(expected);
  });

  it('reads an add-on without an address or price', () => {
    expect(home({}, { addon: {} }).addon).toEqual({ staticIp: null, price: '0.00' });
  });

  it('reads any reply: every value of its type, and only the name fails, with its format error', () => {
    const sample = {
      success: true,
      result: {
        connection_info: {
          name: 'Sana',
          username: 'sana1',
          area: { area: 'Gulberg' },
          cnic_no: '35202',
          cnic_front: 'f.jpg',
          cnic_back: 'b.jpg',
          current_plan: { name: 'P', service: { name: 'S' }, price_including_tax: '1', amount: 1 },
          current_package: { name: 'Q', expiry: '2027-01-01', start_date: '2026-12-01' },
        },
        addon: { static_ip: '203.0.113.9', price: 500 },
        unpaid_invoices: [{ invoice_no: 'INV-9' }],
        remaining_balance: '1,250.00',
      },
    };
    return holdsForAll(replyLike(sample), (reply) => {
      const data = new HomeData(reply);
      // The name is the one getter that may refuse a value, so it is read inside its own try. A
      // failed typeof check would land in the catch too, and fail there because an assertion error
      // is no ReplyFormatError.
      try {
        expect(typeof data.name).toBe('string');
      } catch (error) {
        expect(error).toBeInstanceOf(ReplyFormatError);
      }
      expect(typeof data.success).toBe('boolean');
      for (const text of [data.area, data.cnicNo, data.username ?? '']) expect(typeof text).toBe('string');
      expect(typeof data.hasCnicFront && typeof data.hasCnicBack).toBe('boolean');
      const plan = data.plan;
      if (plan) for (const text of Object.values(plan)) expect(typeof text).toBe('string');
      const addon = data.addon;
      if (addon) expect(typeof addon.price).toBe('string');
      expect(data.unpaidInvoices.every((invoice) => typeof invoice === 'object')).toBe(true);
      expect(Number.isFinite(data.remainingBalance)).toBe(true);
    });
  });
});
