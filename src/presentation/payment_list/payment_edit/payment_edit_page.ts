/*
 * Binds the payment edit route to its screen and gives it a cubit.
 */
import { provide } from '@/config/provider/bloc_provider';
import type { PaymentEditRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { PaymentEditCubit } from './cubit/payment_edit_cubit';
import { PaymentEditScreen } from './payment_edit_screen';

export const paymentEditPage: RoutePage<PaymentEditRouteArgs> = {
  screen: PaymentEditScreen,
  // Seeded with the payment from the arguments, so its method and date show first.
  providers: (args) => [provide(PaymentEditCubit, () => new PaymentEditCubit(args.paymentModel))],
};
