import { type Importance, LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationChannel } from '../types';

// Android's NotificationManager levels.
const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = {
  max: 5,
  high: 4,
  default: 3,
  low: 2,
};

export class AndroidNotifications implements LocalNotifications {
  /**
   * Creates the channel once: after that the user owns its settings. No sound is named, so the
   * channel keeps Android's default notification sound; badges are on by default.
   */
  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await Plugin.listChannels();
    if (channels.some(({ id }) => id === channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: true,
      lights: false,
    });
  }
}
