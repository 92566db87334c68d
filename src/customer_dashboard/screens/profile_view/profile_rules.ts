// What the profile tab shows, worked out from the profile values and the home-data reply.
import { parseApiDateLenient } from '../../../common/dates';
import type { HomeData } from '../../../models/home_data';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export interface StatusChipData {
  label: string;
  good: boolean;
}

/** The service status chip; none until the service load ended, and none without an expiry. */
export function statusChip(serviceLoaded: boolean, expiry: Date | null, now: number): StatusChipData | null {
  if (!serviceLoaded || !expiry) return null;
  const left = expiry.getTime() - now;
  if (left < 0) return { label: 'Expired', good: false };
  const days = Math.floor(left / DAY_MS);
  if (days >= 1) return { label: `Active · ${days} days left`, good: true };
  const hours = Math.floor(left / HOUR_MS);
  if (hours >= 1) return { label: `Active · ${hours} hours left`, good: true };
  return { label: 'Active · expires soon', good: true };
}

/** The avatar's letters: first and last word's first characters, "U" for a blank name. */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  const last = words.at(-1);
  if (!first || !last) return 'U';
  const letters = words.length === 1 ? [...first][0] : `${[...first][0]}${[...last][0]}`;
  return (letters ?? 'U').toUpperCase();
}

export interface AddressParts {
  address: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

/** The non-blank parts, as stored, joined with ", ". */
export function fullAddress({ address, address2, city, state, zip }: AddressParts): string {
  return [address, address2, city, state, zip].filter((part) => part.trim() !== '').join(', ');
}

/** "Customer" for the guest id "0", else the prefixed id. */
export function idLine(customerId: string, prefix: string): string {
  return customerId === '0' ? 'Customer' : `ID · ${prefix}${customerId}`;
}

/** The value, or "--" when it is empty or one of the placeholders the profile uses for "none". */
export function orDash(value: string, ...placeholders: string[]): string {
  return value === '' || placeholders.includes(value) ? '--' : value;
}

export function versionText(version: string, buildNumber: string): string {
  return `v${version} (${buildNumber})`;
}

export function footerText(appName: string, version: string): string {
  return version === '' ? 'Halvex' : `${appName} · ${version}`;
}

/** The connection details the tab takes from one home-data reply. */
export interface ServiceInfo {
  planName: string;
  expiry: Date | null;
  staticIp: string | null;
  serviceArea: string;
}

/**
 * The service details after a home-data reply, from those shown before it. A reply without
 * `success` true changes nothing; a reply without a plan keeps the plan name and expiry.
 */
export function serviceInfoAfter(previous: ServiceInfo, home: HomeData): ServiceInfo {
  if (!home.success) return previous;
  const plan = home.plan;
  const staticIp = home.addon?.staticIp;
  return {
    planName: plan ? plan.name : previous.planName,
    expiry: plan ? parseApiDateLenient(plan.expiry) : previous.expiry,
    staticIp: staticIp ? staticIp : null,
    serviceArea: home.area,
  };
}
