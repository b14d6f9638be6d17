import type { RemoteConfigService, RemoteConfigSettings } from './remote_config';

/** The Remote Config handle of `@react-native-firebase/remote-config`, as far as this adapter uses it. */
export interface RnRemoteConfigHandle {
  settings: RemoteConfigSettings;
  defaultConfig: Record<string, string | number | boolean>;
}

/** The modular calls of `@react-native-firebase/remote-config` this adapter uses. */
export interface RemoteConfigModule<R extends RnRemoteConfigHandle> {
  getRemoteConfig(): R;
  fetchAndActivate(remoteConfig: R): Promise<boolean>;
  getString(remoteConfig: R, key: string): string;
}

/**
 * Remote Config on phones, over React Native Firebase: the native SDK keeps the fetched values, so
 * it needs none of the browser storage the JS SDK's Remote Config does. The handle is got on first
 * use, so a build that never checks the version never touches the native module.
 */
export class RnFirebaseRemoteConfig<R extends RnRemoteConfigHandle> implements RemoteConfigService {
  private handle: R | null = null;

  constructor(private readonly module: RemoteConfigModule<R>) {}

  private get remoteConfig(): R {
    this.handle ??= this.module.getRemoteConfig();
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
    return this.module.fetchAndActivate(this.remoteConfig);
  }

  getString(key: string): string {
    return this.module.getString(this.remoteConfig, key);
  }
}
