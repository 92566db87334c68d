/*
 * Renders the status chip and the diagram over one real ConnectionLookup and checks what the
 * customer reads after a lookup that succeeds and one that fails. Only the request is replaced:
 * its raw reply still goes through readConnectionInfo, then the lookup's store, then both
 * components.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { readConnectionInfo } from '../../../models/connection_info';
import { renderScreen } from '../../../test/render_screen';
import { testLife } from '../../../test/test_life';
import { ConnectionStatusChip, ConnectionTopology } from './connection_topology';
import { ConnectionLookup } from './connection_topology_lookup';

function renderTopology(fetchInfo: (username: string) => Promise<Record<string, unknown>>) {
  const read = vi.fn(async (username: string) => readConnectionInfo(await fetchInfo(username)));
  const lookup = new ConnectionLookup({ life: testLife().life, fetchInfo: read, log: () => {} });
  renderScreen(
    <>
      <ConnectionStatusChip lookup={lookup} />
      <ConnectionTopology lookup={lookup} sessionClock="05:12:00" />
    </>,
  );
  return lookup;
}

describe('ConnectionTopology', () => {
  it('online: the device values, the session clock and the start in device time', async () => {
    // Built from local parts (month 11 is December) and sent as a UTC text, so it reads 21:05,
    // "09:05 PM", in whatever zone the machine has.
    const start = new Date(2026, 11, 21, 21, 5);
    const lookup = renderTopology(() =>
      Promise.resolve({
        success: true,
        result: {
          connection: {
            status: 'online',
            mac_address: '3C:84:6A:1F:22:9B',
            mac_vendor: 'TP-Link',
            session_start_at: start.toISOString(),
          },
        },
      }),
    );
    // Nothing has been loaded yet, because rendering the two components starts no lookup.
    expect(screen.getByText('Checking...')).toBeDefined();
    // The store changes outside a React event, so act is needed to have the new state rendered
    // before the checks.
    await act(() => lookup.load('ali'));
    expect(screen.getByText('Online')).toBeDefined();
    for (const text of [
      'Your Device',
      '3C:84:6A:1F:22:9B',
      'TP-Link',
      'ISP Network',
      '05:12:00',
      '09:05 PM',
    ]) {
      expect(screen.getByText(text)).toBeDefined();
    }
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('failed: "Unavailable", the message and a Retry that looks the username up again', async () => {
    const lookup = renderTopology(() => Promise.reject(new Error('down')));
    await act(() => lookup.load('ali'));
    expect(screen.getByText('Unavailable')).toBeDefined();
    expect(screen.getByText('Connection status is temporarily unavailable. Please retry.')).toBeDefined();
    // getByText throws on a second match, so this also shows that the missing vendor is left out
    // and only the address reads "--".
    expect(screen.getByText('--')).toBeDefined();
    // Set after the first load, so the spy records only the call that the click causes.
    const retry = vi.spyOn(lookup, 'load');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledWith('ali');
  });
});
