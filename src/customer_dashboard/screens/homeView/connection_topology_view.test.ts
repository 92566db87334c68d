/*
 * Checks the pure functions that turn a ConnectionState into the chip, the diagram and the start
 * time. The states are written by hand, so no lookup runs.
 */
import { describe, expect, it } from 'vitest';
import { type ConnectionState, INITIAL_CONNECTION } from './connection_topology_lookup';
import {
  FAILED_MESSAGE,
  NO_SESSION_MESSAGE,
  OFFLINE_MESSAGE,
  sinceText,
  statusChipOf,
  topologyViewOf,
} from './connection_topology_view';

const state = (patch: Partial<ConnectionState>): ConnectionState => ({ ...INITIAL_CONNECTION, ...patch });
/**
 * Marks a state as having had a lookup end. Without it the chip reads "Checking..." and the
 * diagram counts as checking, even when nothing is loading.
 */
const ended = { loaded: true };

describe('connection chip and diagram', () => {
  // Columns after the state: chip label, chip tone, whether the diagram is checking, its link and
  // its message.
  it.each([
    ['no lookup yet', state({}), 'Checking...', 'unknown', true, 'dashed-short', null],
    ['first lookup running', state({ loading: true }), 'Checking...', 'unknown', true, 'dashed-short', null],
    ['online in capitals', state({ ...ended, status: 'ONLINE' }), 'Online', 'online', false, 'flow', null],
    [
      'offline',
      state({ ...ended, status: 'Offline' }),
      'Offline',
      'offline',
      false,
      'dashed-long',
      OFFLINE_MESSAGE,
    ],
    [
      'another status',
      state({ ...ended, status: 'idle' }),
      'Unknown',
      'unknown',
      false,
      'dashed-long',
      NO_SESSION_MESSAGE,
    ],
    [
      'failed',
      state({ ...ended, failed: true }),
      'Unavailable',
      'unknown',
      false,
      'dashed-long',
      FAILED_MESSAGE,
    ],
    // a later lookup keeps the chip of the last reply
    [
      'online, looking up again',
      state({ ...ended, loading: true, status: 'online' }),
      'Online',
      'online',
      true,
      'flow',
      null,
    ],
    [
      'unknown, looking up again',
      state({ ...ended, loading: true }),
      'Unknown',
      'unknown',
      true,
      'dashed-short',
      null,
    ],
  ] as const)('%s', (_case, s, label, tone, checking, link, message) => {
    expect(statusChipOf(s)).toEqual({ label, tone });
    // Matches part of the view only, since it also carries the provider tone, which has its own
    // table below.
    expect(topologyViewOf(s)).toMatchObject({ checking, link, message });
  });

  // A running lookup outranks the last status here: an online connection being looked up again
  // turns the node to "checking", though its chip and link stay online.
  it.each([
    [state({}), 'checking'],
    [state({ ...ended, loading: true, status: 'online' }), 'checking'],
    [state({ ...ended, status: 'online' }), 'online'],
    [state({ ...ended, status: 'offline' }), 'down'],
    [state({ ...ended, failed: true }), 'down'],
  ] as const)('provider node tone %#', (s, providerTone) => {
    expect(topologyViewOf(s).providerTone).toBe(providerTone);
  });

  it('writes the session start in the device time zone', () => {
    // The test zone is whatever the machine has; compare with the local clock reading.
    const start = new Date(2026, 11, 21, 21, 5);
    // The hour is on a 12-hour clock with two digits: 21 becomes "09", and the hour 0 below
    // becomes "12".
    expect(sinceText(start)).toBe('09:05 PM');
    expect(sinceText(new Date(2026, 11, 21, 0, 7))).toBe('12:07 AM');
    expect(sinceText(null)).toBe('--');
  });
});
