// Component tests: waits for the screen to settle get room on a busy machine, and an error that
// React or the page reports fails the test.
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { prefetchSheets } from '../framework/sheets';
import { resetFramework } from '../framework/testing';

configure({ asyncUtilTimeout: 5000 });

// The sheets' drawer is a chunk of its own in the app; here it is in before any test opens a sheet.
await prefetchSheets();

const consoleError = console.error;
let reported: string[] = [];

function onWindowError(event: ErrorEvent): void {
  reported.push(`uncaught: ${String(event.error ?? event.message)}`);
}

beforeEach(() => {
  reported = [];
  // Replaced by hand rather than spied on, so a test's restoreAllMocks cannot lift it.
  console.error = (...args: unknown[]) => {
    reported.push(args.map(String).join(' '));
  };
  window.addEventListener('error', onWindowError);
});

afterEach(() => {
  // Unmounted before the check, so an error that an unmount reports counts too.
  cleanup();
  resetFramework();
  window.removeEventListener('error', onWindowError);
  console.error = consoleError;
  if (reported.length > 0) {
    throw new Error(`React or the page reported ${reported.length} error(s):\n${reported.join('\n')}`);
  }
});
