// Fails a browser test on what a subscriber's page would log as broken: an uncaught error, an
// unhandled rejection or a console.error.
import type { ConsoleMessage, Page } from '@playwright/test';
import { DEMO_API_BASE_URL } from '../scripts/build-settings';

export interface PageError {
  kind: 'page error' | 'console.error';
  text: string;
  /** Where the console message came from; for a failed load, the resource's address. */
  url: string;
}

interface Allowed {
  matches(error: PageError): boolean;
  reason: string;
}

/** What a test may see without failing; each entry says why it is not a fault. */
export const ALLOWED: readonly Allowed[] = [
  {
    reason:
      "The browser's own note of a stand-in API reply with an error status or a network failure, " +
      'which the test asked the stand-in for; what the app does with it is what the test checks.',
    matches: (error) =>
      error.kind === 'console.error' &&
      error.text.startsWith('Failed to load resource:') &&
      error.url.startsWith(DEMO_API_BASE_URL),
  },
];

function fromConsole(message: ConsoleMessage): PageError {
  return { kind: 'console.error', text: message.text(), url: message.location().url };
}

/** Collects every page error and console.error of the page from now on. */
export function watchPageErrors(page: Page): { unexcused(): PageError[] } {
  const seen: PageError[] = [];
  // An uncaught error and an unhandled rejection both arrive as a page error in Chromium.
  page.on('pageerror', (error) =>
    seen.push({ kind: 'page error', text: String(error.stack ?? error), url: '' }),
  );
  page.on('console', (message) => {
    if (message.type() === 'error') seen.push(fromConsole(message));
  });
  return {
    unexcused: () => seen.filter((error) => !ALLOWED.some((entry) => entry.matches(error))),
  };
}

export function describePageErrors(errors: readonly PageError[]): string {
  const lines = errors.map((error) => `- ${error.kind}: ${error.text}${error.url ? ` (${error.url})` : ''}`);
  return `The page reported ${errors.length} error(s):\n${lines.join('\n')}`;
}
