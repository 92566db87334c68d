// Shared by the renewal tests: requests for the stand-in's gateways and the quote of a checkout sheet.
import { GatewayRecord } from '../../../../models/gateway_record';
import { GatewayOption, type PaymentRequest } from '../payment_models';

const GATEWAYS = {
  JazzCash: { id: 11, name: 'JazzCash' },
  PayMongo: { id: 12, name: 'PayMongo', methods: [{ label: 'Card' }] },
  PayPro: { id: 14, name: 'PayPro' },
  NextPay: { id: 17, name: 'NextPay' },
} as const;

/** The quote map of a checkout sheet's tests, as the server sends it. */
export const RAW_INFO = {
  total_amount: '2320.00',
  package: 'Fiber 50',
  duration: '30 Days',
  new_expiry: '2027-02-01',
};

export type GatewayName = keyof typeof GATEWAYS;

let attempt = 0;

export function flowRequest(name: GatewayName, patch: Partial<PaymentRequest> = {}): PaymentRequest {
  const gateway = GatewayOption.tryParse(new GatewayRecord(GATEWAYS[name]));
  if (!gateway) throw new Error(`unknown gateway ${name}`);
  attempt++;
  return {
    gateway,
    amount: '9,760.00',
    packageName: 'Fiber 50 Mbps',
    duration: '1 Month',
    newExpiry: new Date(2027, 1, 10),
    clientRequestId: `attempt-${attempt}`,
    phone: name === 'JazzCash' ? '03001234567' : '',
    cnicLastSix: name === 'JazzCash' ? '123456' : null,
    ...patch,
  };
}
