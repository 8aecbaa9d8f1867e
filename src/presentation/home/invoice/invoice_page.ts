/*
 * Describes the invoice list route: its screen, its fallback arguments, and a `SwitchSearchCubit`
 * that starts out as false.
 */
import { provide } from '@/config/provider/bloc_provider';
import { InvoiceRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { SwitchSearchCubit } from '@/shared/cubit/switch_search_cubit';
import { InvoiceScreen } from './invoice_screen';

export const invoicePage: RoutePage<InvoiceRouteArgs> = {
  screen: InvoiceScreen,
  defaults: () => new InvoiceRouteArgs(),
  providers: () => [provide(SwitchSearchCubit, () => new SwitchSearchCubit(false))],
};
