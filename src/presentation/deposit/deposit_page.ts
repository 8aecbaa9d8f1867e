/*
 * Binds the deposit screen to its route and gives it a cubit that starts from the deposit in the
 * route arguments.
 */
import { provide } from '@/config/provider/bloc_provider';
import type { DepositRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { DepositCubit } from './cubit/deposit_cubit';
import { DepositScreen } from './deposit_screen';

export const depositPage: RoutePage<DepositRouteArgs> = {
  screen: DepositScreen,
  providers: (args) => [provide(DepositCubit, () => new DepositCubit(args.depositModel))],
};
