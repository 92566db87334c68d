import { defineConfig } from '@playwright/test';
import { PHONE_CONTEXT, QUIET_CHROMIUM_ARGS } from './scripts/phone';

const PORT = Number(process.env.E2E_PORT ?? 4174);
const OUT = process.env.E2E_OUT ?? 'dist-demo';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/e2e-artifacts-${PORT}`,
  fullyParallel: true,
  // Timing-sensitive tests stay calm with few workers on a busy or smaller CI machine.
  workers: process.env.CI ? 2 : 4,
  // A browser test that fails once under load is run again, and reported as flaky.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.E2E_PORT ? `test-results/e2e-${PORT}.json` : 'test-results/e2e.json' },
    ],
  ],
  use: {
    baseURL: `http://localhost:${PORT}/`,
    ...PHONE_CONTEXT,
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [...QUIET_CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
  webServer: {
    // --bypass-lock: a developer's `npm start` may be serving the same project on 4173.
    command: `npx vite preview --mode demo --outDir ${OUT} --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
