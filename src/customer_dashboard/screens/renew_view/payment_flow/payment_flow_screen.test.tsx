import '@testing-library/jest-dom/vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../../mock-api/node';
import { back } from '../../../../framework/back';
import { nav } from '../../../../framework/navigator';
import { noticeStore } from '../../../../framework/notice_store';
import { fakePlatform } from '../../../../platform/fake';
import { renderScreen } from '../../../../test/render_screen';
import { signInDemo } from '../../buy_package_view/payment_method/payment_test_support';
import { QR_NOT_SHOWN } from '../../buy_package_view/payment_method/qr_code';
import type { PaymentRequest } from '../payment_models';
import { flowRequest } from './flow_test_support';
import { confirmingMessage, qrCountdown } from './flow_view_model';
import { PaymentFlowScreen } from './payment_flow_screen';

// The stub puts `openNewTicket` into its heading, so a test can tell that the flag was passed
// without rendering the real page.
vi.mock('../../profile_view/support_tickets_page', () => ({
  SupportTicketsPage: ({ openNewTicket }: { openNewTicket?: boolean }) => (
    <h1>Support tickets {openNewTicket ? '(new)' : ''}</h1>
  ),
}));

const control = installStandInApi();

function open(request: PaymentRequest) {
  // The flow needs a screen below it: "Leave" and "Try Again" pop, and the tests look for this
  // heading afterwards.
  renderScreen(<h1>Renew</h1>);
  act(() => void nav.push(() => <PaymentFlowScreen request={request} />));
}

beforeEach(async () => {
  fakePlatform().appearance.setReducedMotion(true);
  await signInDemo(control);
  control.setPaymentPlan({ afterMs: null });
});

afterEach(() => {
  // Done here rather than at the end of a test, so that a failing test can't leave its fake clock
  // to the next one.
  vi.useRealTimers();
});

