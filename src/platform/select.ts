import { Capacitor } from '@capacitor/core';
import { createAndroidPlatform } from './android';
import type { Platform } from './types';
import { createWebPlatform } from './web';

/** The run's facilities: the native app's plugins, or the browser's own APIs. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createAndroidPlatform() : createWebPlatform();
}
