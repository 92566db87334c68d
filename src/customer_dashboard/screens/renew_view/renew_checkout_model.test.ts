/*
 * Exercises the checkout model without any view: gateways come from a stubbed loader, and the
 * payment flow is a mock that records the request it is given. The tests drive the model as the
 * sheet would, by load, select and proceed, and read the store state between the steps. They cover
 * pre-selection, late replies, the wallet checks, repeated taps and totals that cannot be paid.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayRecord } from '../../../models/gateway_record';
import { readRenewQuote } from '../../../models/renew_quote_record';
import { testLife } from '../../../test/test_life';
import { CNIC_ERROR, GATEWAYS_OFFLINE, type GatewayLoad, MOBILE_ERROR } from './checkout_rules';
import { RAW_INFO } from './payment_flow/flow_test_support';
import { GatewayOption, type PaymentRequest } from './payment_models';
import { type RenewCheckoutDeps, RenewCheckoutModel } from './renew_checkout_model';

const jazz = GatewayOption.tryParse(new GatewayRecord({ id: 1, name: 'JazzCash' })) as GatewayOption;
const mongo = GatewayOption.tryParse(new GatewayRecord({ id: 2, name: 'PayMongo' })) as GatewayOption;
const INFO = readRenewQuote(RAW_INFO);

/**
 * The dependencies in deps are spread last and replace the defaults. A test that passes its own
 * startFlow must watch that one, because the returned mock is then never called.
 */
function setUp(options: GatewayOption[] = [jazz, mongo], deps: Partial<RenewCheckoutDeps> = {}) {
  const startFlow = vi.fn<(request: PaymentRequest) => Promise<boolean>>(async () => true);
  const model = new RenewCheckoutModel(INFO, {
    loadGateways: async () => ({ ok: true, options }),
    profileMobile: '+923001234567',
    life: testLife().life,
    startFlow,
    ...deps,
  });
  return { model, startFlow };
}

describe('RenewCheckoutModel', () => {
  it('selects a lone gateway, and none of several', async () => {
    const lone = setUp([mongo]).model;
    const several = setUp().model;
    await Promise.all([lone.load(), several.load()]);
    expect(lone.state).toMatchObject({ selected: mongo, loading: false, error: null });
    expect(several.state).toMatchObject({ selected: null, gateways: [jazz, mongo] });
  });

  it('shows the load failure, clears it on retry, and drops a reply that comes after the sheet closed', async () => {
    const replies: GatewayLoad[] = [
      { ok: false, error: GATEWAYS_OFFLINE },
      { ok: true, options: [mongo] },
    ];
    // The test keeps leave() so that it can end the screen life while a load is still pending.
    const { life, leave } = testLife();
    const { model } = setUp([], {
      loadGateways: async () => replies.shift() as GatewayLoad,
      life,
    });
    await model.load();
    expect(model.state).toMatchObject({ error: GATEWAYS_OFFLINE, loading: false });
    // The retry is deliberately not awaited: load() sets loading and clears the error before its
    // first await, so both show at once. Leaving before the reply is handled makes load() return
    // early, and the list stays empty although the second reply holds a gateway.
    const retry = model.load();
    expect(model.state).toMatchObject({ error: null, loading: true });
    leave();
    await retry;
    expect(model.state.gateways).toEqual([]);
  });

  it('asks a wallet for its details, pre-filled from the profile, and checks them before paying', async () => {
    const { model, startFlow } = setUp();
    await model.load();
    model.select(jazz);
    model.proceed();
    expect(model.state).toMatchObject({ step: 'wallet', mobile: '03001234567' });
    expect(startFlow).not.toHaveBeenCalled();

    // Only one problem is reported per attempt, the mobile number first. '0300' therefore gives
    // the mobile error, and the empty CNIC surfaces only once the number is complete.
    model.setMobile('0300');
    model.proceed();
    expect(model.state.mobileError).toBe(MOBILE_ERROR);
    model.setMobile('03001234567');
    expect(model.state.mobileError).toBeNull();
    model.proceed();
    expect(model.state.cnicError).toBe(CNIC_ERROR);

    model.backToMethods();
    expect(model.state).toMatchObject({ step: 'methods', cnicError: null, mobile: '03001234567' });
    // The gateway is still selected after going back, so this call only reopens the wallet step;
    // the next proceed() pays.
    model.proceed();
    model.setCnic('123456');
    model.proceed();
    await vi.waitFor(() => expect(startFlow).toHaveBeenCalledOnce());
    expect(startFlow.mock.lastCall?.[0]).toMatchObject({
      phone: '03001234567',
      cnicLastSix: '123456',
      amount: '2320.00',
    });
  });

  it('starts one flow for taps while the sheet closes, and retries with the same id when it stayed', async () => {
    // The mock hands its resolve function to finish, so the test decides when the sheet has closed
    // (true) or stayed open (false).
    let finish: (closed: boolean) => void = () => {};
    const startFlow = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { model } = setUp([mongo], { startFlow });
    await model.load();
    model.proceed();
    model.proceed();
    // The first tap sets the confirming flag and calls startFlow without awaiting anything before
    // it, so the second tap is already turned away here.
    expect(startFlow).toHaveBeenCalledOnce();
    finish(false);
    // A zero timeout runs after the pending promise callbacks, which lets the model see false and
    // release its flag. Without this wait the third tap would still be ignored.
    await new Promise((settled) => setTimeout(settled));
    model.proceed();
    expect(startFlow).toHaveBeenCalledTimes(2);
    const [first, second] = startFlow.mock.calls.map((call) => (call as unknown as [PaymentRequest])[0]);
    expect(second?.clientRequestId).toBe(first?.clientRequestId);
  });

  // Zero, a negative amount and an overflow: 400 nines read as a JavaScript number give Infinity.
  // The lone gateway is pre-selected, so only the null total stops the payment.
  it.each(['0.00', '-5', '9'.repeat(400)])('never pays a total of %s', async (total) => {
    const startFlow = vi.fn(async () => true);
    const model = new RenewCheckoutModel(readRenewQuote({ ...RAW_INFO, total_amount: total }), {
      loadGateways: async () => ({ ok: true, options: [mongo] }),
      profileMobile: '',
      life: testLife().life,
      startFlow,
    });
    await model.load();
    model.proceed();
    expect(model.total).toBeNull();
    expect(startFlow).not.toHaveBeenCalled();
  });
});
