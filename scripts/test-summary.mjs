// Prints one closing line counting every unit and browser test that ran.
import { readFileSync } from 'node:fs';

function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;

const unit = read('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}

const browser = read('test-results/e2e.json');
if (browser?.stats) {
  const flaky = browser.stats.flaky ?? 0;
  // A flaky test failed once and passed when run again.
  passed += (browser.stats.expected ?? 0) + flaky;
  failed += browser.stats.unexpected ?? 0;
  if (flaky > 0) console.log(`${flaky} browser test(s) passed only on a second run`);
}

console.log(`${passed} passed, ${failed} failed`);
