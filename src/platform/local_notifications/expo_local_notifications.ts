import type {
  AndroidNotificationChannel,
  LocalNotificationSettings,
  LocalNotificationsService,
} from './local_notifications';

/** The calls of expo-notifications that this adapter needs (the module is handed in). */
export interface NotificationsModule {
  readonly AndroidImportance: { readonly HIGH: number; readonly DEFAULT: number; readonly LOW: number };
  getNotificationChannelAsync(id: string): Promise<unknown>;
  setNotificationChannelAsync(
    id: string,
    channel: {
      name: string;
      importance: number;
      description?: string | null;
      groupId?: string | null;
      sound?: string | null;
      enableVibrate?: boolean;
      vibrationPattern?: number[] | null;
      enableLights?: boolean;
      lightColor?: string;
      showBadge?: boolean;
    },
  ): Promise<unknown>;
  requestPermissionsAsync(request: {
    ios: { allowAlert: boolean; allowSound: boolean; allowBadge: boolean };
  }): Promise<unknown>;
  setNotificationHandler(handler: {
    handleNotification: () => Promise<{
      shouldShowBanner: boolean;
      shouldShowList: boolean;
      shouldPlaySound: boolean;
      shouldSetBadge: boolean;
    }>;
  }): void;
}

/**
 * Local notifications over expo-notifications. Its Android small icon is a build setting of the
 * notifications config plugin, so `defaultIcon` is not applied at run time.
 */
export class ExpoLocalNotifications implements LocalNotificationsService {
  constructor(private readonly module: NotificationsModule) {}

  async createAndroidNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    if (await this.module.getNotificationChannelAsync(channel.id)) return;
    const { AndroidImportance } = this.module;
    const importance =
      channel.importance >= 4
        ? AndroidImportance.HIGH
        : channel.importance === 3
          ? AndroidImportance.DEFAULT
          : AndroidImportance.LOW;
    await this.module.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance,
      description: channel.description,
      groupId: channel.groupId,
      // expo-notifications plays the default sound for "default" and none for null.
      sound: channel.playSound ? (channel.sound ?? 'default') : null,
      enableVibrate: channel.enableVibration,
      vibrationPattern: channel.vibrationPattern ? [...channel.vibrationPattern] : null,
      enableLights: channel.enableLights,
      ...(channel.ledColor ? { lightColor: channel.ledColor } : {}),
      showBadge: channel.showBadge,
    });
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    const { ios } = settings;
    await this.module.requestPermissionsAsync({
      ios: {
        allowAlert: ios.requestAlertPermission,
        allowSound: ios.requestSoundPermission,
        allowBadge: ios.requestBadgePermission,
      },
    });
    this.module.setNotificationHandler({
      handleNotification: async () => ({
        // An alert is both the banner and the entry in the notification list.
        shouldShowBanner: ios.defaultPresentAlert,
        shouldShowList: ios.defaultPresentAlert,
        shouldPlaySound: ios.defaultPresentSound,
        shouldSetBadge: ios.defaultPresentBadge,
      }),
    });
  }
}
