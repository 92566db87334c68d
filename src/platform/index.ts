import type { Platform } from './types';

export type * from './types';

let current: Platform | null = null;

/** Installs the run's facilities: once at start-up, or a fake set in a test. */
export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform facilities are not installed yet.');
  return current;
}
