import { describe, expect, it } from 'vitest';
import { UNCONFIRMED_MESSAGE } from './pay_request';
import { PENDING_MESSAGE, readStatusArgs, shownState, statusMessage } from './payment_status_rules';

describe('payment status texts', () => {
  it.each([
    [null, 'success', 'success'],
    [null, 'pending', 'pending'],
    [null, undefined, 'pending'],
    [null, 'Success', 'failed'],
    [null, 42, 'failed'],
    ['success', 'pending', 'success'],
    ['failed', 'pending', 'failed'],
  ] as const)('decided %s over the status %j shows %s', (decided, status, shown) => {
    expect(shownState(decided, status)).toBe(shown);
  });

  it.each([
    ['pending', { errors: ['ignored'] }, PENDING_MESSAGE],
    ['failed', { errors: ['Gateway is down.', 'later'], message: 'm' }, 'Gateway is down.'],
    ['failed', { errors: [], message: 'The invoice is void.' }, 'The invoice is void.'],
    ['failed', { errors: [] }, 'Something went wrong'],
    ['failed', { message: UNCONFIRMED_MESSAGE }, UNCONFIRMED_MESSAGE],
    ['success', { message: 'x' }, null],
  ] as const)('%s with %j says %j', (state, detail, message) => {
    expect(statusMessage(state, detail)).toBe(message);
  });

  it('falls back for absent arguments', () => {
    expect(readStatusArgs(undefined, new Date(2026, 2, 5))).toEqual({
      status: undefined,
      invoiceNo: null,
      amount: '0.00',
      pkg: '---',
      date: '05 Mar 26',
      detail: {},
      redirectUrl: '',
      qrString: '',
    });
  });
});
