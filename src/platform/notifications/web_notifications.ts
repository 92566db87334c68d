import type { LocalNotifications } from '../types';

/** Browsers have no notification channels. */
export class WebNotifications implements LocalNotifications {
  async createChannel(): Promise<void> {}
}
