/*
 * Binds the payments route to its screen and creates a PaymentsCubit for it, seeded with the
 * payments in the route arguments or with an empty list.
 */
import { provide } from '@/config/provider/bloc_provider';
import { PaymentsRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { PaymentsCubit } from './cubit/payments_cubit';
import { PaymentsScreen } from './payment_list_screen';

export const paymentsPage: RoutePage<PaymentsRouteArgs> = {
  screen: PaymentsScreen,
  defaults: () => new PaymentsRouteArgs(),
  providers: (args) => [provide(PaymentsCubit, () => new PaymentsCubit(args.payments ?? []))],
};
