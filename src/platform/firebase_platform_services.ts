import type { FirebaseOptions } from 'firebase/app';

import { FirebaseJsAnalytics } from './analytics/firebase_js_analytics';
import { MemoryAnalytics } from './analytics/memory_analytics';
import { ConsoleCrashReporting } from './crash_reporting/console_crash_reporting';
import { MemoryPushMessaging } from './push_messaging/memory_push_messaging';
import type { RemoteConfigService } from './remote_config/remote_config';
import type { ServiceMap } from './services';

export type FirebasePlatformServices = Pick<ServiceMap, 'pushMessaging' | 'crashReporting' | 'analytics'> & {
  /** The platform's own Remote Config, or null where the Firebase JS SDK's serves (the web). */
  readonly remoteConfig: RemoteConfigService | null;
};

export interface FirebasePlatformSettings {
  readonly useMemoryServices: boolean;
  readonly firebase: FirebaseOptions;
}

/**
 * The web build: no push messaging (the stand-in gives no token and no messages), crash reports
 * on the console, and Analytics on the Firebase JS SDK when the build names a Firebase web app
 * with a measurement id; Remote Config is the JS SDK's. Phones take the `.native` sibling; nothing
 * here loads a native module.
 */
export function createFirebasePlatformServices(settings: FirebasePlatformSettings): FirebasePlatformServices {
  const { firebase } = settings;
  const hasAnalytics = !settings.useMemoryServices && Boolean(firebase.appId) && Boolean(firebase.measurementId);
  return {
    pushMessaging: new MemoryPushMessaging(),
    crashReporting: new ConsoleCrashReporting(),
    analytics: hasAnalytics
      ? new FirebaseJsAnalytics(async () => (await import('./firebase_app/firebase_app')).firebaseAppFor(firebase))
      : new MemoryAnalytics(),
    remoteConfig: null,
  };
}
