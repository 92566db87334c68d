import '@testing-library/jest-dom/vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { back } from '../../../framework/back';
import { type RenewQuote, readRenewQuote } from '../../../models/renew_quote_record';
import { fakePlatform } from '../../../platform/fake';
import { signIn } from '../../../services/api_test_support';
import { renderScreen } from '../../../test/render_screen';
import { RAW_INFO } from './payment_flow/flow_test_support';
import type { PaymentRequest } from './payment_models';
import { RenewCheckoutSheet } from './renew_checkout_sheet';

// The gateway is reduced to its name before printing, so the assertions can compare it with a
// plain string.
vi.mock('./payment_flow/payment_flow_screen', () => ({
  PaymentFlowScreen: ({ request }: { request: PaymentRequest }) => (
    <pre data-testid="flow">{JSON.stringify({ ...request, gateway: request.gateway.name })}</pre>
  ),
}));

const control = installStandInApi();
const INFO = readRenewQuote(RAW_INFO);

/**
 * The promise of show() is not awaited, because the test has to go on and use the sheet while it
 * is open.
 */
function openSheet(info: RenewQuote = INFO) {
  renderScreen(<p>Below</p>);
  void RenewCheckoutSheet.show(info);
}

const flowRequest = async () => JSON.parse((await screen.findByTestId('flow')).textContent ?? '{}');
const dialog = () => screen.getByRole('dialog');

beforeEach(async () => {
  // With reduced motion the sheet's height changes have no transition to wait for.
  fakePlatform().appearance.setReducedMotion(true);
  await signIn(control.signInToken('demo@halvex.test'));
});

describe('RenewCheckoutSheet', () => {
  it('pre-selects a lone gateway and starts the flow at the first tap, with a fresh id each time', async () => {
    control.setGateways([{ id: 2, name: 'PayMongo', code: 'paymongo', methods: [] }]);
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Pay Rs. 2320.00' }));
    const first = await flowRequest();
    expect(first).toMatchObject({ gateway: 'PayMongo', amount: '2320.00', phone: '', cnicLastSix: null });
    // The sheet closes before the flow is pushed, so no dialog may be left once the flow is
    // visible.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Going back leaves the flow, and showing the sheet again builds a new model. The new
    // confirmation must carry another id, unlike a retry within one sheet, which keeps its id.
    await back();
    void RenewCheckoutSheet.show(INFO);
    await userEvent.click(await screen.findByRole('button', { name: 'Pay Rs. 2320.00' }));
    const second = await flowRequest();
    expect(second.clientRequestId).not.toBe(first.clientRequestId);
  });

  // Both totals disable the button, but the amount card tells them apart: zero is a readable
  // amount and is shown as quoted, while 400 nines are not a sensible amount and show as dashes.
  it.each([
    ['0.00', 'Rs. 0.00'],
    ['9'.repeat(400), '--'],
  ])('refuses to pay a total of %s', async (total, shown) => {
    control.setGateways([{ id: 2, name: 'PayMongo', code: 'paymongo', methods: [] }]);
    openSheet(readRenewQuote({ ...RAW_INFO, total_amount: total }));
    expect(await screen.findByRole('button', { name: 'Payment unavailable' })).toBeDisabled();
    expect(within(dialog()).getByText(shown)).toBeInTheDocument();
  });

  it('keeps the wallet details when going back to choose another gateway', async () => {
    control.setGateways([
      { id: 1, name: 'JazzCash', code: 'jazzcash', methods: [] },
      { id: 4, name: 'NextPay', code: 'nextpay', methods: [] },
    ]);
    openSheet();
    expect(await screen.findByRole('button', { name: 'Select a payment method' })).toBeDisabled();
    await userEvent.click(within(dialog()).getByRole('button', { name: /JazzCash/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Eight characters are typed into a six-digit field: '7' is beyond the length and 'a' is not a
    // digit, so '123456' remains.
    await userEvent.type(screen.getByPlaceholderText('123456'), '1234567a');
    expect(screen.getByPlaceholderText('123456')).toHaveValue('123456');
    await userEvent.click(screen.getByRole('button', { name: 'Back to payment methods' }));
    // The wallet step was removed from the page in between, so the value found below comes from
    // the model's store and not from the input element.
    await userEvent.click(within(dialog()).getByRole('button', { name: /JazzCash/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByPlaceholderText('123456')).toHaveValue('123456');

    // NextPay needs no wallet details, so its button pays straight from the method list. The
    // digits typed for JazzCash are still in the store, yet the request must carry an empty phone
    // and a null CNIC.
    await userEvent.click(screen.getByRole('button', { name: 'Back to payment methods' }));
    await userEvent.click(within(dialog()).getByRole('button', { name: /NextPay/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Pay Rs. 2320.00' }));
    expect(await flowRequest()).toMatchObject({ gateway: 'NextPay', phone: '', cnicLastSix: null });
  });

  it("names a wallet field by its label alone and reads its error once, as the field's description", async () => {
    control.setGateways([{ id: 1, name: 'JazzCash', code: 'jazzcash', methods: [] }]);
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    // The mobile number is complete, so the check moves on to the CNIC, where '12' falls short of
    // six digits.
    await userEvent.type(screen.getByPlaceholderText('03XXXXXXXXX'), '03001234567');
    await userEvent.type(screen.getByPlaceholderText('123456'), '12');
    await userEvent.click(screen.getByRole('button', { name: 'Pay Rs. 2320.00' }));
    const cnic = screen.getByRole('textbox', { name: 'Wallet holder CNIC last 6 digits' });
    // The error must not become part of the name, which would happen if it stood inside the label
    // element.
    expect(cnic).toHaveAccessibleName('Wallet holder CNIC last 6 digits');
    expect(cnic).toHaveAccessibleDescription('Enter the wallet holder CNIC last 6 digits.');
    expect(cnic).toHaveAttribute('aria-invalid', 'true');
  });

  it('offers a retry when the gateways fail to load', async () => {
    // The failure applies to one request only, so the retry gets the normal answer. The button
    // then asks for a choice, which means that no gateway was pre-selected.
    control.override('getPaymentGateways', { networkError: true, times: 1 });
    openSheet();
    expect(
      await screen.findByText("We couldn't load payment methods. Check your connection and try again."),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Select a payment method' })).toBeInTheDocument();
  });
});
