import { registerRootComponent as expoRegisterRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { App } from './app/app';
import { AppBlocObserver } from './app/app_bloc_observer';
import { recordRenderError, recordUncaughtError } from './app/error_recorders';
import type { UncaughtErrorHandler } from './app/global_error_hooks';
import { installGlobalErrorHooks } from './app/install_global_error_hooks';
import { RootHost, rootSlot } from './app/root_host';
import { backgroundAudioConfig, localNotificationSettings, notificationChannel } from './app/start_up_settings';
import { LandScape } from './common/land_scape';
import { Bloc } from './kit/bloc';
import type { RemoteMessage } from './platform/push_messaging/push_messaging';
import { Services, type ServiceMap } from './platform/services';
import { AuthenticationRepository } from './repository/authentication_repository';
import { DeviceInfoHelper } from './support/device_info_helper';
import { PreferenceUtils } from './support/preference_utils';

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
    // Cloud Messaging may run the background handler in a headless task that starts as soon as the
    // bundle has run, so it is registered before anything is awaited or rendered.
    const pushMessaging = Services.get('pushMessaging');
    pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    // The platform asks for the root component as soon as the bundle has run, so it is registered
    // before anything is awaited; it shows nothing until the root view is handed over at the end.
    registerRootComponent(RootHost);
    // Firebase, the stored preferences and the device's details are read synchronously from here on.
    await Services.get('firebaseCore').initializeApp();
    await PreferenceUtils.init();
    await DeviceInfoHelper.init();
    rootSlot.setRenderErrorHandler(recordRenderError);
    // One authentication repository serves the whole run, so every screen sees the same member.
    const authenticationRepository = new AuthenticationRepository();
    // The orientation settles on its own; nothing waits for it.
    LandScape.portraitUp();
    // Android shows local notifications only on a channel, which must exist before they are set up.
    const localNotifications = Services.get('localNotifications');
    if (platform === 'android') await localNotifications.createAndroidNotificationChannel(notificationChannel);
    await localNotifications.initialize(localNotificationSettings);
    // A message that arrives in the foreground shows nothing: the home page handles it.
    await pushMessaging.setForegroundNotificationPresentationOptions({ alert: false, badge: false, sound: false });
    await Services.get('backgroundAudio').init(backgroundAudioConfig);
    // The observer is in place before the first state holder is created with the root view.
    Bloc.observer = new AppBlocObserver();
    rootSlot.start(createElement(App, { authenticationRepository }));
  };

  return body().catch(recordUncaughtError);
}
