/*
 * Lets browser tests read which screens were logged, through a hook registered at once.
 */
import { AnalyticLogger, StandInAnalyticsService } from '@/service/analytics/analytic_logger';
import { registerTestHook } from './app_test_api';

export interface AnalyticsTestApi {
  /** The screen names of the views logged so far, oldest first. */
  views(): string[];
}

declare module './app_test_api' {
  interface AppTestApi {
    analytics?: AnalyticsTestApi;
  }
}

export function installAnalyticsTestHooks(): void {
  registerTestHook('analytics', {
    views: () => {
      // Looked up on each call, so a replaced service is noticed; other service types give an
      // empty list.
      const service = AnalyticLogger.instance.service;
      return service instanceof StandInAnalyticsService ? service.views.map((v) => v.screenName) : [];
    },
  });
}
