import type { LocalNotificationsService } from './local_notifications';
import { MemoryLocalNotifications } from './memory_local_notifications';

// The web has neither notification channels nor the local-notification service the app sets up.
export function createPlatformLocalNotifications(): LocalNotificationsService {
  return new MemoryLocalNotifications();
}