describe('PaymentFlowScreen', () => {
  it('only warns on back while starting, then waits for a wallet approval without a checkout button', async () => {
    // The delay holds the flow in its starting phase long enough to press back before the reply
    // arrives.
    control.override('renewPackage', { delayMs: 100, times: 1 });
    open(flowRequest('JazzCash'));
    expect(screen.getByText('Processing your payment')).toBeInTheDocument();
    expect(screen.getByText('Contacting JazzCash')).toBeInTheDocument();
    // Back in this phase shows a notice and does not pop, so the same text must still be there
    // afterwards.
    await act(() => back());
    expect(noticeStore.getState().current?.title).toBe('Payment in progress');
    expect(screen.getByText('Processing your payment')).toBeInTheDocument();

    // `findByText` waits for the delayed reply; the assertions after it need the awaiting phase.
    expect(await screen.findByText('Waiting for your payment')).toBeInTheDocument();
    expect(screen.getByText('Fiber 50 Mbps renewal')).toBeInTheDocument();
    // The wallet's own steps: no checkout page opened for it.
    expect(screen.getByText('Approve it with your JazzCash MPIN.')).toBeInTheDocument();
    expect(screen.queryByText(/checkout page/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open checkout' })).toBeNull();
    expect(screen.getByRole('button', { name: "I've paid — check status" })).toBeEnabled();
  });

  it('sends one renew request under StrictMode, and checks nothing once the screen has left', async () => {
    // `setTimeout` stays real, so the pauses of user-event and the timeout of `findBy` still run.
    // `findBy` also re-checks on DOM changes, so the frozen interval does not block it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    open(flowRequest('PayMongo'));
    await screen.findByText('Waiting for confirmation…');
    // StrictMode repeats initialisers and effects in development, so a flow started from either
    // without care would log two requests.
    expect(control.requests('renewPackage')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    // Counted after leaving, so that checks made while the screen was open don't matter.
    const checks = control.requests('getInvoiceDetail').length;
    // 12 s of fake time, room for three more checks at a 4 s interval if the flow were still
    // running.
    await act(() => vi.advanceTimersByTimeAsync(3 * 4000));
    expect(control.requests('getInvoiceDetail')).toHaveLength(checks);
    expect(control.requests('renewPackage')).toHaveLength(1);
  });

  it('shows a line in place of a QR code too long to draw, and the status checks go on', async () => {
    // The text is 8 × 375 = 3000 characters, more than the 2953 bytes that the largest QR code
    // holds.
    control.override('renewPackage', {
      body: { success: true, result: { invoice_no: 'INV-QR-1', nextpay_qr_string: 'qr-text '.repeat(375) } },
    });
    open(flowRequest('NextPay'));
    expect(await screen.findByText(QR_NOT_SHOWN)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'QR Ph code' })).toBeNull();
    // Taken before the click, so the expected count is relative to whatever checks have already
    // been sent.
    const before = control.requests('getInvoiceDetail').length;
    await userEvent.click(screen.getByRole('button', { name: "I've paid — check status" }));
    await waitFor(() => expect(control.requests('getInvoiceDetail')).toHaveLength(before + 1));
  });

  it('leaves an awaited payment only through the dialog', async () => {
    open(flowRequest('PayMongo'));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // "Stay" closes the dialog without a pop; pressing "Cancel" again then shows that the dialog
    // can be reopened.
    await userEvent.click(screen.getByRole('button', { name: 'Stay' }));
    expect(screen.getByText('Waiting for confirmation…')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Leave this payment?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    // `toBeVisible` is stricter than a presence check: it also fails for a heading that is in the
    // document but hidden.
    expect(screen.getByRole('heading', { name: 'Renew' })).toBeVisible();
  });

  it('shows a failed start without a reference, and Try Again returns to the renewal tab', async () => {
    // A refusal by the server is a definite failure, unlike a lost reply, and its message is shown
    // as it came.
    control.override('renewPackage', { body: { success: false, message: 'Plan is locked.' } });
    open(flowRequest('NextPay'));
    expect(await screen.findByText("Payment didn't go through")).toBeInTheDocument();
    expect(screen.getByText('Plan is locked.')).toBeInTheDocument();
    expect(screen.getByText('Attempted')).toBeInTheDocument();
    // The refused start returned no invoice number, so the row is left out rather than shown
    // empty.
    expect(screen.queryByText('Reference')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByRole('heading', { name: 'Renew' })).toBeVisible();
  });

  it('opens the support list above an unconfirmed attempt and keeps it there', async () => {
    // A network error leaves the outcome unknown, so the flow goes on to confirm the payment
    // instead of reporting a failure.
    control.override('renewPackage', { networkError: true });
    control.override('getHomeData', { status: 500 });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    open(flowRequest('JazzCash'));
    // The selector narrows the match to the heading, as `findByText` rejects when several elements
    // match.
    await screen.findByText('Confirming your payment', { selector: 'h2' });
    // 32 steps of 4 s make 128 s of fake time. Advancing in steps, each in its own `act`, lets
    // React apply the updates of one step before the next.
    for (let i = 0; i < 32; i++) await act(() => vi.advanceTimersByTimeAsync(4000));
    await waitFor(() => expect(screen.getByText('Still confirming')).toBeInTheDocument());
    // `getByRole` would throw if several such buttons were present, so the first match is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'Contact support' })[0] as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'Support tickets (new)' })).toBeVisible();
    // The support page was pushed, not swapped in, so a single pop must bring back the same
    // attempt in its unconfirmed state.
    act(() => nav.pop());
    expect(screen.getByText('Still confirming')).toBeVisible();
  });
});

describe('the texts of the chosen gateway', () => {
  it.each(['PayMongo', 'NextPay'] as const)('confirming a %s payment names it', (name) => {
    // The pattern is anchored at the start and includes the comma, so the gateway's name must
    // stand in the opening words.
    expect(confirmingMessage(flowRequest(name))).toMatch(
      new RegExp(`^We didn't get an instant reply from ${name}, `),
    );
  });
});

describe('the QR countdown chip', () => {
  // The first row is 3930 s, or 1 h 5 min 30 s; the label carries the minutes and seconds within
  // the hour, giving 05:30. The next two rows pin the tone's limit: 61 s is still neutral, while
  // exactly 60 s is already danger.
  it.each([
    [(3600 + 5 * 60 + 30) * 1000, 'Expires in 05:30', 'neutral'],
    [61_000, 'Expires in 01:01', 'neutral'],
    [60_000, 'Expires in 01:00', 'danger'],
    [0, 'Expired', 'danger'],
  ])('%i ms left reads %s', (ms, label, tone) => {
    expect(qrCountdown(ms)).toEqual({ label, tone });
  });
});
