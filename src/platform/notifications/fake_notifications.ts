/*
 * Keeps a shallow copy of each new channel; one whose id is already known is ignored.
 */
import type { LocalNotifications, NotificationChannel } from '../types';

export class FakeNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some(({ id }) => id === channel.id)) this.channels.push({ ...channel });
  }
}
