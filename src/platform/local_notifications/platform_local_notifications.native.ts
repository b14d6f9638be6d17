import * as Notifications from 'expo-notifications';

import { ExpoLocalNotifications } from './expo_local_notifications';
import type { LocalNotificationsService } from './local_notifications';

export function createPlatformLocalNotifications(): LocalNotificationsService {
  return new ExpoLocalNotifications(Notifications);
}
