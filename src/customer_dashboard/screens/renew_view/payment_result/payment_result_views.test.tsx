/*
 * Checks what a customer reads after a payment attempt: the success view with its receipt, and the
 * problem view with its optional attempt details. One complete receipt serves as the base, and the
 * cases with gaps override single fields of it. The copy test reads the fake clipboard and the
 * notice store, since neither effect is part of the rendered view.
 */
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import '@testing-library/jest-dom/vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { noticeStore } from '../../../../framework/notice_store';
import { platform } from '../../../../platform';
import type { FakeClipboard } from '../../../../platform/clipboard/fake_clipboard';
import { renderScreen } from '../../../../test/render_screen';
import type { PaymentReceipt } from '../payment_models';
import { PaymentProblemView, PaymentSuccessView } from './payment_result_views';

/**
 * Months count from zero, so `0` is January and `1` February. The dates are built in local time,
 * so the expected "09:05 PM" for 21:05 does not depend on the time zone of the machine.
 */
const receipt: PaymentReceipt = {
  plan: 'Fiber 50 Mbps',
  duration: '1 Month',
  amount: '9,760.00',
  method: 'JazzCash',
  reference: 'INV-1001',
  paidAt: new Date(2027, 0, 10, 21, 5),
  validUntil: new Date(2027, 1, 10),
};

/** The receipt card's labels, in order. */
const rowsOf = () =>
  Array.from(document.querySelectorAll('hr + div > span:first-child, div:first-child > span:first-child'))
    .map((el) => el.textContent)
    .filter((text) => text !== 'RECEIPT' && text !== 'Plan renewed');

describe('PaymentSuccessView', () => {
  it('shows the full receipt with its end date', () => {
    renderScreen(<PaymentSuccessView receipt={receipt} />);
    expect(screen.getByText('Plan renewed')).toBeInTheDocument();
    expect(screen.getByText('Your internet is active until 10 Feb 2027.')).toBeInTheDocument();
    // Compared as a whole list, so a missing, extra or reordered row fails the test.
    expect(rowsOf()).toEqual([
      'Plan',
      'Duration',
      'Amount paid',
      'Method',
      'Reference',
      'Paid on',
      'Valid until',
    ]);
    expect(screen.getByText('10 Jan 2027 · 09:05 PM')).toBeInTheDocument();
    // The "#" is added for display; the receipt itself holds `INV-1001`.
    expect(screen.getByText('#INV-1001')).toBeInTheDocument();
  });

  it('leaves out what the receipt lacks', () => {
    // An empty duration counts as absent, just like the two nulls, and its row disappears.
    renderScreen(
      <PaymentSuccessView receipt={{ ...receipt, duration: '', reference: null, validUntil: null }} />,
    );
    expect(screen.getByText('Your internet plan has been extended.')).toBeInTheDocument();
    expect(rowsOf()).toEqual(['Plan', 'Amount paid', 'Method', 'Paid on']);
    // The copy button belongs to the reference row, so it must go when that row does.
    expect(screen.queryByRole('button', { name: /copy/i })).toBeNull();
  });

  it('copies the reference without its "#" and says so', async () => {
    renderScreen(<PaymentSuccessView receipt={receipt} />);
    await userEvent.click(screen.getByRole('button', { name: 'Copy reference' }));
    // The fake records copies in a list; comparing all of it also shows that one click copies
    // once.
    expect((platform().clipboard as FakeClipboard).copied).toEqual(['INV-1001']);
    // `toMatchObject` compares just the listed fields, so others on the notice don't break the
    // test.
    expect(noticeStore.getState().current).toMatchObject({
      title: 'Copied',
      message: 'Reference copied to clipboard.',
      placement: 'bottom',
      durationMs: 2000,
    });
  });
});

describe('PaymentProblemView', () => {
  // `as const` on the tone keeps the literal type `'danger'`; a plain string would not fit the
  // view's `tone` prop.
  const problem = {
    tone: 'danger' as const,
    icon: Close,
    title: "Payment didn't go through",
    message: 'The QR code expired before a payment was received.',
    notice: "Your plan hasn't been renewed.",
  };

  it('shows the attempt details when there are rows', () => {
    renderScreen(
      <PaymentProblemView
        {...problem}
        rows={[{ label: 'Plan', value: 'Fiber', copyable: false, emphasis: false }]}
      />,
    );
    // The view passes "Attempt details", yet the capitals are matched here: the text itself is
    // upper-cased, as a CSS transform would not be seen by `getByText`.
    const section = screen.getByText('ATTEMPT DETAILS').closest('section');
    // `closest` gives null without an enclosing section, so this check has to come before the cast
    // below.
    expect(section).not.toBeNull();
    // Searching within the section proves that the row is drawn there and not elsewhere on the
    // screen.
    expect(within(section as HTMLElement).getByText('Fiber')).toBeInTheDocument();
    expect(screen.getByText(problem.message)).toBeInTheDocument();
  });

  it('has no attempt details section without rows', () => {
    renderScreen(<PaymentProblemView {...problem} rows={[]} />);
    expect(screen.queryByText('ATTEMPT DETAILS')).toBeNull();
    // The notice does not depend on the rows and must remain when the details are left out.
    expect(screen.getByText(problem.notice)).toBeInTheDocument();
  });
});
