import { provide } from '@/config/provider/bloc_provider';
import { EstimateRouteArgs, HomeRouteArgs, InvoiceRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { SwitchSearchCubit } from '@/shared/cubit/switch_search_cubit';
import { EstimateCubit } from './estimate/cubit/estimate_cubit';
import { EstimateScreen } from './estimate/estimate_screen';
import { HomeScreen } from './home_screen';
import { InvoiceScreen } from './invoice/invoice_screen';

export const homePage: RoutePage<HomeRouteArgs> = {
  screen: HomeScreen,
  defaults: () => new HomeRouteArgs(),
  providers: () => [provide(EstimateCubit, () => new EstimateCubit())],
};

export const invoicePage: RoutePage<InvoiceRouteArgs> = {
  screen: InvoiceScreen,
  defaults: () => new InvoiceRouteArgs(),
  providers: () => [provide(SwitchSearchCubit, () => new SwitchSearchCubit(false))],
};

export const estimatePage: RoutePage<EstimateRouteArgs> = {
  screen: EstimateScreen,
  defaults: () => new EstimateRouteArgs(),
  providers: () => [
    provide(EstimateCubit, () => new EstimateCubit()),
    provide(SwitchSearchCubit, () => new SwitchSearchCubit(false)),
  ],
};
