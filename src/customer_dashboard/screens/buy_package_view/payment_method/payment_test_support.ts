// Shared by the payment screens' tests: the demo account signed in against the stand-in, and any replies
// of one payment attempt.
import * as fc from 'fast-check';
import type { MockControl } from '../../../../../mock-api/handlers';
import { UserStorage } from '../../../../controllers/user_storage';
import { objectOf } from '../../../../models/json_read';
import { replyLike } from '../../../../test/reply_fuzz';
import { INVOICE_REPLY_SAMPLE, PAYMENT_REPLY_SAMPLE } from '../../../../test/reply_samples';
import { type AttemptContext, type PayOutcome, statusPageArgs } from './pay_request';
import { readStatusArgs, type StatusArgs } from './payment_status_rules';

export const DEMO = 'demo@halvex.test';
/** Unpaid and payable in the stand-in's seed. */
export const PAYABLE_INVOICE = '10488';

export async function signInDemo(control: MockControl): Promise<void> {
  await UserStorage.saveUserMap({ id: 1042, name: 'Ayesha Khan' }, control.signInToken(DEMO));
}

const ATTEMPT: AttemptContext = {
  invoiceNo: PAYABLE_INVOICE,
  gatewayName: 'NextPay',
  amountText: '1160.00',
  packageName: 'Fiber 50 Mbps',
  date: '05 Mar 26',
};

/** Any pay reply (or a failed request) and any reply of the invoice check that follows it. */
export const anyPayAndCheck = fc.record({
  pay: replyLike(PAYMENT_REPLY_SAMPLE),
  check: replyLike(INVOICE_REPLY_SAMPLE),
  failed: fc.boolean(),
});

/** The status page's arguments as it reads them after that pay reply. */
export function statusArgsAfter({ pay, failed }: { pay: unknown; failed: boolean }, now: Date): StatusArgs {
  const outcome: PayOutcome = failed ? { failed: true } : { reply: objectOf(pay) };
  return readStatusArgs(statusPageArgs(outcome, ATTEMPT), now);
}
