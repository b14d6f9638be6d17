/** Google Analytics for Firebase, as far as the app reports to it. */
export interface AnalyticsService {
  /** The screen the user now sees. */
  logScreenView(screenName: string): Promise<void>;
}
