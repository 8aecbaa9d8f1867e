/*
 * Connects the estimate editor's route to its screen and creates the cubits that screen works
 * with. The editor cubit starts on the estimate from the route arguments. It also gets two
 * callbacks that push further pages, so the cubit opens editors without holding a router itself.
 */
import { provide } from '@/config/provider/bloc_provider';
import {
  EstimateCreateRoute,
  EstimateCreateRouteArgs,
  InvoiceCreateRoute,
  InvoiceCreateRouteArgs,
} from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { appRouter } from '@/config/di/app_router_access';
import {
  ValidateBusinessCubit,
  ValidateClientCubit,
  ValidateItemCubit,
} from '@/presentation/document_editor/cubit/validate_cubits';
import { HistoryCubit, SendFileCubit } from '@/presentation/document_editor/cubit/history_cubit';
import { EstimateCreateCubit } from './cubit/estimate_create_cubit';
import { EstimateCreateScreen } from './estimate_create_screen';

export const estimateCreatePage: RoutePage<EstimateCreateRouteArgs> = {
  screen: EstimateCreateScreen,
  providers: (args) => [
    provide(
      EstimateCreateCubit,
      () =>
        new EstimateCreateCubit(
          {
            // Not awaited, so whatever the duplicate's editor pops with is dropped here.
            // `isDuplicate` tells that editor to finish a stored estimate by replacing the route
            // stack instead of popping to this one.
            openDuplicate: (estimate, estimateIds, length) =>
              void appRouter().push(
                new EstimateCreateRoute(
                  new EstimateCreateRouteArgs({ estimate, estimateIds, length, isDuplicate: true }),
                ),
              ),
            // Only these two callbacks are overridden; output, ids and toasts keep the cubit's
            // defaults.
            openInvoice: (invoice, invoiceIds) =>
              void appRouter().push(
                new InvoiceCreateRoute(new InvoiceCreateRouteArgs({ invoice, invoiceIds, isDuplicate: true })),
              ),
          },
          args.estimate,
        ),
    ),
    provide(SendFileCubit, () => new SendFileCubit(false)),
    provide(ValidateBusinessCubit, () => new ValidateBusinessCubit(true)),
    provide(ValidateClientCubit, () => new ValidateClientCubit(true)),
    provide(ValidateItemCubit, () => new ValidateItemCubit(true)),
    provide(HistoryCubit, () => new HistoryCubit([])),
  ],
};
