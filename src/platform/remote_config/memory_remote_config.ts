import { systemClock, type Clock } from '../clock/clock';
import type { RemoteConfigService, RemoteConfigSettings } from './remote_config';

/** Published values held in memory; `offline` makes fetches fail as they would without network. */
export class MemoryRemoteConfig implements RemoteConfigService {
  defaults: Record<string, string> = {};
  settings: RemoteConfigSettings | null = null;
  active: Record<string, string> = {};
  fetchCount = 0;
  offline = false;
  private lastFetchMs: number | null = null;

  constructor(
    public published: Record<string, string> = {},
    private readonly clock: Clock = systemClock,
  ) {}

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    if (this.offline) {
      // Without network a fetch ends only when its time-out runs out.
      const timeoutMs = this.settings?.fetchTimeoutMillis ?? 60_000;
      return new Promise((_, reject) =>
        setTimeout(() => reject(new Error('remote config fetch timed out')), timeoutMs),
      );
    }
    const interval = this.settings?.minimumFetchIntervalMillis ?? 0;
    const now = this.clock.nowMs();
    if (this.lastFetchMs !== null && now - this.lastFetchMs < interval) return Promise.resolve(false);
    this.lastFetchMs = now;
    this.active = { ...this.published };
    return Promise.resolve(true);
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}
