import * as analytics from '@react-native-firebase/analytics';
import * as crashlytics from '@react-native-firebase/crashlytics';
import * as messaging from '@react-native-firebase/messaging';
import * as remoteConfig from '@react-native-firebase/remote-config';

import { MemoryAnalytics } from './analytics/memory_analytics';
import { RnFirebaseAnalytics } from './analytics/rn_firebase_analytics';
import { systemClock } from './clock/clock';
import { ConsoleCrashReporting } from './crash_reporting/console_crash_reporting';
import { CrashlyticsCrashReporting } from './crash_reporting/crashlytics_crash_reporting';
import { MemoryPushMessaging } from './push_messaging/memory_push_messaging';
import { RnFirebasePushMessaging } from './push_messaging/rn_firebase_push_messaging';
import { RnFirebaseRemoteConfig } from './remote_config/rn_firebase_remote_config';
import type { FirebasePlatformServices, FirebasePlatformSettings } from './firebase_platform_services';

export type { FirebasePlatformServices, FirebasePlatformSettings } from './firebase_platform_services';

/**
 * Phones: Cloud Messaging, Crashlytics, Analytics and Remote Config on React Native Firebase (the
 * JS SDK's Remote Config needs a browser's IndexedDB, which phones lack), whose native side
 * reads the project from the build's google-services.json / GoogleService-Info.plist. A run on
 * the stand-ins (a build without a Firebase project) keeps them in memory and on the console.
 */
export function createFirebasePlatformServices(settings: FirebasePlatformSettings): FirebasePlatformServices {
  if (settings.useMemoryServices) {
    return {
      pushMessaging: new MemoryPushMessaging(),
      crashReporting: new ConsoleCrashReporting(),
      analytics: new MemoryAnalytics(),
      remoteConfig: null,
    };
  }
  return {
    pushMessaging: new RnFirebasePushMessaging(messaging),
    crashReporting: new CrashlyticsCrashReporting(crashlytics, systemClock),
    analytics: new RnFirebaseAnalytics(analytics),
    remoteConfig: new RnFirebaseRemoteConfig(remoteConfig),
  };
}
