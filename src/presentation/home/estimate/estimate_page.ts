/*
 * Sets up the estimate list with a new cubit for the estimates and another for the search switch,
 * which starts at false. Its default arguments are an `EstimateRouteArgs` built without values.
 */
import { provide } from '@/config/provider/bloc_provider';
import { EstimateRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { SwitchSearchCubit } from '@/shared/cubit/switch_search_cubit';
import { EstimateCubit } from '@/presentation/document_list/cubit/estimate_cubit';
import { EstimateScreen } from './estimate_screen';

export const estimatePage: RoutePage<EstimateRouteArgs> = {
  screen: EstimateScreen,
  defaults: () => new EstimateRouteArgs(),
  providers: () => [
    provide(EstimateCubit, () => new EstimateCubit()),
    provide(SwitchSearchCubit, () => new SwitchSearchCubit(false)),
  ],
};
