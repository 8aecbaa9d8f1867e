import { AppRouter } from '../router/app_router';
import { getIt } from './service_locator';

/** The process's router (registered at start-up). */
export function appRouter(): AppRouter {
  return getIt.get(AppRouter);
}
