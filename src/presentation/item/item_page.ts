/*
 * Sets up the catalogue route with a product cubit and a search switch that starts off.
 */
import { provide } from '@/config/provider/bloc_provider';
import { ItemRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { SwitchSearchCubit } from '@/shared/cubit/switch_search_cubit';
import { ItemCubit } from './cubit/item_cubit';
import { ItemScreen } from './item_screen';

export const itemPage: RoutePage<ItemRouteArgs> = {
  screen: ItemScreen,
  // Stands in when the route is opened without arguments, so the screen can read args.isSelect
  // without a null check.
  defaults: () => new ItemRouteArgs(),
  providers: () => [
    provide(ItemCubit, () => new ItemCubit()),
    provide(SwitchSearchCubit, () => new SwitchSearchCubit(false)),
  ],
};
