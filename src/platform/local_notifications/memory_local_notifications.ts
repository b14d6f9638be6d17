import type {
  AndroidNotificationChannel,
  LocalNotificationSettings,
  LocalNotificationsService,
} from './local_notifications';

export class MemoryLocalNotifications implements LocalNotificationsService {
  readonly channels = new Map<string, AndroidNotificationChannel>();
  settings: LocalNotificationSettings | null = null;

  async createAndroidNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }
}
