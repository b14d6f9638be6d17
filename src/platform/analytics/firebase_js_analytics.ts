import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';

import type { AnalyticsService } from './analytics';

type AnalyticsSdk = Pick<typeof import('firebase/analytics'), 'isSupported' | 'getAnalytics' | 'logEvent'>;

/**
 * Analytics on the web, over the Firebase JS SDK. The SDK (with its gtag loader) is fetched on the
 * first report, not with the first screen. Browsers that cannot run it (no cookies, no IndexedDB)
 * report nothing.
 */
export class FirebaseJsAnalytics implements AnalyticsService {
  private analytics: Promise<{ sdk: AnalyticsSdk; instance: Analytics } | null> | null = null;

  constructor(
    private readonly app: () => FirebaseApp | Promise<FirebaseApp>,
    private readonly loadSdk: () => Promise<AnalyticsSdk> = () => import('firebase/analytics'),
  ) {}

  async logScreenView(screenName: string): Promise<void> {
    const analytics = await this.ready();
    if (!analytics) return;
    analytics.sdk.logEvent(analytics.instance, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }

  private ready() {
    this.analytics ??= (async () => {
      const sdk = await this.loadSdk();
      if (!(await sdk.isSupported())) return null;
      return { sdk, instance: sdk.getAnalytics(await this.app()) };
    })();
    // A failed start is tried again on the next report.
    this.analytics.catch(() => {
      this.analytics = null;
    });
    return this.analytics;
  }
}
