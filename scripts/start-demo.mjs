// `npm start`: build the demo mode and serve it on http://localhost:4173, opened in a
// phone-sized Chromium window when one is available on a desktop.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { run } from './run.mjs';

const URL = 'http://localhost:4173/';

const built = await run('npx', ['vite', 'build', '--mode', 'demo']);
if (built !== 0) process.exit(built);

const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'demo', '--outDir', 'dist-demo', '--port', '4173', '--strictPort'],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));

const chromium = findChromium();
const hasDisplay =
  Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY) || process.platform === 'darwin';
if (chromium && hasDisplay) {
  await waitForServer(URL);
  const profile = mkdtempSync(join(tmpdir(), 'halvex-demo-'));
  // Chromium will not start as root without this; ordinary users keep the sandbox.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const args = [
    `--app=${URL}`,
    '--window-size=412,915',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    ...sandbox,
  ];
  spawn(chromium, args, {
    stdio: 'ignore',
    detached: true,
  }).unref();
} else {
  console.log(`\nOpen ${URL} in a browser at a phone size (412 × 915), e.g. with the device toolbar.`);
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
