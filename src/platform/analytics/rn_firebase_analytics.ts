import type { AnalyticsService } from './analytics';

/** The modular calls of `@react-native-firebase/analytics` this adapter uses. */
export interface AnalyticsModule<A> {
  getAnalytics(): A;
  logScreenView(analytics: A, params: { screen_name?: string; screen_class?: string }): Promise<void>;
}

/** Analytics on phones, over React Native Firebase. */
export class RnFirebaseAnalytics<A> implements AnalyticsService {
  private readonly analytics: A;

  constructor(private readonly module: AnalyticsModule<A>) {
    this.analytics = module.getAnalytics();
  }

  logScreenView(screenName: string): Promise<void> {
    return this.module.logScreenView(this.analytics, { screen_name: screenName });
  }
}
