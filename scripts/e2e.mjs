// Browser tests: build the demo mode, then Playwright against the system Chromium.
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
// E2E_OUT and E2E_PORT let several runs share a machine.
const outDir = process.env.E2E_OUT ?? 'dist-demo';
const env = { ...process.env, CHROME_PATH: chromium, E2E_OUT: outDir };
const built = await run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir'], {
  env,
});
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env }));
