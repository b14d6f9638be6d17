/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
/** Android's importance levels as the platform numbers them. */
export const AndroidImportance = { none: 0, min: 1, low: 2, defaultImportance: 3, high: 4, max: 5 } as const;
export type AndroidImportance = (typeof AndroidImportance)[keyof typeof AndroidImportance];

/** An Android notification channel; absent values (null) are the platform's defaults. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly groupId: string | null;
  readonly importance: AndroidImportance;
  readonly playSound: boolean;
  /** null: the default sound. */
  readonly sound: string | null;
  readonly enableVibration: boolean;
  readonly vibrationPattern: readonly number[] | null;
  readonly enableLights: boolean;
  readonly ledColor: string | null;
  readonly showBadge: boolean;
}

export interface LocalNotificationSettings {
  readonly android: { readonly defaultIcon: string };
  readonly ios: {
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
    readonly defaultPresentAlert: boolean;
    readonly defaultPresentSound: boolean;
    readonly defaultPresentBadge: boolean;
  };
}

/** The local-notification service: the app only creates a channel and initialises it. */
export interface LocalNotificationsService {
  /** Creates the channel when it does not exist yet (Android only). */
  createAndroidNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
  /** No handler for taps is given: the app never shows a local notification itself. */
  initialize(settings: LocalNotificationSettings): Promise<void>;
}
