/*
 * Gives the header page its own cubit, started on the header from the route arguments, so edits
 * stay apart from the estimate until the screen pops them.
 */
import { provide } from '@/config/provider/bloc_provider';
import type { EstimateInfoRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { EstimateInfoCubit } from './cubit/estimate_info_cubit';
import { EstimateInfoScreen } from './estimate_info_screen';

export const estimateInfoPage: RoutePage<EstimateInfoRouteArgs> = {
  screen: EstimateInfoScreen,
  providers: (args) => [provide(EstimateInfoCubit, () => new EstimateInfoCubit(args.estimateInfoModel))],
};
