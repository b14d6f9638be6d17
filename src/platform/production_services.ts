
import { createPlatformChatKit } from './chat_kit/platform_chat_kit';
import { systemClock } from './clock/clock';
import { ExpoDeviceInfoService } from './device/expo_device_info';
import { AppLinkDynamicLinks } from './dynamic_links/app_link_dynamic_links';
import { YoutubeEmbeddedVideo } from './embedded_video/youtube_embedded_video';
import { firebaseModules, lazyFirebaseServices } from './firebase_app/lazy_firebase';
import { LazyImagePicker } from './image_picker/lazy_image_picker';
import { MemoryImagePicker } from './image_picker/memory_image_picker';
import { createFirebasePlatformServices } from './firebase_platform_services';
import { MemoryFirebaseAuth } from './firebase_auth/memory_firebase_auth';
import { MemoryFirebaseCore } from './firebase_core/memory_firebase_core';
import { StandInConnectionStore } from './firestore/stand_in_connection_store';
import { createPlatformLocalNotifications } from './local_notifications/platform_local_notifications';
import { ExpoLocalizationService } from './localization/expo_localization';
import { consoleLogger } from './logger/logger';
import { ExpoPackageInfoService } from './package_info/expo_package_info';
import { MemoryRemoteConfig } from './remote_config/memory_remote_config';
import { createPlatformBackgroundAudio } from './background_audio/platform_background_audio';
import type { ServiceMap } from './services';
import { AsyncKeyValueStorage } from './storage/async_key_value_storage';
import { createPlatformStoreBilling } from './store_billing/platform_store_billing';
import { LazyStreamPlayerService } from './stream_player/lazy_stream_player';
import { ExpoWakeLock } from './wake_lock/expo_wake_lock';
import { createPlatformShareSheet } from './share_sheet/platform_share_sheet';
import { ExpoSystemUi } from './system_ui/expo_system_ui';
import { LinkingUrlLauncher } from './url_launcher/linking_url_launcher';
import { createPlatformVerificationWebView } from './verification_web_view/platform_verification_web_view';
import { HttpTranslation } from './translation/http_translation';
import { readStartupSettings, type StartupSettings } from './startup_settings';

export { readStartupSettings, type StartupSettings } from './startup_settings';

/** The service addresses of the build's environment table, read when a service asks. */
export interface ServiceAddresses {
  readonly baseUrl: string;
  readonly translationUrl: string;
}

/**
 * The implementation of every service for this run. What lives on the device (storage, device
 * and package information, language, system UI, links) is always the real one. Firebase is real
 * unless the build asks for the stand-ins: Auth and Firestore on the JS SDK (loaded on first use);
 * push, crash reporting, analytics and Remote Config on React Native Firebase on phones, Remote
 * Config on the JS SDK on the web (see `firebase_platform_services`). Local notifications run on
 * expo-notifications on phones. Background audio plays on expo-audio (the web's own audio element
 * there, loaded with the first player). The store buys through expo-iap on phones; the web has no store (the stand-ins' run
 * buys from an in-process one). The chat kit runs on its vendor's SDK on phones and is a logged
 * no-op on the web and on the stand-ins.
 */
export function createProductionServices(addresses: ServiceAddresses, settings: StartupSettings = readStartupSettings()): ServiceMap {
  const { remoteConfig: platformRemoteConfig, ...firebasePlatform } = createFirebasePlatformServices(settings);
  const local = {
    storage: new AsyncKeyValueStorage(),
    deviceInfo: new ExpoDeviceInfoService(),
    packageInfo: new ExpoPackageInfoService(),
    dynamicLinks: new AppLinkDynamicLinks(),
    clock: systemClock,
    logger: consoleLogger,
    localization: new ExpoLocalizationService(),
    systemUi: new ExpoSystemUi(),
    urlLauncher: new LinkingUrlLauncher(),
    translation: new HttpTranslation(() => addresses.translationUrl),
    chatKit: createPlatformChatKit(settings, consoleLogger),
    localNotifications: createPlatformLocalNotifications(),
    backgroundAudio: createPlatformBackgroundAudio(),
    storeBilling: createPlatformStoreBilling(settings),
    // The players' picture: expo-video on phones, the HTML video element on the web; the video
    // library is loaded with the first player.
    streamPlayer: new LazyStreamPlayerService(() =>
      import('./stream_player/expo_stream_player').then((module) => new module.ExpoStreamPlayerService()),
    ),
    wakeLock: new ExpoWakeLock(),
    shareSheet: createPlatformShareSheet(),
    embeddedVideo: new YoutubeEmbeddedVideo(),
    ...firebasePlatform,
    // The service's page in a web view on phones, in a frame on the web.
    verificationWebView: createPlatformVerificationWebView(),
  };
  if (settings.useMemoryServices) {
    const firebaseAuth = new MemoryFirebaseAuth();
    return {
      ...local,
      firebaseCore: new MemoryFirebaseCore(),
      firebaseAuth,
      // Local runs pick a picture of the project's own, so no file dialog stands in the way.
      imagePicker: new MemoryImagePicker(),
      // Kept by the stand-in service, so that two browsers of a local run share the documents.
      firestore: new StandInConnectionStore({
        baseUrl: addresses.baseUrl,
        idToken: async () => (await firebaseAuth.currentUser?.getIdToken()) ?? null,
      }),
      remoteConfig: new MemoryRemoteConfig(),
    };
  }
  // The SDK itself is loaded on first use (see lazy_firebase).
  // The gallery's libraries are loaded at the first pick.
  const imagePicker = new LazyImagePicker(() =>
    import('./image_picker/expo_image_picker').then((module) => new module.ExpoImagePicker()),
  );
  const firebase = lazyFirebaseServices(firebaseModules(settings.firebase));
  return { ...local, imagePicker, ...firebase, remoteConfig: platformRemoteConfig ?? firebase.remoteConfig };
}
