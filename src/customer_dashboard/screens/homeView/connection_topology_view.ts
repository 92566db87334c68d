// What the connection chip and diagram show for a lookup state.
import { format } from 'date-fns';
import type { ConnectionState } from './connection_topology_lookup';

export type ConnectionTone = 'online' | 'offline' | 'unknown';

export interface StatusChipView {
  label: 'Online' | 'Offline' | 'Unavailable' | 'Unknown' | 'Checking...';
  tone: ConnectionTone;
}

function toneOf(status: string): ConnectionTone {
  const lower = status.toLowerCase();
  return lower === 'online' || lower === 'offline' ? lower : 'unknown';
}

export function statusChipOf({ status, failed, loaded }: ConnectionState): StatusChipView {
  const tone = toneOf(status);
  if (tone === 'online') return { label: 'Online', tone };
  if (tone === 'offline') return { label: 'Offline', tone };
  return { label: failed ? 'Unavailable' : loaded ? 'Unknown' : 'Checking...', tone };
}

export interface TopologyView {
  /** A lookup runs or none has ended yet. */
  checking: boolean;
  online: boolean;
  /** The provider node's colours: neutral while checking, else by the status. */
  providerTone: 'checking' | 'online' | 'down';
  /** The dashed link is short while checking. */
  link: 'flow' | 'dashed-short' | 'dashed-long';
  /** The message over "Retry", shown when neither online nor checking. */
  message: string | null;
}

export const FAILED_MESSAGE = 'Connection status is temporarily unavailable. Please retry.';
export const OFFLINE_MESSAGE =
  "We couldn't detect an active session on your connection. Check your router, or contact support if this seems wrong.";
export const NO_SESSION_MESSAGE = 'No connection session data is available yet. Please retry.';

export function topologyViewOf(state: ConnectionState): TopologyView {
  const checking = state.loading || !state.loaded;
  const tone = toneOf(state.status);
  const online = tone === 'online';
  return {
    checking,
    online,
    providerTone: checking ? 'checking' : online ? 'online' : 'down',
    link: online ? 'flow' : checking ? 'dashed-short' : 'dashed-long',
    message:
      online || checking
        ? null
        : state.failed
          ? FAILED_MESSAGE
          : tone === 'offline'
            ? OFFLINE_MESSAGE
            : NO_SESSION_MESSAGE,
  };
}

/** The "Since" tile: the session start in the device's time, as 09:05 PM. */
export function sinceText(sessionStartAt: Date | null): string {
  return sessionStartAt ? format(sessionStartAt, 'hh:mm a') : '--';
}
