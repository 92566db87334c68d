// What the payment flow screen shows for a state of the flow, apart from how it is drawn.
import { format } from 'date-fns';
import type { ChipTone } from '../../profile_view/widgets/profile_ui';
import type { CheckoutKind, PaymentReceipt, PaymentRequest, ReceiptRow } from '../payment_models';
import { DATE_TIME_PATTERN, referenceRow, row } from '../payment_result/receipt_rows';
import type { FlowState, Phase } from './payment_flow_machine';

export function flowSubtitle(phase: Phase, kind: CheckoutKind): string {
  switch (phase) {
    case 'starting':
      return kind === 'wallet' ? 'Contacting JazzCash' : 'Preparing checkout';
    case 'awaiting':
      return 'Waiting for your payment';
    case 'confirming':
      return 'Confirming your payment';
    case 'success':
      return 'Complete';
    case 'failed':
      return 'Not completed';
    case 'unconfirmed':
      return 'Awaiting confirmation';
  }
}

export type StepLook = 'done' | 'active' | 'failed' | 'pending';

/** How "Details", "Payment" and "Done" are drawn, and whether the second connector is filled. */
export function stepperLooks(phase: Phase): {
  steps: [StepLook, StepLook, StepLook];
  secondLineDone: boolean;
} {
  if (phase === 'success') return { steps: ['done', 'done', 'done'], secondLineDone: true };
  return { steps: ['done', phase === 'failed' ? 'failed' : 'active', 'pending'], secondLineDone: false };
}

export function startingText(request: PaymentRequest): { title: string; message: string } {
  if (request.gateway.kind === 'wallet') {
    return {
      title: 'Processing your payment',
      message: `We're sending Rs. ${request.amount} to your JazzCash wallet (${request.phone}). Approve the request on your phone if JazzCash asks. Please keep the app open.`,
    };
  }
  return {
    title: 'Preparing your checkout',
    message: `Setting up a secure payment of Rs. ${request.amount}…`,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The QR chip: hours are not shown, and the last minute is a warning. */
export function qrCountdown(remainingMs: number): { label: string; tone: ChipTone } {
  const seconds = Math.floor(remainingMs / 1000);
  if (remainingMs <= 0) return { label: 'Expired', tone: 'danger' };
  const label = `Expires in ${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return { label, tone: seconds <= 60 ? 'danger' : 'neutral' };
}

/** Rows that identify an attempt that did not succeed. */
export function attemptRows(request: PaymentRequest, state: FlowState): ReceiptRow[] {
  return [
    row('Plan', request.packageName),
    row('Amount', `Rs. ${request.amount}`, { emphasis: true }),
    row('Method', request.gateway.name),
    ...referenceRow(state.invoiceNo),
    row('Attempted', format(state.eventAt, DATE_TIME_PATTERN)),
  ];
}

export function flowReceipt(request: PaymentRequest, state: FlowState): PaymentReceipt {
  return {
    plan: request.packageName,
    duration: request.duration,
    amount: request.amount,
    method: request.gateway.name,
    reference: state.invoiceNo,
    paidAt: state.eventAt,
    validUntil: state.validUntil,
  };
}

/** Names the gateway that was chosen, not always JazzCash. */
export function confirmingMessage(request: PaymentRequest): string {
  return `We didn't get an instant reply from ${request.gateway.name}, so we're checking whether your plan has renewed. This can take a minute — please don't pay again.`;
}

const STEPS: Readonly<Record<CheckoutKind, readonly string[]>> = {
  qr: [
    'Open your bank or e-wallet app and choose Scan QR / QR Ph.',
    'Scan this code and confirm the amount.',
    "Return here — we'll confirm the payment automatically.",
  ],
  browser: [
    'Choose your card or wallet on the secure checkout page that opened.',
    'Complete the payment there.',
    "Come back to this screen — we'll confirm it automatically.",
  ],
  // A wallet payment opens no page: the approval comes to the phone.
  wallet: [
    'Look for the payment request from JazzCash on your phone.',
    'Approve it with your JazzCash MPIN.',
    "Come back to this screen — we'll confirm it automatically.",
  ],
};

/** How a payment of this gateway's kind is made while the flow waits. */
export function awaitingSteps(kind: CheckoutKind): readonly string[] {
  return STEPS[kind];
}

export function unconfirmedMessage(request: PaymentRequest): string {
  return `We haven't received confirmation from ${request.gateway.name} yet. Please don't pay again — your plan renews automatically as soon as the payment is confirmed.`;
}
