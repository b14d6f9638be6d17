import { MemoryAnalytics } from './analytics/memory_analytics';
import { MemoryBackgroundAudio } from './background_audio/memory_background_audio';
import { MemoryChatKit } from './chat_kit/memory_chat_kit';
import { FixedClock } from './clock/clock';
import { MemoryCrashReporting } from './crash_reporting/memory_crash_reporting';
import { MemoryDeviceInfoService } from './device/memory_device_info';
import { MemoryDynamicLinks } from './dynamic_links/memory_dynamic_links';
import { MemoryEmbeddedVideo } from './embedded_video/memory_embedded_video';
import { MemoryFirebaseAuth } from './firebase_auth/memory_firebase_auth';
import { MemoryConnectionStore } from './firestore/memory_connection_store';
import { MemoryFirebaseCore } from './firebase_core/memory_firebase_core';
import { MemoryImagePicker } from './image_picker/memory_image_picker';
import { MemoryLocalNotifications } from './local_notifications/memory_local_notifications';
import { MemoryLocalizationService } from './localization/memory_localization';
import { MemoryLogger } from './logger/logger';
import { MemoryRemoteConfig } from './remote_config/memory_remote_config';
import { MemorySystemUi } from './system_ui/memory_system_ui';
import { MemoryUrlLauncher } from './url_launcher/memory_url_launcher';
import { MemoryPackageInfoService } from './package_info/memory_package_info';
import { MemoryPushMessaging } from './push_messaging/memory_push_messaging';
import { Services } from './services';
import { MemoryKeyValueStorage } from './storage/memory_key_value_storage';
import { MemoryStoreBilling } from './store_billing/memory_store_billing';
import { MemoryVerificationWebView } from './verification_web_view/memory_verification_web_view';
import { MemoryStreamPlayerService } from './stream_player/memory_stream_player';
import { MemoryWakeLock } from './wake_lock/memory_wake_lock';
import { MemoryShareSheet } from './share_sheet/memory_share_sheet';
import { MemoryTranslation } from './translation/memory_translation';

/** The memory implementation of every service, kept typed so tests can steer them. */
export function createMemoryServices() {
  return {
    storage: new MemoryKeyValueStorage(),
    deviceInfo: new MemoryDeviceInfoService(),
    packageInfo: new MemoryPackageInfoService(),
    firebaseAuth: new MemoryFirebaseAuth(),
    firestore: new MemoryConnectionStore(),
    dynamicLinks: new MemoryDynamicLinks(),
    crashReporting: new MemoryCrashReporting(),
    analytics: new MemoryAnalytics(),
    clock: new FixedClock(Date.UTC(2024, 2, 1, 1, 0, 0)),
    logger: new MemoryLogger(),
    localization: new MemoryLocalizationService(),
    remoteConfig: new MemoryRemoteConfig(),
    systemUi: new MemorySystemUi(),
    urlLauncher: new MemoryUrlLauncher(),
    firebaseCore: new MemoryFirebaseCore(),
    chatKit: new MemoryChatKit(),
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    backgroundAudio: new MemoryBackgroundAudio(),
    storeBilling: new MemoryStoreBilling(),
    imagePicker: new MemoryImagePicker(),
    verificationWebView: new MemoryVerificationWebView(),
    streamPlayer: new MemoryStreamPlayerService(),
    wakeLock: new MemoryWakeLock(),
    shareSheet: new MemoryShareSheet(),
    embeddedVideo: new MemoryEmbeddedVideo(),
    translation: new MemoryTranslation(),
  };
}

export type MemoryServices = ReturnType<typeof createMemoryServices>;

export function installMemoryServices(overrides: Partial<MemoryServices> = {}): MemoryServices {
  const services = { ...createMemoryServices(), ...overrides };
  Services.reset();
  Services.register(services);
  return services;
}
