/*
 * Describes the home route: the screen it shows, the arguments it falls back on, and a new
 * `EstimateCubit` provided along with it.
 */
import { provide } from '@/config/provider/bloc_provider';
import { HomeRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { EstimateCubit } from '@/presentation/document_list/cubit/estimate_cubit';
import { HomeScreen } from './home_screen';

export const homePage: RoutePage<HomeRouteArgs> = {
  screen: HomeScreen,
  defaults: () => new HomeRouteArgs(),
  providers: () => [provide(EstimateCubit, () => new EstimateCubit())],
};
