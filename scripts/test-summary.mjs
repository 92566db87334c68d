// Prints one closing line counting every unit and browser test that ran, after naming each browser
// test that passed only when run again.
import { readFileSync } from 'node:fs';

function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** "file:line › title" of every test in the Playwright JSON report whose status is `status`. */
function testsWithStatus(report, status) {
  const found = [];
  const walk = (suite, titles) => {
    const path = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      if (spec.tests.some((test) => test.status === status)) {
        found.push(`${spec.file}:${spec.line} › ${[...path, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

let passed = 0;
let failed = 0;

const unit = read('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}

// The same file the Playwright config writes.
const browser = read(
  process.env.E2E_PORT ? `test-results/e2e-${process.env.E2E_PORT}.json` : 'test-results/e2e.json',
);
if (browser?.stats) {
  const flaky = testsWithStatus(browser, 'flaky');
  // A flaky test failed once and passed when run again: it counts as passed, and is named to be mended.
  passed += (browser.stats.expected ?? 0) + (browser.stats.flaky ?? 0);
  failed += browser.stats.unexpected ?? 0;
  if (flaky.length > 0) {
    console.log(`${flaky.length} browser test(s) passed only on a second run:`);
    for (const name of flaky) console.log(`  ${name}`);
  }
}

console.log(`${passed} passed, ${failed} failed`);
