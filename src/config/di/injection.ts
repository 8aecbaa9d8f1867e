import { AppAdIdManager } from '@/service/app_ad_id_manager';
import { AnalyticsEventService } from '@/service/analytics/analytics_event_service';
import { AppRouter } from '../router/app_router';
import { getIt, type ServiceLocator, type ServiceType } from './service_locator';

/** An eager singleton made by a layer above this one (config imports no screen family). */
export interface SingletonEntry<T = unknown> {
  readonly type: ServiceType<T>;
  readonly name: string;
  readonly create: () => T;
}

/**
 * Registers the eager singletons, in order: the ad-unit identifier holder,
 * the analytics service, the router, then the invoice list holder that the
 * app hands in (it reads no box until a list screen loads it). Each factory
 * runs at registration.
 */
export function configureDependencies(locator: ServiceLocator = getIt, invoiceList?: SingletonEntry): void {
  locator.registerSingleton(AppAdIdManager, 'AppAdIdManager', () => new AppAdIdManager());
  locator.registerSingleton(AnalyticsEventService, 'AnalyticsEventService', () => new AnalyticsEventService());
  locator.registerSingleton(AppRouter, 'AppRouter', () => new AppRouter());
  if (invoiceList) locator.registerSingleton(invoiceList.type, invoiceList.name, invoiceList.create);
}
