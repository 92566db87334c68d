// Shared by the payment screens' tests: the demo account signed in against the stand-in, and any replies
// of one payment attempt.
import * as fc from 'fast-check';
import type { MockControl } from '../../../../../mock-api/handlers';
import { UserStorage } from '../../../../controllers/user_storage';
import { NO_INVOICE } from '../../../../models/invoice_record';
import { readPayReply } from '../../../../models/pay_reply';
import { replyLike } from '../../../../test/reply_fuzz';
import { INVOICE_REPLY_SAMPLE, PAYMENT_REPLY_SAMPLE } from '../../../../test/reply_samples';
import { type AttemptContext, type PayOutcome, statusPageArgs } from './pay_request';
import type { StatusArgs } from './payment_status_rules';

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

/** The status page's arguments after that pay reply (or failed request) of an attempt on 5 March. */
export function statusArgsAfter({ pay, failed }: { pay: unknown; failed: boolean }): StatusArgs {
  const outcome: PayOutcome = failed ? { failed: true } : { reply: readPayReply(pay) };
  return statusPageArgs(outcome, ATTEMPT);
}

/** Status page arguments of a pending payment with nothing known, patched. */
export function statusArgs(patch: Partial<StatusArgs> = {}): StatusArgs {
  return {
    status: 'pending',
    invoiceNo: null,
    method: null,
    amount: '0.00',
    pkg: '---',
    date: '05 Mar 26',
    refusal: null,
    invoice: NO_INVOICE,
    paymentReference: null,
    redirectUrl: '',
    qrString: '',
    ...patch,
  };
}
