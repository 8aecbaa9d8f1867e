/*
 * Pairs the invoice header screen with its cubit, built from the model in the route arguments, so
 * editing starts from the caller's values.
 */
import { provide } from '@/config/provider/bloc_provider';
import type { InvoiceInfoRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { InvoiceInfoCubit } from './cubit/invoice_info_cubit';
import { InvoiceInfoScreen } from './invoice_info_screen';

export const invoiceInfoPage: RoutePage<InvoiceInfoRouteArgs> = {
  screen: InvoiceInfoScreen,
  providers: (args) => [provide(InvoiceInfoCubit, () => new InvoiceInfoCubit(args.invoiceInfoModel))],
};
