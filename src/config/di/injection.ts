import { AppAdIdManager } from '@/service/app_ad_id_manager';
import { AnalyticsEventService } from '@/service/analytics/analytics_event_service';
import { AppRouter } from '../router/app_router';
import { InvoiceCubit } from '@/presentation/home/invoice/cubit/invoice_cubit';
import { getIt, type ServiceLocator } from './service_locator';

/**
 * Registers the eager singletons, in order: the ad-unit identifier holder,
 * the analytics service, the router and the invoice list holder (which
 * reads no box until a list screen loads it). Each factory runs at registration.
 */
export function configureDependencies(locator: ServiceLocator = getIt): void {
  locator.registerSingleton(AppAdIdManager, 'AppAdIdManager', () => new AppAdIdManager());
  locator.registerSingleton(AnalyticsEventService, 'AnalyticsEventService', () => new AnalyticsEventService());
  locator.registerSingleton(AppRouter, 'AppRouter', () => new AppRouter());
  locator.registerSingleton(InvoiceCubit, 'InvoiceCubit', () => new InvoiceCubit());
}
