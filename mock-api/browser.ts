// The stand-in customer API of the demo build: a service worker in front of the base URL, with the
// state kept in localStorage so a reload keeps accounts, tokens and payments.
import { setupWorker } from 'msw/browser';
import type { EndpointName } from './endpoints';
import { createMockBackend, type MockControl, type ReplyOverride } from './handlers';
import type { AccountPatch, Gateway, HomeDataPatch, MockState, PaymentPlan } from './state';

export const STATE_KEY = 'halvex.mock.state';
/** Browser tests put a `MockSetup` (as JSON) here, e.g. with `page.addInitScript`, before the app starts. */
export const SETUP_KEY = 'halvex.mock.setup';
const APPLIED_KEY = 'halvex.mock.setup.applied';

export interface MockSetup {
  /**
   * The state changes below apply once per id, so an init script that runs again on a reload keeps
   * what the page did since. Overrides, which are not kept, apply at every start.
   */
  id: string;
  /** Start again from the seed data. */
  reset?: boolean;
  /** Start from this whole state (e.g. an earlier `snapshot()`). */
  state?: MockState;
  paymentPlan?: Partial<PaymentPlan>;
  /** Keyed by account id, e-mail address or mobile number. */
  accounts?: Record<string, AccountPatch>;
  homeData?: Record<string, HomeDataPatch>;
  gateways?: Gateway[];
  overrides?: Partial<Record<EndpointName, ReplyOverride>>;
}

export async function startDemoBackend(baseUrl: string): Promise<MockControl> {
  const setup = readSetup();
  const fresh = setup !== null && localStorage.getItem(APPLIED_KEY) !== setup.id;
  if (fresh && setup.reset) localStorage.removeItem(STATE_KEY);
  if (fresh && setup.state) localStorage.setItem(STATE_KEY, JSON.stringify(setup.state));
  const { handlers, control } = createMockBackend({
    baseUrl,
    storage: {
      load: () => localStorage.getItem(STATE_KEY),
      save: (state) => localStorage.setItem(STATE_KEY, state),
    },
  });
  if (fresh) {
    if (setup.paymentPlan) control.setPaymentPlan(setup.paymentPlan);
    if (setup.gateways) control.setGateways(setup.gateways);
    for (const [key, patch] of Object.entries(setup.accounts ?? {})) control.setAccount(key, patch);
    for (const [key, patch] of Object.entries(setup.homeData ?? {})) control.setHomeData(key, patch);
    localStorage.setItem(APPLIED_KEY, setup.id);
  }
  for (const [endpoint, override] of Object.entries(setup?.overrides ?? {})) {
    control.override(endpoint as EndpointName, override);
  }
  await setupWorker(...handlers).start({
    serviceWorker: { url: './mockServiceWorker.js' },
    quiet: true,
    onUnhandledFrame: 'bypass',
  });
  window.__halvexMock = control;
  return control;
}

function readSetup(): MockSetup | null {
  const raw = localStorage.getItem(SETUP_KEY);
  if (!raw) return null;
  const setup = JSON.parse(raw) as MockSetup;
  if (typeof setup.id !== 'string') throw new Error(`${SETUP_KEY} needs an id.`);
  return setup;
}
