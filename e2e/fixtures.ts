// The `app` fixture: the demo build with its stand-in API, driven from browser tests.
import { test as base, type Page } from '@playwright/test';
import type { MockSetup } from '../mock-api/browser';
import type { LoggedRequest, MockControl } from '../mock-api/handlers';
import { DEMO_API_BASE_URL } from '../scripts/build-settings';
import { describePageErrors, watchPageErrors } from './page_errors';

export { expect } from '@playwright/test';

export const DEMO_PASSWORD = 'Halvex#2026';

type ControlMethod = {
  [K in keyof MockControl]: MockControl[K] extends (...args: never[]) => unknown ? K : never;
}[keyof MockControl];

export interface StartOptions {
  /** Stand-in state and overrides applied before the app starts. */
  setup?: Omit<MockSetup, 'id'>;
  /** An account signed in on the device before the app starts (its e-mail or mobile). */
  storedAccount?: string;
}

export interface AppFixture {
  readonly apiBase: string;
  start(options?: StartOptions): Promise<void>;
  /** Waits until the app has rendered (after a start or a reload). */
  ready(): Promise<void>;
  mock<K extends ControlMethod>(
    method: K,
    ...args: Parameters<MockControl[K]>
  ): Promise<Awaited<ReturnType<MockControl[K]>>>;
  requests(endpoint?: LoggedRequest['endpoint']): Promise<LoggedRequest[]>;
  /** Signs an account in on the device without the UI, then reloads; returns its token. */
  storeAccount(identifier: string, password?: string): Promise<string>;
  /** Pauses the installed clock `aheadMs` after the page's present time. */
  pauseClock(aheadMs: number): Promise<void>;
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Boolean(
      window.__halvexMock && window.__halvexDevice && document.getElementById('root')?.childElementCount,
    ),
  );
}

export const test = base.extend<{ app: AppFixture; pageErrorGuard: undefined }>({
  // Every test, with or without the app fixture, fails on an error the page reports.
  pageErrorGuard: [
    async ({ page }, use) => {
      const watch = watchPageErrors(page);
      await use(undefined);
      const errors = watch.unexcused();
      if (errors.length > 0) throw new Error(describePageErrors(errors));
    },
    { auto: true },
  ],
  app: async ({ page }, use, testInfo) => {
    const mock: AppFixture['mock'] = (method, ...args) =>
      page.evaluate(
        ([name, values]) => {
          const control = window.__halvexMock as unknown as Record<string, (...a: unknown[]) => unknown>;
          return control[name]?.(...values);
        },
        [method, args] as [string, unknown[]],
      ) as never;

    const storeAccount = async (identifier: string, password = DEMO_PASSWORD) => {
      const token = await page.evaluate(
        ([id, pw]) =>
          window.__halvexDevice?.storeAccount(id, pw) ?? Promise.reject(new Error('no device hooks')),
        [identifier, password] as const,
      );
      await mock('clearLog');
      await page.reload();
      await ready(page);
      await mock('clearLog');
      return token;
    };

    await use({
      apiBase: DEMO_API_BASE_URL,
      async start(options = {}) {
        if (options.setup) {
          const setup: MockSetup = { id: `${testInfo.testId}-${testInfo.retry}`, ...options.setup };
          await page.addInitScript(
            ([key, value]) => {
              localStorage.setItem(key, value);
            },
            ['halvex.mock.setup', JSON.stringify(setup)] as const,
          );
        }
        await page.goto('./');
        await ready(page);
        if (options.storedAccount) await storeAccount(options.storedAccount);
      },
      ready: () => ready(page),
      async pauseClock(aheadMs) {
        // The clock runs on while the page is asked for its time; on a busy machine the target can
        // already be past, so ask again.
        for (let attempt = 0; ; attempt++) {
          try {
            await page.clock.pauseAt(await page.evaluate((ahead) => Date.now() + ahead, aheadMs));
            return;
          } catch (error) {
            if (attempt >= 5 || !String(error).includes('to the past')) throw error;
          }
        }
      },
      mock,
      requests: (endpoint) => mock('requests', endpoint),
      storeAccount,
    });
  },
});
