/*
 * Route entry of the discount screen: pushing it builds a DiscountCubit from the discount model in
 * the route arguments, and the screen reads that cubit.
 */
import { provide } from '@/config/provider/bloc_provider';
import type { DiscountRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { DiscountCubit } from '@/presentation/detail_form/cubit/discount_cubit';
import { DiscountScreen } from './discount_screen';

export const discountPage: RoutePage<DiscountRouteArgs> = {
  screen: DiscountScreen,
  providers: (args) => [provide(DiscountCubit, () => new DiscountCubit(args.discountModel))],
};
