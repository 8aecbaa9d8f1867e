import { AppAdIdManager } from '@/service/app_ad_id_manager';
import { AnalyticsEventService } from '@/service/analytics/analytics_event_service';
import { AppRouter } from '../router/app_router';
import { getIt, type ServiceLocator } from './service_locator';

/**
 * Registers the eager singletons, in order: the ad-unit identifier holder,
 * the analytics service, the router (the invoice list holder follows it
 * once its screen family is built). Each factory runs at registration.
 */
export function configureDependencies(locator: ServiceLocator = getIt): void {
  locator.registerSingleton(AppAdIdManager, 'AppAdIdManager', () => new AppAdIdManager());
  locator.registerSingleton(AnalyticsEventService, 'AnalyticsEventService', () => new AnalyticsEventService());
  locator.registerSingleton(AppRouter, 'AppRouter', () => new AppRouter());
}
