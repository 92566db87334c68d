// `npm test`: every check in order, stopping at the first failure.
import { rmSync } from 'node:fs';
import { run } from './run.mjs';

// The production build needs a provider URL; the check only proves the bundle builds.
const PLACEHOLDER_API = 'https://customer.halvex.test/api/v1/customer';

const steps = [
  ['Lint and format', 'npx', ['biome', 'ci', '.']],
  ['Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['Unit and component tests', 'npx', ['vitest', 'run']],
  [
    'Production build',
    'npx',
    ['vite', 'build'],
    { env: { ...process.env, HALVEX_API_BASE_URL: process.env.HALVEX_API_BASE_URL ?? PLACEHOLDER_API } },
  ],
  ['Browser tests', 'node', ['scripts/e2e.mjs']],
];

rmSync('test-results', { recursive: true, force: true });
for (const [title, command, args, options] of steps) {
  console.log(`\n=== ${title}`);
  const code = await run(command, args, options);
  if (code !== 0) {
    console.error(`\n${title} failed (exit ${code}).`);
    process.exit(code);
  }
}
