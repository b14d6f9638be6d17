import type { BackgroundAudioConfig } from '../platform/background_audio/background_audio';
import {
  AndroidImportance,
  type AndroidNotificationChannel,
  type LocalNotificationSettings,
} from '../platform/local_notifications/local_notifications';

// The settings start-up hands to the platform services: the Android notification channel, the
// local-notification permissions and presentation, and the background player's notification.

export const notificationChannel: AndroidNotificationChannel = {
  id: 'io.drelvan.quillora.notification.channel',
  name: 'io.drelvan.quillora.notification',
  description: null,
  groupId: null,
  importance: AndroidImportance.high,
  playSound: true,
  sound: null,
  enableVibration: true,
  vibrationPattern: null,
  enableLights: false,
  ledColor: null,
  showBadge: true,
};

export const localNotificationSettings: LocalNotificationSettings = {
  android: { defaultIcon: '@mipmap/launcher_icon' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
  },
};

export const backgroundAudioConfig: BackgroundAudioConfig = {
  androidNotificationChannelId: 'io.drelvan.quillora.audio.channel',
  androidNotificationChannelName: 'Quillora Audio',
  androidNotificationChannelDescription: null,
  notificationColor: null,
  androidNotificationIcon: 'mipmap/launcher_icon',
  androidResumeOnClick: true,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  androidShowNotificationBadge: false,
  artDownscaleSize: null,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};
