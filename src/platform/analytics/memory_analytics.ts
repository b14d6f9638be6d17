/*
 * Keeps reported screen names in memory in call order; while `failure` is set, reports reject and
 * record nothing.
 */
import type { AnalyticsService } from './analytics';

export class MemoryAnalytics implements AnalyticsService {
  readonly screenViews: string[] = [];
  /** When set, reporting fails with it. */
  failure: Error | null = null;

  async logScreenView(screenName: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.screenViews.push(screenName);
  }
}
