/*
 * Ties the tax screen to its route arguments and provides a `TaxCubit` that starts from the tax
 * passed in.
 */
import { provide } from '@/config/provider/bloc_provider';
import type { TaxRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { TaxCubit } from './cubit/tax_cubit';
import { TaxScreen } from './tax_screen';

export const taxPage: RoutePage<TaxRouteArgs> = {
  screen: TaxScreen,
  providers: (args) => [provide(TaxCubit, () => new TaxCubit(args.taxModel))],
};
