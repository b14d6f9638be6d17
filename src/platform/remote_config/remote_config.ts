export interface RemoteConfigSettings {
  /** How long a fetch may take before it fails. */
  readonly fetchTimeoutMillis: number;
  /** A fetch within this time of the last successful one uses the values already fetched. */
  readonly minimumFetchIntervalMillis: number;
}

/** What the app needs of the platform's remote configuration. */
export interface RemoteConfigService {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the published values and makes them the active ones; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of `key`; the empty text when it has none. */
  getString(key: string): string;
}
