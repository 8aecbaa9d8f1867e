/*
 * Route definition that pairs the client screen with its default arguments and the two cubits
 * provided to it.
 */
import { provide } from '@/config/provider/bloc_provider';
import { ClientRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { SwitchSearchCubit } from '@/shared/cubit/switch_search_cubit';
import { ClientCubit } from './cubit/client_cubit';
import { ClientScreen } from './client_screen';

export const clientPage: RoutePage<ClientRouteArgs> = {
  screen: ClientScreen,
  defaults: () => new ClientRouteArgs(),
  // Cubits are given as factories, so they are created through the provider and not when this
  // module loads.
  providers: () => [
    provide(ClientCubit, () => new ClientCubit()),
    provide(SwitchSearchCubit, () => new SwitchSearchCubit(false)),
  ],
};
