/*
 * Binds the client editor to its route, without any providers of its own.
 */
import type { ClientInfoEditRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { ClientInfoEditScreen } from './client_edit_screen';

export const clientInfoEditPage: RoutePage<ClientInfoEditRouteArgs> = { screen: ClientInfoEditScreen };
