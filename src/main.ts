import { registerRootComponent as expoRegisterRootComponent } from 'expo';
import { createElement, type ComponentType, type ErrorInfo } from 'react';
import { Platform } from 'react-native';

import { App } from './app/app';
import { AppBlocObserver } from './app/app_bloc_observer';
import { installGlobalErrorHooks, type UncaughtErrorHandler } from './app/global_error_hooks';
import { RootHost, rootSlot } from './app/root_host';
import { LandScape } from './common/land_scape';
import { Bloc } from './kit/bloc';
import type { BackgroundAudioConfig } from './platform/background_audio/background_audio';
import {
  AndroidImportance,
  type AndroidNotificationChannel,
  type LocalNotificationSettings,
} from './platform/local_notifications/local_notifications';
import type { RemoteMessage } from './platform/push_messaging/push_messaging';
import { Services, type ServiceMap } from './platform/services';
import { AuthenticationRepository } from './repository/authentication_repository';
import { DeviceInfoHelper } from './support/device_info_helper';
import { PreferenceUtils } from './support/preference_utils';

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

/** A map's text form as the log shows it: `{key: value, key: value}`. */
function mapText(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

/**
 * Runs for messages that arrive while the app is in the background or not running, possibly
 * without any UI, so it initialises Firebase itself and touches nothing of the app's.
 */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await Services.get('firebaseCore').initializeApp();
  console.log(`Handling a background message ${message.messageId ?? 'null'}`);
  console.log(`Handling a background message ${mapText(message.data)}`);
}

/** The guarded zone's handler: every uncaught error is recorded as fatal, and the app goes on. */
export const recordUncaughtError: UncaughtErrorHandler = (error) => {
  if (!Services.has('crashReporting')) {
    // Crash reporting is not usable yet: the console is all there is.
    console.error('Uncaught error before crash reporting was ready', error);
    return;
  }
  try {
    Services.get('crashReporting')
      .recordError(error, { fatal: true })
      .catch((failure: unknown) => console.error('Recording an uncaught error failed', failure, error));
  } catch (failure) {
    console.error('Recording an uncaught error failed', failure, error);
  }
};

/** Errors the views throw while rendering: presented as the toolkit does, then recorded as fatal. */
function recordRenderError(error: unknown, info: ErrorInfo): void {
  console.error(error);
  const information = (info.componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
  const context = information[0];
  Services.get('crashReporting')
    .recordError(error, {
      fatal: true,
      reason: context ? `thrown building ${context}` : 'thrown building a view',
      information,
    })
    .catch((failure: unknown) => console.error('Recording a render error failed', failure, error));
}

export interface MainOptions {
  /** Chooses the services of this run; the entry file passes the production choice. */
  readonly services: () => ServiceMap;
  readonly registerRootComponent?: (component: ComponentType) => void;
  readonly installErrorHooks?: (onError: UncaughtErrorHandler) => void;
  readonly platform?: typeof Platform.OS;
}

/**
 * The program's entry point. Returns at once; the promise settles when start-up is over (it
 * never rejects: a failing step ends start-up and is recorded as fatal instead).
 */
export function main(options: MainOptions): Promise<void> {
  const {
    services,
    registerRootComponent = expoRegisterRootComponent,
    installErrorHooks = installGlobalErrorHooks,
    platform = Platform.OS,
  } = options;

  installErrorHooks(recordUncaughtError);

  const body = async (): Promise<void> => {
    Services.register(services());
    // 8, moved first: Cloud Messaging may run the handler in a headless task that starts as soon
    //    as the bundle has run, so it is registered before anything is awaited or rendered.
    const pushMessaging = Services.get('pushMessaging');
    pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    // 1. The platform asks for the root component as soon as the bundle has run, so it is
    //    registered before anything is awaited; it shows nothing until step 14.
    registerRootComponent(RootHost);
    // 2-4.
    await Services.get('firebaseCore').initializeApp();
    await PreferenceUtils.init();
    await DeviceInfoHelper.init();
    // 5.
    rootSlot.setRenderErrorHandler(recordRenderError);
    // 6. The one authentication repository of the run.
    const authenticationRepository = new AuthenticationRepository();
    // 7. Not awaited.
    LandScape.portraitUp();
    // 9-10.
    const localNotifications = Services.get('localNotifications');
    if (platform === 'android') await localNotifications.createAndroidNotificationChannel(notificationChannel);
    await localNotifications.initialize(localNotificationSettings);
    // 11. A message that arrives in the foreground shows nothing.
    await pushMessaging.setForegroundNotificationPresentationOptions({ alert: false, badge: false, sound: false });
    // 12.
    await Services.get('backgroundAudio').init(backgroundAudioConfig);
    // 13.
    Bloc.observer = new AppBlocObserver();
    // 14.
    rootSlot.start(createElement(App, { authenticationRepository }));
  };

  return body().catch(recordUncaughtError);
}
