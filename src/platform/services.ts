import type { AnalyticsService } from './analytics/analytics';
import type { BackgroundAudioService } from './background_audio/background_audio';
import type { ChatKitService } from './chat_kit/chat_kit';
import type { Clock } from './clock/clock';
import type { CrashReportingService } from './crash_reporting/crash_reporting';
import type { DeviceInfoService } from './device/device_info';
import type { DynamicLinksService } from './dynamic_links/dynamic_links';
import type { EmbeddedVideoService } from './embedded_video/embedded_video';
import type { FirebaseAuthService } from './firebase_auth/firebase_auth';
import type { ConnectionStore } from './firestore/connection_store';
import type { FirebaseCoreService } from './firebase_core/firebase_core';
import type { LocalNotificationsService } from './local_notifications/local_notifications';
import type { LocalizationService } from './localization/localization';
import type { ImagePickerService } from './image_picker/image_picker';
import type { Logger } from './logger/logger';
import type { RemoteConfigService } from './remote_config/remote_config';
import type { SystemUiService } from './system_ui/system_ui';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { PackageInfoService } from './package_info/package_info';
import type { PushMessagingService } from './push_messaging/push_messaging';
import type { KeyValueStorage } from './storage/key_value_storage';
import type { StoreBillingService } from './store_billing/store_billing';
import type { VerificationWebViewService } from './verification_web_view/verification_web_view';
import type { StreamPlayerService } from './stream_player/stream_player';
import type { WakeLockService } from './wake_lock/wake_lock';
import type { ShareSheetService } from './share_sheet/share_sheet';
import type { TranslationService } from './translation/translation';

/** Every outside service the app talks to, by interface. */
export interface ServiceMap {
  storage: KeyValueStorage;
  deviceInfo: DeviceInfoService;
  packageInfo: PackageInfoService;
  firebaseAuth: FirebaseAuthService;
  firestore: ConnectionStore;
  dynamicLinks: DynamicLinksService;
  crashReporting: CrashReportingService;
  analytics: AnalyticsService;
  clock: Clock;
  logger: Logger;
  localization: LocalizationService;
  remoteConfig: RemoteConfigService;
  systemUi: SystemUiService;
  urlLauncher: UrlLauncher;
  firebaseCore: FirebaseCoreService;
  chatKit: ChatKitService;
  pushMessaging: PushMessagingService;
  localNotifications: LocalNotificationsService;
  backgroundAudio: BackgroundAudioService;
  storeBilling: StoreBillingService;
  imagePicker: ImagePickerService;
  verificationWebView: VerificationWebViewService;
  streamPlayer: StreamPlayerService;
  wakeLock: WakeLockService;
  shareSheet: ShareSheetService;
  embeddedVideo: EmbeddedVideoService;
  translation: TranslationService;
}

export type ServiceName = keyof ServiceMap;

const registry: Partial<ServiceMap> = {};

/**
 * The one registry of chosen implementations. Start-up fills it with the production (or, for local
 * runs, memory) implementations; tests fill it with memory ones. App code reads services only here.
 */
export const Services = {
  get<K extends ServiceName>(name: K): ServiceMap[K] {
    const service = registry[name];
    if (!service) throw new Error(`Service "${name}" has not been registered`);
    return service as ServiceMap[K];
  },

  has(name: ServiceName): boolean {
    return registry[name] !== undefined;
  },

  register(services: Partial<ServiceMap>): void {
    Object.assign(registry, services);
  },

  /** Tests only: forget every registration. */
  reset(): void {
    for (const key of Object.keys(registry) as ServiceName[]) delete registry[key];
  },
};
