/*
 * Renders the payment status page over a plain "Complete Payment" screen and checks what a user
 * sees and can do in each state. Every test opens the page through open() with a patch over the
 * default pending arguments, then works by role and visible text. The fake platform stands in for
 * the device, recording the files saved and the URLs opened, and can be told to fail. The screen
 * beneath matters too: seeing it again means the page was popped, and its absence after back means
 * the stack was replaced.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { back } from '../../../../framework/back';
import { nav } from '../../../../framework/navigator';
import { InvoiceRecord } from '../../../../models/invoice_record';
import { fakePlatform } from '../../../../platform/fake';
import { renderScreen } from '../../../../test/render_screen';
import { PaymentStatusPage } from './payment_status_page';
import type { StatusArgs } from './payment_status_rules';
import { statusArgs } from './payment_test_support';
import { QR_NOT_SHOWN } from './qr_code';

/** The page pushed over a stand-in payment screen. */
function open(args: Partial<StatusArgs>) {
  // The heading is the mark the tests use for the payment form. The push runs inside act so that
  // the page has rendered before a test queries it.
  renderScreen(<h1>Complete Payment</h1>);
  act(() => {
    void nav.push(() => <PaymentStatusPage args={statusArgs(args)} />);
  });
}

const heading = (name: string) => screen.getByRole('heading', { name });

beforeEach(() => {
  fakePlatform().appearance.setReducedMotion(true);
});

describe('PaymentStatusPage', () => {
  // Follows one payment from the success page to its saved receipt, so the invoice number, amount,
  // package and date given here must come out the same on the second screen.
  it('shows a success with the receipt of this payment, whose file exists before it says so', async () => {
    open({
      status: 'success',
      invoiceNo: '10488',
      method: 'JazzCash',
      amount: '1200.00',
      pkg: 'Fiber 50 Mbps',
      date: '05 Mar 26',
      invoice: new InvoiceRecord({ invoiceNo: '10488', payment_date: '2026-03-05 10:30:00' }),
    });
    expect(heading('Payment Successful!')).toBeInTheDocument();
    expect(screen.getByText('Transaction Completed')).toBeInTheDocument();
    // The amount stands once under the title and once in the Total Amount row, hence two matches;
    // getByText would throw.
    expect(screen.getAllByText('Rs. 1,200.00')).toHaveLength(2);
    expect(screen.getByText('Free')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'View Order Receipt' }));
    // The receipt's chunk loads on the tap, which can take over a second on a busy machine.
    expect(
      await screen.findByRole('heading', { name: 'Order Receipt' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    const summary = screen.getByRole('region', { name: 'Transaction Summary' });
    // Text content joins neighbouring elements without a space, so labels and values run together
    // here. A new row or a changed order in the summary breaks this string.
    expect(summary).toHaveTextContent(
      'Invoice Number10488Transaction Date05 March 2026Package NameFiber 50 MbpsTotal PaidRs. 1,200.00',
    );
    // No payment reference was passed, and the timeline shows "--" in its place.
    expect(screen.getByRole('region', { name: 'Payment Timeline' })).toHaveTextContent(
      'Payment Authorized05 March 2026, 10:30 AMJazzCashTXN ID: --',
    );

    const documents = fakePlatform().documents;
    // The failing save comes first, to show that the success text does not appear without a file.
    // The list of saved files at the end then holds one name, from the second attempt only.
    documents.setFailing(true);
    await userEvent.click(screen.getByRole('button', { name: 'Download Receipt' }));
    expect(await screen.findByText('The receipt could not be saved. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText('Receipt downloaded successfully')).not.toBeInTheDocument();

    documents.setFailing(false);
    await userEvent.click(screen.getByRole('button', { name: 'Download Receipt' }));
    expect(await screen.findByText('Receipt downloaded successfully')).toBeInTheDocument();
    expect(documents.saved.map((file) => file.name)).toEqual(['receipt-10488.pdf']);
  });

  // The payment form is still on the stack when back is pressed, so a plain pop would show its
  // heading. The current Home tab proves that the whole stack gave way to the bottom navigation.
  it('goes home on back once the invoice is paid, never back to its payment form', async () => {
    open({ status: 'success', invoiceNo: '10488', amount: '1160.00' });
    await act(() => back());
    expect(screen.queryByRole('heading', { name: 'Complete Payment' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  // With neither a check's reason nor a refusal, the message falls to its fixed text. The default
  // amount of "0.00" is drawn in both places as "Rs. 0.00".
  it('shows why a payment failed, and Try Again pops the page', async () => {
    open({ status: 'failed' });
    expect(heading('Payment Failed')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getAllByText('Rs. 0.00')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(heading('Complete Payment')).toBeInTheDocument();
  });

  it('names the chosen gateway while it waits', () => {
    open({ status: 'pending', method: 'PayMongo' });
    expect(screen.getByText(/^PayMongo has not confirmed this payment yet\./)).toBeInTheDocument();
  });

  // The default arguments have no invoice number, so a check could send nothing and the main
  // button leads to the history instead. The QR code does not depend on that number.
  it('offers the invoice history when there is no invoice to check', () => {
    open({ status: 'pending', qrString: '000201010212' });
    expect(heading('Payment Pending')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Payment QR code' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Invoice History' })).toBeInTheDocument();
  });

  // Eight characters repeated 375 times make 3,000 bytes, more than the 2,953 that the largest QR
  // code holds in byte mode. The test makes sure that this costs only the picture and not the
  // page.
  it('shows a line in place of a QR code too long to draw, and the rest of the page', () => {
    open({ status: 'pending', qrString: 'qr-text '.repeat(375) });
    expect(screen.getByText(QR_NOT_SHOWN)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Payment QR code' })).toBeNull();
    expect(heading('Payment Pending')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Invoice History' })).toBeInTheDocument();
  });

  it.each([
    ['https://checkout.paymongo.test/cs_1', ['https://checkout.paymongo.test/cs_1']],
    ['http://checkout.paymongo.test/cs_1', []],
  ])('opens %s once after the first frame, and again from its button', async (url, opened) => {
    open({ status: 'pending', redirectUrl: url });
    // Waits for one animation frame, since the page puts off the automatic opening until then.
    await act(() => new Promise(requestAnimationFrame));
    expect(fakePlatform().urlLauncher.opened).toEqual(opened);
    await userEvent.click(screen.getByRole('button', { name: 'Open payment page' }));
    // The https URL is opened once by itself and once by the button, giving two entries. For the
    // http URL the button is still drawn, because redirectUrl is not empty, but pressing it opens
    // nothing.
    expect(fakePlatform().urlLauncher.opened).toEqual([...opened, ...opened]);
  });
});
