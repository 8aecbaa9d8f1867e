/*
 * Binds the payment information route to its screen; it declares no default arguments.
 */
import type { PaymentInfoRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { PaymentInfoScreen } from './payment_info_screen';

export const paymentInfoPage: RoutePage<PaymentInfoRouteArgs> = { screen: PaymentInfoScreen };
