import type { FirebaseApp } from 'firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';

import type { RemoteConfigService, RemoteConfigSettings } from './remote_config';

/**
 * Firebase Remote Config on the Firebase JS SDK, for the web build. It runs in browsers only (it
 * keeps its values in IndexedDB); phones use React Native Firebase's (`rn_firebase_remote_config`).
 */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  private handle: RemoteConfig | null = null;

  constructor(private readonly app: FirebaseApp) {}

  // Made on first use, so a platform without support fails only the call that needs it.
  private get remoteConfig(): RemoteConfig {
    this.handle ??= getRemoteConfig(this.app);
    return this.handle;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.remoteConfig.defaultConfig = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.remoteConfig);
  }

  getString(key: string): string {
    return getString(this.remoteConfig, key);
  }
}
