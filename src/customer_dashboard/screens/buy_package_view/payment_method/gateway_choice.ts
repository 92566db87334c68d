import { debugLog } from '../../../../common/debug_log';
import type { GatewayRecord, GatewayReply } from '../../../../models/gateway_record';

const OFFERED = new Set(['JazzCash', 'PayMongo', 'NextPay']);

/** The gateways the invoice payment offers, in the server's order; empty for a reply of another shape. */
export function offeredGateways(reply: GatewayReply): GatewayRecord[] {
  return reply.success ? reply.gateways.filter(({ name }) => OFFERED.has(name)) : [];
}

/** Loads the offered gateways; a failure is logged and offers none. */
export async function loadOfferedGateways(load: () => Promise<GatewayReply>): Promise<GatewayRecord[]> {
  try {
    return offeredGateways(await load());
  } catch (error) {
    debugLog(`Error fetching gateways: ${String(error)}`);
    return [];
  }
}

const BRANDS = [
  ['jazzcash', 'JazzCash'],
  ['easypaisa', 'Easypaisa'],
  ['mastercard', 'Mastercard'],
  ['visa', 'Visa'],
] as const;

const brandOf = (name: string | null) =>
  name === null ? undefined : BRANDS.find(([key]) => name.toLowerCase().includes(key));

/** The title shown for a gateway name. */
export function methodTitle(name: string | null): string {
  if (name === null) return 'Unknown';
  return brandOf(name)?.[1] ?? name;
}

// Each gateway has artwork of its own; another company's logo never stands in for a missing one.
const LOGOS = ['jazzcash', 'easypaisa', 'paymongo', 'paypro', 'nextpay', 'mastercard', 'visa'] as const;

/** The logo asset of a gateway name; null when it has none, and a neutral icon shows instead. */
export function methodImage(name: string | null): string | null {
  const key = name === null ? undefined : LOGOS.find((logo) => name.toLowerCase().includes(logo));
  return key === undefined ? null : `assets/images/${key}.png`;
}
