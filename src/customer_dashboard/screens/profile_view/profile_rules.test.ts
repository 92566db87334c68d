/*
 * Pins down how the profile tab words its texts and how a home-data reply updates the service
 * details. The expiry cases measure from a fixed `NOW`, which is passed in, so no result depends
 * on the clock. The `serviceInfoAfter` cases start from one `before` value whose fields are all
 * filled, which shows whether a field was kept, replaced or emptied. A last property test feeds
 * generated replies through the same path and checks only the types of what comes out.
 */
import { describe, expect, it } from 'vitest';
import { HomeData } from '../../../models/home_data';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../test/reply_fuzz';
import { HOME_REPLY_SAMPLE } from '../../../test/reply_samples';
import {
  fullAddress,
  idLine,
  initials,
  orDash,
  type ServiceInfo,
  serviceInfoAfter,
  statusChip,
} from './profile_rules';

/**
 * Months count from zero, so 11 is December. The time is local.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0).getTime();
const MINUTE = 60_000;

describe('statusChip', () => {
  // Units are rounded down and the wording stays plural: 1500 minutes are 25 hours, giving "1 days
  // left", and 90 minutes give "1 hours left". Under an hour it reads "expires soon", even at
  // exactly zero; one second past, written as -1/60 minute, is expired.
  it.each([
    [25 * 60, 'Active · 1 days left', true],
    [30 * 24 * 60, 'Active · 30 days left', true],
    [90, 'Active · 1 hours left', true],
    [30, 'Active · expires soon', true],
    [0, 'Active · expires soon', true],
    [-1 / 60, 'Expired', false],
  ])('an expiry %d minutes ahead gives "%s"', (minutes, label, good) => {
    expect(statusChip(true, new Date(NOW + minutes * MINUTE), NOW)).toEqual({ label, good });
  });

  it('shows nothing before the service load ended or without an expiry', () => {
    // The expiry is a valid hour ahead, so only the false first argument can cause the null.
    expect(statusChip(false, new Date(NOW + 60 * MINUTE), NOW)).toBeNull();
    expect(statusChip(true, null, NOW)).toBeNull();
  });
});

describe('initials', () => {
  // The first and last words count and middle ones are skipped. Tabs and line breaks separate
  // words as spaces do, and a blank name gives "U".
  it.each([
    ['  ayesha   siddiqa  khan ', 'AK'],
    ['bilal', 'B'],
    ['', 'U'],
    ['   ', 'U'],
    ['\tzara\nnoor', 'ZN'],
  ])('"%s" gives "%s"', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('fullAddress', () => {
  it('joins the non-blank parts as stored', () => {
    // Parts made only of whitespace are left out together with their comma; if none remains, the
    // result is an empty string.
    expect(
      fullAddress({ address: 'House 14', address2: '  ', city: 'Lahore', state: '', zip: '54792' }),
    ).toBe('House 14, Lahore, 54792');
    expect(fullAddress({ address: ' ', address2: '', city: '', state: '\t', zip: '' })).toBe('');
  });
});

describe('idLine and placeholders', () => {
  // The id "0" gives "Customer" and drops the prefix; other ids get the prefix directly in front.
  it.each([
    ['0', 'HVX-', 'Customer'],
    ['1042', 'HVX-', 'ID · HVX-1042'],
    ['1042', '', 'ID · 1042'],
  ])('id %s with prefix "%s" reads "%s"', (id, prefix, expected) => {
    expect(idLine(id, prefix)).toBe(expected);
  });

  it('shows "--" for empty values and the given placeholders only', () => {
    expect(orDash('')).toBe('--');
    expect(orDash('No Phone', 'No Phone')).toBe('--');
    // Placeholders hold for one call only, so "N/A" stays as it is when just "No Phone" was
    // passed.
    expect(orDash('N/A', 'No Phone')).toBe('N/A');
    expect(orDash('ayesha.khan')).toBe('ayesha.khan');
  });
});

describe('serviceInfoAfter', () => {
  const before: ServiceInfo = {
    planName: 'Old plan',
    expiry: new Date(NOW),
    staticIp: '198.51.100.1',
    serviceArea: 'Old area',
  };
  // `success` defaults to the boolean true, so most cases need to give only the result part.
  const reply = (result: unknown, success: unknown = true) => new HomeData({ success, result });

  it('reads the plan from current_plan, current_package or currentPackage, with the service name', () => {
    // A null `current_plan` does not end the search: the plan comes from `currentPackage`, its
    // name from the nested service, and its expiry is read as local time.
    const info = serviceInfoAfter(
      before,
      reply({
        connection_info: {
          current_plan: null,
          currentPackage: { service: { name: 'Fiber 25 Mbps' }, expiry: '2026-12-28 23:59:59' },
        },
      }),
    );
    expect(info.planName).toBe('Fiber 25 Mbps');
    expect(info.expiry).toEqual(new Date(2026, 11, 28, 23, 59, 59));
  });

  it('keeps the plan when the reply has none, and an unreadable expiry counts as none', () => {
    expect(serviceInfoAfter(before, reply({ connection_info: {} }))).toMatchObject({
      planName: 'Old plan',
      expiry: before.expiry,
    });
    // A plan that is present replaces both fields, so "soon" clears the old expiry instead of
    // keeping it.
    expect(
      serviceInfoAfter(before, reply({ connection_info: { current_plan: { name: 'P', expiry: 'soon' } } })),
    ).toMatchObject({ planName: 'P', expiry: null });
  });

  // `before` holds an address, so each null shows it being cleared. A single space is passed
  // through untrimmed; only the empty string counts as none.
  it.each([
    [{ addon: { static_ip: '' } }, null],
    [{ addon: { name: 'Static IP' } }, null],
    [{ addon: null }, null],
    [{ addon: { static_ip: ' ' } }, ' '],
    [{ addon: { static_ip: '203.0.113.42' } }, '203.0.113.42'],
  ])('addon %j gives the static IP %j', (result, staticIp) => {
    expect(serviceInfoAfter(before, reply(result)).staticIp).toBe(staticIp);
  });

  // A plain string or a map without `area` empties the old value; it is not kept.
  it('reads the service area only from an area map', () => {
    const area = (value: unknown) =>
      serviceInfoAfter(before, reply({ connection_info: { area: value } })).serviceArea;
    expect(area({ area: 'DHA Phase 6, Lahore' })).toBe('DHA Phase 6, Lahore');
    expect(area('DHA Phase 6')).toBe('');
    expect(area({ id: 6 })).toBe('');
  });

  it.each([false, 'true', null])('a reply whose success is %j changes nothing', (success) => {
    const result = { connection_info: { current_plan: { name: 'New' } }, addon: null };
    // `toBe` demands the same object, not an equal copy. The result carries a new plan and a null
    // addon, so applying either would show.
    expect(serviceInfoAfter(before, reply(result, success))).toBe(before);
  });
});

describe('any home-data reply', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  it('gives the profile tab its service details, and its chip a label', () => {
    const before: ServiceInfo = { planName: 'P', expiry: null, staticIp: null, serviceArea: '' };
    // Returned so that vitest can wait for the generated cases to finish.
    return holdsForAll(replyLike(HOME_REPLY_SAMPLE), (reply) => {
      const info = serviceInfoAfter(before, new HomeData(reply));
      expect(info.planName).toEqual(expect.any(String));
      expect(info.serviceArea).toEqual(expect.any(String));
      // An invalid Date is still a Date object, so only its NaN time gives it away.
      expect(info.expiry === null || !Number.isNaN(info.expiry.getTime())).toBe(true);
      // A fixed moment keeps a failing reply repeatable. The chip is null when there is no expiry,
      // hence the check before its label is read.
      const chip = statusChip(true, info.expiry, Date.UTC(2027, 0, 10));
      if (chip) expect(chip.label).toEqual(expect.any(String));
    });
  });
});
