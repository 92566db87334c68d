// The phone that browser tests and the bench both run the app on.
import type { BrowserContextOptions } from '@playwright/test';

export const PHONE_CONTEXT = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Asia/Karachi',
  serviceWorkers: 'allow',
} satisfies BrowserContextOptions;

/** Chromium stays off the closed network: no background fetches, updates, sync or QUIC. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];
