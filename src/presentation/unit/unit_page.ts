/*
 * Ties the unit screen to its route, without providers or default arguments.
 */
import type { UnitRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { UnitScreen } from './unit_screen';

export const unitPage: RoutePage<UnitRouteArgs> = { screen: UnitScreen };
